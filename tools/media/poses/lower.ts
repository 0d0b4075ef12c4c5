import { VIEWS, held, swapSides, type Entries, type Pose } from './types'

const HIGH_PLANK = { shoulder: [88, 10, 0], elbow: 0, wrist: 85, hip: [0, 3, 0], knee: 0, ankle: 5 } as const

const HANDS_ON_HIPS = { shoulder: [-10, 45, 20], elbow: 110, wrist: 20 } as const
// A long step forward with the left foot, both knees bent, the right knee just above the floor.
const lungeLeft: Pose = { root: [5, 0, 0], hip: { l: [90, 5, 0], r: [-25, 5, 0] }, knee: { l: 92, r: 100 }, ankle: { l: -2, r: 20 } }
const runLeft: Pose = { lift: 0.03, shoulder: { l: [-35, 8, 0], r: [45, 8, 0] }, elbow: 90, hip: { l: [50, 3, 0], r: [-10, 3, 0] }, knee: { l: 75, r: 25 }, ankle: { l: 20, r: 30 } }
const frontKickRight: Pose = { shoulder: [40, 30, -30], elbow: 135, hip: { l: [0, 3, 0], r: [85, 3, 0] }, knee: { l: 10, r: 5 }, ankle: { l: 0, r: 25 }, spine: [-5, 0, 0] }
// Weight on the right foot, the left knee lifted out to the side, the arms pulled down from overhead.
const kneeLiftLeft: Pose = { spine: [0, -12, 0], hip: { l: [80, 40, 30], r: [0, 6, 0] }, knee: { l: 95, r: 5 }, ankle: { l: 20, r: 0 }, shoulder: { l: [60, 70, 0], r: [40, 60, 0] }, elbow: 100 }
// Stepping the right foot back on a diagonal, the hands together at the chest.
const vLungeRight: Pose = { root: [10, 0, 20], hip: { l: [80, 5, 0], r: [-28, -30, 0] }, knee: { l: 85, r: 95 }, ankle: { l: 0, r: 20 }, shoulder: [40, 20, -50], elbow: 120 }

