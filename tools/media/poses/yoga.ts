import { VIEWS, held, mirrored, type Entries, type Entry } from './types'

// Yoga is mostly held: each pose is shown held, breathing, or moved into and out of slowly.

const ARMS_UP = [172, 12, 0] as const
const PALMS_TOGETHER = { shoulder: [22, 38, -75], elbow: 122, wrist: -40 } as const

const treeLeft: Entry = {
  rest: 'standing',
  camera: VIEWS.front,
  ...held({ hip: { l: [35, 60, 70], r: [0, 2, 0] }, knee: { l: 145, r: 0 }, ankle: { l: 30, r: 0 }, shoulder: ARMS_UP, elbow: 18 }),
}

// Standing, bending sideways over the left hip and back up, arms overhead.
const sideBendLeft: Entry = {
  rest: 'standing',
  camera: VIEWS.front,
  picture: 1,
  keys: [
    { pose: { shoulder: ARMS_UP, elbow: 10 }, hold: 0.6, move: 1.4 },
    { pose: { spine: [0, -38, 0], neck: [0, -12, 0], root: [0, -6, 0], shoulder: { l: [172, 20, 0], r: [172, 8, 0] }, elbow: 10 }, hold: 1.6, move: 1.4 },
  ],
}

// Chair pose with palms together, the chest turned to the left and the right elbow outside the left knee.
const chairTwistLeft: Entry = {
  rest: 'standing',
  camera: VIEWS.front,
  ...held({ root: [35, 0, 0], spine: [25, 0, -50], neck: [0, 0, -20], hip: [110, 2, 0], knee: 95, ankle: -20, ...PALMS_TOGETHER }),
}

const WIDE = { hip: { l: [0, 24, 10], r: [0, 24, 10] }, ankle: 0 } as const

// Wide stance, the left foot turned out: the trunk tips over the left leg, the left hand to the shin, the right arm up.
const triangleLeft: Entry = {
  rest: 'standing',
  camera: VIEWS.front,
  ...held({
    root: [0, -45, 0], spine: [0, -25, 10], neck: [0, 5, 25],
    hip: { l: [0, 75, 40], r: [0, -10, 0] }, knee: 0,
    shoulder: { l: [0, 62, 0], r: [0, 118, 0] }, elbow: 0,
  }),
}

// Left knee bent over the ankle, the right leg straight, arms out at shoulder height, eyes over the left hand.
const warriorLeft: Entry = {
  rest: 'standing',
  camera: VIEWS.front,
  ...held({
    hip: { l: [8, 62, 70], r: [0, 38, 20] }, knee: { l: 95, r: 0 }, ankle: { l: -5, r: 0 },
    shoulder: [0, 90, 0], elbow: 0, neck: [0, 0, -70],
  }),
}

// Warrior II's legs, the left forearm resting on the left thigh and the right arm reaching over the ear.
const sideAngleLeft: Entry = {
  rest: 'standing',
  camera: VIEWS.front,
  ...held({
    root: [0, -30, 0], spine: [0, -25, 10], neck: [0, 10, 20],
    hip: { l: [8, 92, 70], r: [0, 8, 20] }, knee: { l: 95, r: 0 }, ankle: { l: -5, r: 0 },
    shoulder: { l: [10, 40, 0], r: [0, 150, 0] }, elbow: { l: 80, r: 0 },
  }),
}

// Left forward: the right knee down, the chest lifted, arms overhead.
const lowLungeLeft: Entry = {
  rest: 'standing',
  camera: VIEWS.side,
  level: ['leftFoot', 'rightKnee'],
  ...held({
    root: [5, 0, 0], spine: [-8, 0, 0],
    hip: { l: [100, 3, 0], r: [-35, 3, 0] }, knee: { l: 100, r: 60 }, ankle: { l: 0, r: 60 },
    shoulder: ARMS_UP, elbow: 6,
  }),
}

// Seated, the left leg straight and the right foot against the left thigh, folding over the left leg.
const headToKneeLeft: Entry = {
  rest: 'seated',
  camera: VIEWS.threeQuarter,
  level: ['hips', 'leftFoot'],
  ...held({
    root: [20, 0, 0], spine: [45, 0, -12], neck: [10, 0, 0],
    hip: { l: [110, 0, 0], r: [85, 65, 70] }, knee: { l: 0, r: 140 }, ankle: 10,
    shoulder: { l: [120, 0, 0], r: [120, -10, 0] }, elbow: 5,
  }),
}

