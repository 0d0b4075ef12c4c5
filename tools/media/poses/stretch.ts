import { VIEWS, held, type Entries } from './types'

// Stretches are held and breathe; where the sides switch at half time, the first side shown
// works the right leg or arm.

const HAND_ON_HIP = { shoulder: [-10, 45, 20], elbow: 110, wrist: 20 } as const

export const stretch: Entries = {
  // Standing on the left leg, the right heel pulled to the seat by the right hand.
  'Quadricep Stretch': {
    rest: 'standing',
    camera: VIEWS.side,
    ...held({
      hip: { l: [0, 3, 0], r: [-8, 3, 0] }, knee: { l: 4, r: 150 }, ankle: { l: 0, r: 45 },
      shoulder: { l: [75, 14, 0], r: [-35, 10, 0] }, elbow: { l: 5, r: 15 },
    }),
  },
  // The right heel forward with the toes up, the hips sitting back, the hands on the right thigh.
  'Hamstring Stretch Standing': {
    rest: 'standing',
    camera: VIEWS.side,
    level: ['leftFoot', 'rightFoot'],
    ...held({
      root: [38, 0, 0], spine: [14, 0, 0], neck: [-10, 0, 0],
      hip: { l: [40, 3, 0], r: [75, 3, 0] }, knee: { l: 28, r: 0 }, ankle: { l: -20, r: -30 },
      shoulder: [40, 8, 0], elbow: 10,
    }),
  },
  // A long standing stride, the back leg straight on its toes, the hips pressed forward, hands on the hips.
  'Hip Flexor Stretch': {
    rest: 'standing',
    camera: VIEWS.side,
    level: ['leftFoot', 'rightFoot'],
    ...held({
      root: [0, 0, 0], spine: [-10, 0, 0],
      hip: { l: [65, 3, 0], r: [-35, 3, 0] }, knee: { l: 75, r: 5 }, ankle: { l: -10, r: 40 },
      ...HAND_ON_HIP,
    }),
  },
  // The right elbow points up behind the head; the left hand draws it gently to the left.
  'Overhead Arm Pull': {
    rest: 'standing',
    camera: VIEWS.backThreeQuarter,
    ...held({
      spine: [0, -8, 0], neck: [8, 0, 0],
      shoulder: { l: [150, -5, 0], r: [170, 25, 0] }, elbow: { l: 115, r: 150 },
    }),
  },
  // Hands clasped behind the back, the straight arms lifted away from it, the chest open.
  'Chest Stretch': {
    rest: 'standing',
    camera: VIEWS.side,
    ...held({ spine: [-12, 0, 0], neck: [-10, 0, 0], shoulder: [-58, -6, 0], elbow: 4 }),
  },
  // Face down on the forearms, the chest lifted, the belly long.
  'Abdominal Stretch': {
    rest: 'prone',
    camera: VIEWS.side,
    level: ['hips', 'feet'],
    ...held({ spine: [-35, 0, 0], neck: [-25, 0, 0], shoulder: [30, 10, 0], elbow: 95, wrist: 0, hip: [0, 3, 0], knee: 0, ankle: 65 }),
  },
  // The right arm over the head, bending to the left, the left hand on the hip.
  'Side Stretch': {
    rest: 'standing',
    camera: VIEWS.front,
    ...held({
      spine: [0, -32, 0], neck: [0, -10, 0], hip: { l: [0, 10, 0], r: [0, 10, 0] },
      shoulder: { l: [-10, 45, 20], r: [165, 10, 0] }, elbow: { l: 110, r: 15 }, wrist: { l: 20, r: 0 },
    }),
  },
  'Butterfly Stretch': {
    rest: 'seated',
    camera: VIEWS.front,
    ...held({ spine: [18, 0, 0], hip: [75, 60, 70], knee: 135, ankle: 20, shoulder: [45, 8, 0], elbow: 20 }),
  },
  // Seated with both legs straight, folding forward, the hands reaching for the toes.
  'Seated Hamstring Stretch': {
    rest: 'seated',
    camera: VIEWS.side,
    level: ['hips', 'feet'],
    ...held({ root: [20, 0, 0], spine: [50, 0, 0], neck: [5, 0, 0], hip: [110, 3, 0], knee: 0, ankle: -10, shoulder: [140, 8, 0], elbow: 0 }),
  },
  // Leaning into a wall that isn't there: the right leg straight back with its heel down, the left knee bent.
  'Calf Stretch': {
    rest: 'standing',
    camera: VIEWS.side,
    prop: { kind: 'wall', at: 'hands' },
    level: ['leftFoot', 'rightFoot'],
    ...held({
      root: [22, 0, 0], spine: [0, 0, 0],
      hip: { l: [65, 3, 0], r: [-5, 3, 0] }, knee: { l: 50, r: 0 }, ankle: { l: -10, r: -25 },
      shoulder: [110, 10, 0], elbow: 20, wrist: -60,
    }),
  },
  // The head tilts slowly toward the left shoulder, the left hand resting over it, and back.
  'Neck Stretch': {
    rest: 'standing',
    camera: VIEWS.front,
    picture: 1,
    keys: [
      { pose: { shoulder: { l: [0, 8, 0], r: [0, 8, 0] } }, hold: 0.6, move: 1.6 },
      { pose: { neck: [5, -42, 0], shoulder: { l: [150, 45, 0], r: [0, 8, 0] }, elbow: { l: 130, r: 8 } }, hold: 2.2, move: 1.6 },
    ],
  },
  // On the back, the right knee drawn across the body by the left hand, the right arm out, the head turned right.
  'Lower Back Stretch': {
    rest: 'supine',
    camera: VIEWS.above,
    level: ['back', 'hips'],
    ...held({
      neck: [0, 0, 40],
      hip: { l: [0, 3, 0], r: [85, -35, 0] }, knee: { l: 2, r: 95 }, ankle: { l: 40, r: 30 },
      shoulder: { l: [40, 20, 0], r: [0, 90, 0] }, elbow: { l: 40, r: 0 },
    }),
  },
  // Feet wide, folding forward and turning: the right hand reaches to the left foot, the left arm up.
  'Bending Windmill Stretch': {
    rest: 'standing',
    camera: VIEWS.front,
    ...held({
      root: [75, 0, 0], spine: [30, 0, -45], neck: [0, 0, -30],
      hip: { l: [75, 28, 10], r: [75, 28, 10] }, knee: 0,
      shoulder: { l: [90, 80, 0], r: [120, -20, 0] }, elbow: 0,
    }),
  },
  // From a deep bend reaching down between the feet, up to standing with the arms reaching high.
  'Bend and Reach': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 0,
    keys: [
      { pose: { root: [60, 0, 0], spine: [40, 0, 0], hip: { l: [100, 20, 0], r: [100, 20, 0] }, knee: 40, ankle: -10, shoulder: [130, 10, 0], elbow: 0, neck: [10, 0, 0] }, hold: 0.3, move: 1.1 },
      { pose: { spine: [-10, 0, 0], neck: [-15, 0, 0], hip: { l: [0, 20, 0], r: [0, 20, 0] }, knee: 0, shoulder: [178, 12, 0], elbow: 0 }, hold: 0.3, move: 1.1 },
    ],
  },
  // The straight right arm drawn across the chest by the left forearm.
  'Arm and Shoulder Stretch': {
    rest: 'standing',
    camera: VIEWS.front,
    ...held({
      neck: [0, 0, 15],
      shoulder: { l: [65, -10, -30], r: [90, -45, 0] }, elbow: { l: 105, r: 0 },
    }),
  },
  // The shoulders lift toward the ears and drop again.
  'Shoulder Shrugs': {
    rest: 'standing',
    camera: VIEWS.front,
    reps: 3,
    picture: 1,
    keys: [
      { pose: { shrug: 0 }, hold: 0.15, move: 0.45 },
      { pose: { shrug: 0.07, neck: [-3, 0, 0] }, hold: 0.25, move: 0.45 },
    ],
  },
  // Seated, the right leg straight ahead, the left knee bent with its foot back beside the hip, folding over the right leg.
  'Hurdlers Stretch': {
    rest: 'seated',
    camera: VIEWS.threeQuarter,
    level: ['hips', 'rightFoot'],
    ...held({
      root: [22, 0, 0], spine: [42, 0, 10], neck: [5, 0, 0],
      hip: { l: [20, 55, -45], r: [112, 3, 0] }, knee: { l: 150, r: 0 }, ankle: { l: 55, r: -10 },
      shoulder: [110, 5, 0], elbow: 5,
    }),
  },
  // On the back, the left foot flat, the right ankle crossed over the left knee.
  'Ankle on the Knee': {
    rest: 'supine',
    camera: VIEWS.threeQuarter,
    level: ['back', 'leftFoot'],
    ...held({
      hip: { l: [70, 3, 0], r: [80, 50, 70] }, knee: { l: 100, r: 100 }, ankle: { l: 45, r: 0 },
      shoulder: [35, 15, 0], elbow: 60,
    }),
  },
  // Arms straight out at shoulder height, drawing small circles.
  'Arm Circles': {
    rest: 'standing',
    camera: VIEWS.threeQuarter,
    reps: 2,
    picture: 0,
    keys: [
      { pose: { shoulder: [35, 90, 0], elbow: 0 }, move: 0.3, ease: 'linear' },
      { pose: { shoulder: [0, 125, 0], elbow: 0 }, move: 0.3, ease: 'linear' },
      { pose: { shoulder: [-35, 90, 0], elbow: 0 }, move: 0.3, ease: 'linear' },
      { pose: { shoulder: [0, 55, 0], elbow: 0 }, move: 0.3, ease: 'linear' },
    ],
  },
  // On the back, the right knee hugged to the chest with both hands, the left leg long.
  'Knee to Chest Stretch': {
    rest: 'supine',
    camera: VIEWS.side,
    level: ['back', 'leftFoot'],
    ...held({
      neck: [15, 0, 0],
      hip: { l: [0, 3, 0], r: [120, 8, 0] }, knee: { l: 2, r: 125 }, ankle: { l: 40, r: 30 },
      shoulder: [55, 14, 0], elbow: 110,
    }),
  },
  // On the back, the straight right leg raised toward the face, held behind the calf; the left leg long.
  'Single Leg Hamstring': {
    rest: 'supine',
    camera: VIEWS.side,
    level: ['back', 'leftFoot'],
    ...held({
      neck: [15, 0, 0],
      hip: { l: [0, 3, 0], r: [100, 3, 0] }, knee: { l: 2, r: 0 }, ankle: { l: 40, r: -10 },
      shoulder: [105, 10, 0], elbow: 15,
    }),
  },
}