export const lower: Entries = {
  Squats: {
    rest: 'standing',
    camera: VIEWS.side,
    reps: 2,
    picture: 1,
    keys: [
      { pose: {}, hold: 0.2, move: 0.9 },
      { pose: { root: [35, 0, 0], spine: [12, 0, 0], hip: [120, 8, 0], knee: 115, ankle: -30, shoulder: [100, 6, 0], elbow: 5 }, hold: 0.1, move: 0.8 },
    ],
  },
  'Mountain Climbers': {
    rest: 'prone',
    camera: VIEWS.side,
    level: ['hands', 'feet'],
    reps: 2,
    picture: 0,
    keys: [
      { pose: { ...HIGH_PLANK, hip: { l: [0, 3, 0], r: [150, 6, 0] }, knee: { l: 0, r: 150 }, ankle: { l: 5, r: 30 } }, move: 0.32, anchor: 'hands', level: ['hands', 'leftFoot'] },
      { pose: { ...HIGH_PLANK, hip: { l: [150, 6, 0], r: [0, 3, 0] }, knee: { l: 150, r: 0 }, ankle: { l: 30, r: 5 } }, move: 0.32, anchor: 'hands', level: ['hands', 'rightFoot'] },
    ],
  },

  // Back flat against a wall, thighs level, knees over the ankles, held; the arms hang by the sides.
  'Wall Sit': {
    rest: 'standing',
    camera: VIEWS.side,
    prop: { kind: 'wall', at: 'back' },
    ...held({ root: [0, 0, 0], hip: [90, 8, 0], knee: 90, ankle: 0, shoulder: [0, 10, 0], elbow: 5, neck: [0, 0, 0] }),
  },
  // On the right leg, the left leg held out in front: squat down on one leg, arms reaching forward, and stand.
  'Single Leg Squats': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 1,
    keys: [
      { pose: { hip: { l: [45, 3, 0], r: [0, 3, 0] }, knee: { l: 5, r: 4 }, ankle: { l: 10, r: 0 }, shoulder: [90, 8, 0], elbow: 0 }, hold: 0.3, move: 1 },
      { pose: { root: [35, 0, 0], spine: [10, 0, 0], hip: { l: [110, 3, 0], r: [105, 3, 0] }, knee: { l: 10, r: 105 }, ankle: { l: 10, r: -30 }, shoulder: [100, 8, 0], elbow: 0 }, hold: 0.2, move: 1 },
    ],
  },
  // Squat with the hands together at the chest, then jump straight up, arms sweeping down and back.
  'Jump Squats': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 0,
    reps: 2,
    keys: [
      { pose: { root: [38, 0, 0], spine: [12, 0, 0], hip: [120, 10, 0], knee: 115, ankle: -32, shoulder: [70, 20, -40], elbow: 110 }, hold: 0.15, move: 0.3, ease: 'out' },
      { pose: { lift: 0.28, hip: [0, 6, 0], knee: 5, ankle: 45, shoulder: [-35, 12, 0], elbow: 10 }, move: 0.35, ease: 'in' },
    ],
  },
  // Shared with "Lunge": from standing, step forward into a lunge and push back; one leg, then the other.
  'Forward Lunges': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 1,
    keys: [
      { pose: { shoulder: [0, 8, 0] }, move: 0.7, anchor: 'rightFoot' },
      { pose: { ...lungeLeft, shoulder: [0, 8, 0] }, hold: 0.2, move: 0.7, anchor: 'rightFoot' },
      { pose: { shoulder: [0, 8, 0] }, move: 0.7, anchor: 'leftFoot' },
      { pose: { ...swapSides(lungeLeft), shoulder: [0, 8, 0] }, hold: 0.2, move: 0.7, anchor: 'leftFoot' },
    ],
  },
  // Hands on the hips: step back into a lunge and return to standing; one leg, then the other.
  'Rear Lunges': {
    rest: 'standing',
    camera: VIEWS.threeQuarter,
    picture: 1,
    keys: [
      { pose: HANDS_ON_HIPS, move: 0.7, anchor: 'leftFoot' },
      { pose: { ...lungeLeft, ...HANDS_ON_HIPS }, hold: 0.2, move: 0.7, anchor: 'leftFoot' },
      { pose: HANDS_ON_HIPS, move: 0.7, anchor: 'rightFoot' },
      { pose: { ...swapSides(lungeLeft), ...HANDS_ON_HIPS }, hold: 0.2, move: 0.7, anchor: 'rightFoot' },
    ],
  },
  // Fists up by the chin, one straight leg kicks up in front to hip height, then the other.
  'Front Kicks': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 1,
    keys: [
      { pose: { shoulder: [40, 30, -30], elbow: 135 }, move: 0.35 },
      { pose: frontKickRight, hold: 0.05, move: 0.35 },
      { pose: { shoulder: [40, 30, -30], elbow: 135 }, move: 0.35 },
      { pose: swapSides(frontKickRight), hold: 0.05, move: 0.35 },
    ],
  },
  // An easy jog on the spot: small knee lifts, arms swinging.
  'Running in Place': {
    rest: 'standing',
    camera: VIEWS.side,
    reps: 2,
    picture: 0,
    keys: [
      { pose: runLeft, move: 0.34 },
      { pose: swapSides(runLeft), move: 0.34 },
    ],
  },
  // Hands on the hips, standing on the left leg: the straight right leg lifts out to the side and lowers.
  'Side Leg Lifts': {
    rest: 'standing',
    camera: VIEWS.front,
    picture: 1,
    reps: 2,
    keys: [
      { pose: { ...HANDS_ON_HIPS, hip: [0, 4, 0] }, hold: 0.1, move: 0.6 },
      { pose: { ...HANDS_ON_HIPS, spine: [0, -8, 0], hip: { l: [0, 2, 0], r: [5, 48, 0] }, knee: 0, ankle: { l: 0, r: 10 } }, hold: 0.2, move: 0.6 },
    ],
  },
  // Hands together at the chest: step back on a diagonal into a lunge, up, then the other leg back on the other diagonal.
  'Reverse V Lunges': {
    rest: 'standing',
    camera: { azimuth: 30, elevation: 22 },
    picture: 1,
    keys: [
      { pose: { shoulder: [40, 20, -50], elbow: 120 }, move: 0.7, anchor: 'leftFoot' },
      { pose: vLungeRight, hold: 0.2, move: 0.7, anchor: 'leftFoot' },
      { pose: { shoulder: [40, 20, -50], elbow: 120 }, move: 0.7, anchor: 'rightFoot' },
      { pose: swapSides(vLungeRight), hold: 0.2, move: 0.7, anchor: 'rightFoot' },
    ],
  },
  // Arms overhead: one knee lifts out to the side as the arms pull down to it, then the other knee.
  'Side to Side Knee Lifts': {
    rest: 'standing',
    camera: VIEWS.front,
    picture: 1,
    keys: [
      { pose: { shoulder: [0, 160, 0], elbow: 10, hip: [0, 10, 0] }, move: 0.4 },
      { pose: kneeLiftLeft, hold: 0.05, move: 0.4 },
      { pose: { shoulder: [0, 160, 0], elbow: 10, hip: [0, 10, 0] }, move: 0.4 },
      { pose: swapSides(kneeLiftLeft), hold: 0.05, move: 0.4 },
    ],
  },
  // A deep wide squat with the hands touching the floor between the feet, then a jump up with the arms overhead.
  'Frog Jumps': {
    rest: 'standing',
    camera: VIEWS.threeQuarter,
    picture: 0,
    keys: [
      { pose: { root: [45, 0, 0], spine: [30, 0, 0], hip: [125, 32, 30], knee: 125, ankle: -30, shoulder: [80, 0, 0], elbow: 0, wrist: 60 }, hold: 0.2, move: 0.35, ease: 'out' },
      { pose: { lift: 0.3, hip: [5, 14, 10], knee: 10, ankle: 45, shoulder: [170, 20, 0], elbow: 5 }, move: 0.45, ease: 'in' },
    ],
  },
  // Standing tall: rise up onto the toes and lower the heels again.
  'Calf Raises': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 1,
    reps: 3,
    keys: [
      { pose: { ...HANDS_ON_HIPS, ankle: 0 }, hold: 0.1, move: 0.45 },
      { pose: { ...HANDS_ON_HIPS, ankle: 42 }, hold: 0.3, move: 0.45 },
    ],
  },
  // The right foot on a step: step up onto it, lifting the left knee, and step back down.
  'Step Ups': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 1,
    prop: { kind: 'step', at: 'rightFoot', height: 0.3 },
    keys: [
      { pose: { hip: { l: [0, 3, 0], r: [62, 3, 0] }, knee: { l: 4, r: 70 }, ankle: { l: 0, r: 8 }, shoulder: { l: [30, 8, 0], r: [-20, 8, 0] }, elbow: 70 }, hold: 0.15, move: 0.75 },
      { pose: { root: [8, 0, 0], hip: { l: [90, 3, 0], r: [8, 3, 0] }, knee: { l: 95, r: 4 }, ankle: { l: 20, r: 0 }, shoulder: { l: [-30, 8, 0], r: [40, 8, 0] }, elbow: 70 }, hold: 0.2, move: 0.75 },
    ],
  },
}