// On the back, both knees dropped to the left, arms out, the head turned to the right.
const twistLeft: Entry = {
  rest: 'supine',
  camera: VIEWS.above,
  level: ['back', 'hips'],
  ...held({
    neck: [0, 0, 40],
    hip: { l: [85, 55, 0], r: [85, -30, 0] }, knee: 100, ankle: 30,
    shoulder: [0, 90, 0], elbow: 0,
  }),
}

// The left shin across the front on the floor, the right leg long behind, the chest lifted.
const pigeonLeft: Entry = {
  rest: 'standing',
  camera: VIEWS.threeQuarter,
  level: ['hips', 'rightKnee'],
  ...held({
    root: [45, 0, 0], spine: [-38, 0, 0], neck: [-5, 0, 0],
    hip: { l: [120, 15, 70], r: [-40, 3, 0] }, knee: { l: 125, r: 0 }, ankle: { l: 20, r: 60 },
    shoulder: [5, 18, 0], elbow: 0, wrist: -80,
  }),
}

// Seated, the right leg crossed over the left and the chest turned to the right, the left elbow against the right knee.
const halfSpinalTwist: Entry = {
  rest: 'seated',
  camera: VIEWS.threeQuarter,
  level: ['hips', 'leftFoot'],
  ...held({
    spine: [0, 0, 45], neck: [0, 0, 35],
    hip: { l: [92, 0, 0], r: [125, -20, 10] }, knee: { l: 0, r: 135 }, ankle: { l: 10, r: 0 },
    shoulder: { l: [60, -30, 0], r: [-30, 20, 0] }, elbow: { l: 70, r: 0 }, wrist: { l: 0, r: -80 },
  }),
}

