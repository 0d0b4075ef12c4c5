import { VIEWS, swapSides, type Entries, type Pose } from './types'

// Straight-arm plank: arms under the shoulders, hands flat, on the toes.
const HIGH_PLANK = { shoulder: [88, 10, 0], elbow: 0, wrist: 85, hip: [0, 3, 0], knee: 0, ankle: 5 } as const
const FOREARM_PLANK = { shoulder: [88, 10, 0], elbow: 90, wrist: 0, hip: [0, 3, 0], knee: 0, ankle: 5 } as const
const PUSH_LOW = { shoulder: [8, 24, 0], elbow: 82, wrist: 88, neck: [-10, 0, 0] } as const
// Half squat, arms straight out to the sides.
const powerCircle = (flex: number, abduction: number): Pose => ({ root: [20, 0, 0], hip: [60, 14, 10], knee: 65, ankle: -22, shoulder: [flex, abduction, 0], elbow: 4, wrist: -20 })
const rotated: Pose = { turn: -75, shoulder: { l: [0, 95, 0], r: [88, 8, 0] }, elbow: 0, wrist: { l: 0, r: 85 }, hip: [0, 3, 0], knee: 0, ankle: 5 }

export const upper: Entries = {
  'Push-ups': {
    rest: 'prone', camera: VIEWS.side, level: ['hands', 'feet'], reps: 2, picture: 1,
    keys: [
      { pose: HIGH_PLANK, hold: 0.15, move: 0.75 },
      { pose: { ...HIGH_PLANK, ...PUSH_LOW }, hold: 0.1, move: 0.7 },
    ],
  },
  // Hands at the shoulders, pressed straight up overhead, and back down.
  'Overhead Press': {
    rest: 'standing', camera: VIEWS.front, reps: 2, picture: 1,
    keys: [
      { pose: { shoulder: [0, 80, 85], elbow: 140, wrist: -10 }, hold: 0.1, move: 0.7 },
      { pose: { shoulder: [0, 172, 0], elbow: 4 }, hold: 0.1, move: 0.7 },
    ],
  },
  // Straight arms swing from the sides up to a clap overhead, the feet stay together.
  'Overhead Arm Clap': {
    rest: 'standing', camera: VIEWS.front, reps: 2, picture: 1,
    keys: [
      { pose: { shoulder: [0, 12, 0], elbow: 4, hip: [0, 1, 0] }, move: 0.45 },
      { pose: { shoulder: [0, 182, 0], elbow: 4, hip: [0, 1, 0], wrist: 10 }, move: 0.45 },
    ],
  },
  // Hands together under the chest, thumbs and fingers making a diamond.
  'Diamond Push-ups': {
    rest: 'prone', camera: VIEWS.threeQuarter, level: ['hands', 'feet'], reps: 2, picture: 1,
    keys: [
      { pose: { ...HIGH_PLANK, shoulder: [88, -14, 0], wrist: 85 }, hold: 0.1, move: 0.75 },
      { pose: { ...HIGH_PLANK, shoulder: [25, -5, 55], elbow: 95, wrist: 85, neck: [-10, 0, 0] }, hold: 0.1, move: 0.7 },
    ],
  },
  // Hands placed wide, elbows bend out to the sides.
  'Wide Arm Push-ups': {
    rest: 'prone', camera: VIEWS.threeQuarter, level: ['hands', 'feet'], reps: 2, picture: 1,
    keys: [
      { pose: { ...HIGH_PLANK, shoulder: [85, 42, 0] }, hold: 0.1, move: 0.75 },
      { pose: { ...HIGH_PLANK, shoulder: [40, 62, 40], elbow: 80, wrist: 60, neck: [-10, 0, 0] }, hold: 0.1, move: 0.7 },
    ],
  },
  // From a forearm plank up to a straight-arm plank one arm at a time, and back down.
  'Alternating Push-up Plank': {
    rest: 'prone', camera: VIEWS.side, level: ['hands', 'feet'], picture: 2,
    keys: [
      { pose: FOREARM_PLANK, move: 0.45 },
      { pose: { ...FOREARM_PLANK, shoulder: { l: [88, 10, 0], r: [88, 10, 0] }, elbow: { l: 90, r: 0 }, wrist: { l: 0, r: 85 } }, move: 0.45 },
      { pose: HIGH_PLANK, move: 0.45 },
      { pose: { ...FOREARM_PLANK, elbow: { l: 0, r: 90 }, wrist: { l: 85, r: 0 } }, move: 0.45 },
    ],
  },
  // Seated, hands behind on the floor, hips raised: the elbows bend and straighten.
  'Tricep Dips': {
    rest: 'seated', camera: VIEWS.side, level: ['hands', 'feet'], reps: 2, picture: 1,
    keys: [
      { pose: { root: [-15, 0, 0], hip: [70, 6, 0], knee: 95, ankle: -10, shoulder: [-55, 12, 0], elbow: 0, wrist: -80 }, hold: 0.1, move: 0.7 },
      { pose: { root: [-25, 0, 0], hip: [90, 6, 0], knee: 110, ankle: -15, shoulder: [-65, 12, 0], elbow: 85, wrist: -85 }, hold: 0.1, move: 0.7 },
    ],
  },
  // Leaning on a wall with straight arms, the chest comes to the wall and pushes away.
  'Wall Push-ups': {
    rest: 'standing', camera: VIEWS.side, reps: 2, picture: 1, prop: { kind: 'wall', at: 'hands' },
    keys: [
      { pose: { root: [22, 0, 0], shoulder: [68, 12, 0], elbow: 0, wrist: -75, ankle: 0 }, hold: 0.1, move: 0.8 },
      { pose: { root: [26, 0, 0], shoulder: [36, 15, 30], elbow: 62, wrist: -70, ankle: -5 }, hold: 0.1, move: 0.8 },
    ],
  },
  'Jumping Jacks': {
    rest: 'standing', camera: VIEWS.front, reps: 2, picture: 2,
    keys: [
      { pose: {}, move: 0.2, ease: 'out' },
      { pose: { lift: 0.07, shoulder: [0, 95, 0], hip: [0, 10, 0], ankle: 25 }, move: 0.2, ease: 'in' },
      { pose: { shoulder: [0, 168, 0], elbow: 12, hip: [0, 20, 10], knee: 12 }, move: 0.2, ease: 'out' },
      { pose: { lift: 0.07, shoulder: [0, 95, 0], hip: [0, 10, 0], ankle: 25 }, move: 0.2, ease: 'in' },
    ],
  },
  // Arms straight out in front at chest height, pulled open to the sides and back.
  'Chest Expander': {
    rest: 'standing', camera: VIEWS.threeQuarter, reps: 2, picture: 1,
    keys: [
      { pose: { shoulder: [90, 2, 0], elbow: 5 }, hold: 0.1, move: 0.6 },
      { pose: { shoulder: [90, 95, 0], elbow: 5, spine: [-6, 0, 0] }, hold: 0.2, move: 0.6 },
    ],
  },
  // Bent forward at the hips, the hanging arms raise out to the sides into a T.
  'T Raise': {
    rest: 'standing', camera: VIEWS.threeQuarter, reps: 2, picture: 1,
    keys: [
      { pose: { root: [50, 0, 0], spine: [10, 0, 0], hip: [60, 6, 0], knee: 15, ankle: -5, shoulder: [60, 4, 0], elbow: 5, neck: [-25, 0, 0] }, hold: 0.1, move: 0.7 },
      { pose: { root: [50, 0, 0], spine: [10, 0, 0], hip: [60, 6, 0], knee: 15, ankle: -5, shoulder: [60, 88, 0], elbow: 5, neck: [-25, 0, 0] }, hold: 0.2, move: 0.7 },
    ],
  },
  // Lying face down, hands by the chest, elbows tucked: the arms press the chest up and lower it.
  'Lying Triceps Lifts': {
    rest: 'prone', camera: VIEWS.side, level: ['hips', 'hands'], reps: 2, picture: 1,
    keys: [
      { pose: { shoulder: [-10, 10, 0], elbow: 140, wrist: 60, ankle: 70, hip: [-5, 3, 0] }, hold: 0.1, move: 0.7 },
      { pose: { spine: [-30, 0, 0], neck: [-15, 0, 0], shoulder: [15, 10, 0], elbow: 95, wrist: 80, ankle: 70, hip: [-5, 3, 0] }, hold: 0.2, move: 0.7 },
    ],
  },
  // Face up, hands behind on the floor, hips lifted until the body is one straight line.
  'Reverse Plank': {
    rest: 'seated', camera: VIEWS.side, held: true, level: ['hands', 'feet'],
    keys: [{ pose: { root: [-70, 0, 0], hip: [-5, 4, 0], knee: 0, ankle: 50, shoulder: [-68, 10, 0], elbow: 0, wrist: -85, neck: [-20, 0, 0] }, hold: 4, move: 0 }],
  },
  // Lying on the right side, the top hand on the floor in front of the chest pushes the body up.
  'One Arm Side Push-up': {
    rest: 'side', camera: VIEWS.side, reps: 2, picture: 1,
    keys: [
      { pose: { shoulder: { l: [80, -40, 0], r: [30, -30, 0] }, elbow: { l: 100, r: 120 }, wrist: { l: 70, r: 0 }, hip: [5, -4, 0], knee: 10 }, hold: 0.1, move: 0.7 },
      { pose: { spine: [0, -38, 0], neck: [0, -15, 0], shoulder: { l: [80, -50, 0], r: [30, -30, 0] }, elbow: { l: 20, r: 120 }, wrist: { l: 80, r: 0 }, hip: [5, -4, 0], knee: 10 }, hold: 0.1, move: 0.7 },
    ],
  },
  // In a half squat, arms straight out to the sides making small, fast circles.
  'Power Circles': {
    rest: 'standing', camera: VIEWS.front, reps: 3, picture: 0,
    keys: [
      { pose: powerCircle(16, 88), move: 0.1, ease: 'linear' },
      { pose: powerCircle(0, 104), move: 0.1, ease: 'linear' },
      { pose: powerCircle(-16, 88), move: 0.1, ease: 'linear' },
      { pose: powerCircle(0, 72), move: 0.1, ease: 'linear' },
    ],
  },
  // From hips high, the chest swoops down and forward close to the floor and up into an arched back, then back.
  'Dive Bomber Push-ups': {
    rest: 'standing', camera: VIEWS.side, level: ['hands', 'feet'], picture: 1,
    keys: [
      { pose: { root: [125, 0, 0], hip: [95, 10, 0], knee: 0, ankle: -25, shoulder: [170, 20, 0], elbow: 0, wrist: 50 }, hold: 0.1, move: 0.6 },
      { pose: { root: [95, 0, 0], hip: [40, 10, 0], knee: 0, ankle: 5, shoulder: [60, 35, 0], elbow: 95, wrist: 85, neck: [-20, 0, 0] }, move: 0.5 },
      { pose: { root: [70, 0, 0], spine: [-40, 0, 0], hip: [-10, 10, 0], knee: 0, ankle: 60, shoulder: [20, 15, 0], elbow: 0, wrist: 80, neck: [-30, 0, 0] }, hold: 0.2, move: 0.8 },
    ],
  },
  // A push-up, then the body turns to one side with the top arm reaching to the ceiling; the other side next.
  'Push-up and Rotation': {
    rest: 'prone', camera: VIEWS.threeQuarter, level: ['hands', 'feet'], picture: 2,
    keys: [
      { pose: HIGH_PLANK, move: 0.5 },
      { pose: { ...HIGH_PLANK, ...PUSH_LOW }, move: 0.5 },
      { pose: HIGH_PLANK, move: 0.45 },
      { pose: rotated, level: ['rightHand', 'feet'], hold: 0.2, move: 0.45 },
      { pose: HIGH_PLANK, move: 0.5 },
      { pose: { ...HIGH_PLANK, ...PUSH_LOW }, move: 0.5 },
      { pose: HIGH_PLANK, move: 0.45 },
      { pose: swapSides(rotated), level: ['leftHand', 'feet'], hold: 0.2, move: 0.45 },
    ],
  },
}