export const yoga: Entries = {
  // Shared with "Standing Forward Bend": standing, folded at the hips, the hands flat beside the feet.
  'Forward Fold': {
    rest: 'standing',
    camera: VIEWS.side,
    ...held({ root: [105, 0, 0], hip: [105, 3, 0], spine: [42, 0, 0], neck: [10, 0, 0], knee: 4, shoulder: [140, 6, 0], elbow: 4, wrist: 70 }),
  },
  // Arms straight under the shoulders, the body one line from head to heels, held.
  'Plank Pose': {
    rest: 'prone',
    camera: VIEWS.threeQuarter,
    level: ['hands', 'feet'],
    ...held({ shoulder: [88, 8, 0], elbow: 0, wrist: 85, hip: [0, 3, 0], knee: 0, ankle: 5, neck: [-12, 0, 0] }),
  },
  'Half Spinal Twist': halfSpinalTwist,
  // Standing tall, palms pressed together in front of the chest.
  'Prayer Pose': {
    rest: 'standing',
    camera: VIEWS.front,
    ...held({ ...PALMS_TOGETHER, hip: [0, 2, 0] }),
  },
  // From palms together, the arms sweep overhead and the chest lifts into a gentle backbend.
  'Raised Arms Pose': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 1,
    keys: [
      { pose: PALMS_TOGETHER, hold: 0.6, move: 1.6 },
      { pose: { spine: [-22, 0, 0], neck: [-25, 0, 0], root: [-5, 0, 0], hip: [-5, 2, 0], shoulder: [185, 8, 0], elbow: 4 }, hold: 1.8, move: 1.6 },
    ],
  },
  'Low Lunge (Left Forward)': lowLungeLeft,
  'Low Lunge (Right Forward)': mirrored(lowLungeLeft),
  // The lowered plank: elbows bent close to the body, the body a straight line a hand above the floor.
  'Four Limbs Pose': {
    rest: 'prone',
    camera: VIEWS.side,
    level: ['hands', 'feet'],
    ...held({ shoulder: [-5, 4, 0], elbow: 92, wrist: 88, hip: [0, 3, 0], knee: 0, ankle: 5, neck: [-15, 0, 0] }),
  },
  // Face down, the hips on the floor, the hands press the chest up into an arch.
  'Cobra Pose': {
    rest: 'prone',
    camera: VIEWS.side,
    picture: 1,
    level: ['hips', 'feet'],
    keys: [
      { pose: { spine: [-5, 0, 0], shoulder: [-20, 12, 0], elbow: 125, wrist: 80, hip: [0, 3, 0], knee: 0, ankle: 65 }, hold: 0.6, move: 1.6 },
      { pose: { spine: [-45, 0, 0], neck: [-30, 0, 0], shoulder: [40, 12, 0], elbow: 12, wrist: 75, hip: [0, 3, 0], knee: 0, ankle: 65 }, hold: 2, move: 1.6 },
    ],
  },
  'Downward Dog': {
    rest: 'standing',
    camera: VIEWS.side,
    level: ['hands', 'feet'],
    ...held({ root: [130, 0, 0], hip: [95, 4, 0], knee: 0, ankle: -30, shoulder: [172, 10, 0], elbow: 0, wrist: 50, neck: [0, 0, 0] }),
  },
  // Standing tall, feet together, arms long with the palms turned forward.
  'Mountain Pose': {
    rest: 'standing',
    camera: VIEWS.front,
    ...held({ hip: [0, 1, 0], knee: 0, shoulder: [0, 16, 70], elbow: 4, wrist: -15, neck: [-4, 0, 0] }),
  },
  'Side Bend Left': sideBendLeft,
  'Side Bend Right': mirrored(sideBendLeft),
  // Folded forward, the hands clasped behind the back and the arms lifted over it.
  'Forward Fold Hands Behind': {
    rest: 'standing',
    camera: VIEWS.side,
    ...held({ root: [100, 0, 0], hip: [100, 3, 0], spine: [35, 0, 0], neck: [10, 0, 0], knee: 4, shoulder: [-65, -8, 0], elbow: 0, wrist: 0 }),
  },
  // Knees bent as if sitting back on a chair, the arms reaching up beside the ears.
  'Chair Pose': {
    rest: 'standing',
    camera: VIEWS.side,
    ...held({ root: [32, 0, 0], spine: [8, 0, 0], hip: [105, 3, 0], knee: 95, ankle: -22, shoulder: [178, 10, 0], elbow: 4 }),
  },
  'Chair Pose Twist Left': chairTwistLeft,
  'Chair Pose Twist Right': mirrored(chairTwistLeft),
  // Feet wide, hands on the hips.
  'Wide Leg Stance': {
    rest: 'standing',
    camera: VIEWS.front,
    ...held({ ...WIDE, knee: 0, shoulder: [-10, 45, 20], elbow: 110, wrist: 20 }),
  },
  // Feet wide, the arms sweep out and up overhead and back down.
  'Wide Leg Stance Arms Up': {
    rest: 'standing',
    camera: VIEWS.front,
    picture: 1,
    keys: [
      { pose: { ...WIDE, knee: 0, shoulder: [0, 10, 0], elbow: 4 }, hold: 0.5, move: 1.5 },
      { pose: { ...WIDE, knee: 0, shoulder: [0, 160, 0], elbow: 4 }, hold: 1.5, move: 1.5 },
    ],
  },
  // Feet wide, folded forward with the hands on the floor between the feet.
  'Wide Leg Forward Fold': {
    rest: 'standing',
    camera: VIEWS.threeQuarter,
    ...held({ root: [100, 0, 0], hip: { l: [100, 28, 10], r: [100, 28, 10] }, spine: [40, 0, 0], knee: 0, ankle: 0, shoulder: [140, 10, 0], elbow: 20, wrist: 60, neck: [15, 0, 0] }),
  },
  'Triangle Left': triangleLeft,
  'Triangle Right': mirrored(triangleLeft),
  'Warrior II (Left Forward)': warriorLeft,
  'Warrior II (Right Forward)': mirrored(warriorLeft),
  'Side Angle Left': sideAngleLeft,
  'Side Angle Right': mirrored(sideAngleLeft),
  'Tree Pose Left': treeLeft,
  'Tree Pose Right': mirrored(treeLeft),
  'Head to Knee Left': headToKneeLeft,
  'Head to Knee Right': mirrored(headToKneeLeft),
  'Twist Left': twistLeft,
  'Twist Right': mirrored(twistLeft),
  // Lying on the back, arms a little away from the body, palms up, still.
  'Lay on Back': {
    rest: 'supine',
    camera: VIEWS.above,
    ...held({ shoulder: [0, 22, 60], elbow: 6, hip: [0, 8, 15], knee: 2, ankle: 30 }),
  },
  // On the back, the legs lift straight up and lower again, the arms pressing the floor.
  'Prep for Shoulder Stand': {
    rest: 'supine',
    camera: VIEWS.side,
    picture: 1,
    keys: [
      { pose: { hip: [60, 3, 0], knee: 105, ankle: 45 }, hold: 0.5, move: 1.5 },
      { pose: { hip: [92, 3, 0], knee: 0, ankle: 20 }, hold: 1.5, move: 1.5 },
    ],
  },
  // From the shoulder stand the straight legs go over the head, the toes to the floor.
  Plow: {
    rest: 'supine',
    camera: VIEWS.side,
    ...held({ root: [-195, 0, 180], spine: [-5, 0, 0], neck: [70, 0, 0], hip: [140, 3, 0], knee: 0, ankle: 10, shoulder: [-60, 10, 0], elbow: 110, wrist: 20 }),
  },
  // On the shoulders, the body and legs straight up, the hands supporting the back.
  'Shoulder Stand': {
    rest: 'supine',
    camera: VIEWS.side,
    ...held({ root: [-180, 0, 180], spine: [-10, 0, 0], neck: [70, 0, 0], hip: [5, 3, 0], knee: 0, ankle: 30, shoulder: [-60, 10, 0], elbow: 110, wrist: 20 }),
  },
  // On the back, the chest lifted into an arch and the top of the head on the floor.
  'Fish Pose': {
    rest: 'supine',
    camera: VIEWS.side,
    level: ['hips', 'feet'],
    ...held({ root: [-95, 0, 180], spine: [45, 0, 0], neck: [-50, 0, 0], shoulder: [-40, 10, 0], elbow: 70, wrist: -40, hip: [-5, 3, 0], knee: 0, ankle: 40 }),
  },
  'Cat Pose': {
    rest: 'kneeling',
    camera: VIEWS.side,
    level: ['hands', 'knees'],
    ...held({ root: [65, 0, 0], hip: [65, 4, 0], spine: [30, 0, 0], neck: [35, 0, 0], shoulder: [95, 4, 0], wrist: 85 }),
  },
  // Sitting back on the heels, the forehead to the floor, the arms long in front.
  'Child Pose': {
    rest: 'kneeling',
    camera: VIEWS.side,
    level: ['knees', 'hands'],
    ...held({ root: [120, 0, 0], hip: [150, 4, 0], knee: 155, ankle: 65, spine: [10, 0, 0], neck: [10, 0, 0], shoulder: [175, 8, 0], elbow: 0, wrist: 40 }),
  },
  // On hands and knees, the belly drops and the chest and eyes lift.
  'Cow Pose': {
    rest: 'kneeling',
    camera: VIEWS.side,
    level: ['hands', 'knees'],
    ...held({ root: [95, 0, 0], hip: [95, 4, 0], spine: [-25, 0, 0], neck: [-40, 0, 0], shoulder: [70, 4, 0], wrist: 85 }),
  },
  // On the back, feet flat, the hips lift into a straight line from shoulders to knees.
  'Bridge Pose': {
    rest: 'supine',
    camera: VIEWS.side,
    level: ['back', 'feet'],
    ...held({ root: [-55, 0, 180], spine: [-25, 0, 0], neck: [25, 0, 0], hip: [5, 6, 0], knee: 100, ankle: 15, shoulder: [-5, 10, 0], elbow: 0 }),
  },
  // Balanced on the hands, the knees on the backs of the upper arms and the feet off the floor.
  'Crow Pose': {
    rest: 'standing',
    camera: VIEWS.side,
    ...held({ root: [70, 0, 0], spine: [35, 0, 0], neck: [-40, 0, 0], hip: [150, 14, 0], knee: 150, ankle: 40, shoulder: [60, 14, 0], elbow: 55, wrist: 80 }),
  },
  // Seated tall, the legs straight in front, the hands on the floor beside the hips.
  'Staff Pose': {
    rest: 'seated',
    camera: VIEWS.side,
    ...held({ hip: [90, 3, 0], knee: 0, ankle: -15, shoulder: [-8, 14, 0], elbow: 0, wrist: -80, neck: [-5, 0, 0] }),
  },
  'Pigeon Pose Left': pigeonLeft,
  'Pigeon Pose Right': mirrored(pigeonLeft),
}
