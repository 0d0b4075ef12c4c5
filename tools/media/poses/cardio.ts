import { VIEWS, swapSides, type Entries, type Pose } from './types'

// Running arms: one forward, one back, elbows bent.
const PUMP: Pose = { shoulder: { l: [55, 8, 0], r: [-40, 8, 0] }, elbow: 95 }
// Fists up by the chin.
const GUARD: Pose = { shoulder: [40, 30, -30], elbow: 135, wrist: 10 }
const HIGH_PLANK: Pose = { shoulder: [88, 10, 0], elbow: 0, wrist: 85, hip: [0, 3, 0], knee: 0, ankle: 5 }
const SQUAT_HANDS_DOWN: Pose = { root: [40, 0, 0], spine: [25, 0, 0], hip: [125, 8, 0], knee: 120, ankle: -35, shoulder: [65, 8, 0], elbow: 0, wrist: 80 }

const highKnee: Pose = { ...PUMP, lift: 0.05, hip: { l: [0, 3, 0], r: [95, 5, 0] }, knee: { l: 5, r: 100 }, ankle: { l: 25, r: 20 } }
const buttKick: Pose = { ...PUMP, lift: 0.04, hip: { l: [0, 3, 0], r: [-8, 4, 0] }, knee: { l: 5, r: 140 }, ankle: { l: 25, r: 40 } }
const fastFoot: Pose = { root: [25, 0, 0], spine: [10, 0, 0], shoulder: [30, 15, 0], elbow: 80, hip: { l: [70, 14, 0], r: [45, 14, 0] }, knee: { l: 60, r: 75 }, ankle: { l: 5, r: 40 } }
const skip: Pose = { lift: 0.16, shoulder: { l: [150, 10, 0], r: [-45, 8, 0] }, elbow: { l: 40, r: 30 }, hip: { l: [-10, 3, 0], r: [105, 5, 0] }, knee: { l: 5, r: 95 }, ankle: { l: 45, r: 20 } }
const skipLand: Pose = { shoulder: { l: [20, 8, 0], r: [10, 8, 0] }, elbow: 40, hip: { l: [15, 3, 0], r: [30, 5, 0] }, knee: { l: 25, r: 60 }, ankle: { l: 0, r: 30 } }
const uppercut: Pose = { root: [10, 0, -30], spine: [0, 0, -10], shoulder: { l: [40, 30, -30], r: [95, 10, 0] }, elbow: { l: 135, r: 85 }, hip: { l: [25, 12, 0], r: [20, 12, -40] }, knee: { l: 30, r: 35 }, ankle: { l: -10, r: 30 } }
const squatGuard: Pose = { root: [30, 0, 0], spine: [5, 0, 0], hip: [100, 22, 20], knee: 100, ankle: -25, ...GUARD }
const skaterRight: Pose = { shift: [0, 0.38], root: [30, 0, 0], spine: [20, 0, 0], shoulder: { l: [60, -20, 0], r: [-40, 20, 0] }, elbow: 20, hip: { l: [-5, -18, 0], r: [90, 6, 0] }, knee: { l: 60, r: 85 }, ankle: { l: 30, r: -20 } }
const lateralLeft: Pose = { shift: [0, -0.17], hip: { l: [10, 3, 0], r: [10, 3, 0] }, knee: { l: 25, r: 95 }, ankle: { l: -5, r: 30 }, shoulder: [15, 30, 0], elbow: 80 }
const switchKick: Pose = { lift: 0.07, hip: { l: [-5, 3, 0], r: [75, 4, 0] }, knee: { l: 10, r: 5 }, ankle: { l: 35, r: 20 }, shoulder: { l: [70, 10, 0], r: [-20, 10, 0] }, elbow: 30, spine: [8, 0, 0] }
const swipeRight: Pose = { root: [45, 0, 0], spine: [30, 0, 25], hip: { l: [100, 30, 20], r: [70, 25, 20] }, knee: { l: 95, r: 40 }, ankle: { l: -30, r: 0 }, shoulder: { l: [95, -25, 0], r: [-20, 40, 0] }, elbow: { l: 0, r: 40 } }
const lungeLeft: Pose = { root: [10, 0, 0], hip: { l: [95, 5, 0], r: [-30, 5, 0] }, knee: { l: 95, r: 110 }, ankle: { l: -5, r: 0 }, shoulder: { l: [-30, 8, 0], r: [50, 8, 0] }, elbow: 80 }

export const cardio: Entries = {
  // Swing the arms back in a half squat, then jump straight up reaching high.
  'High Jumper': {
    rest: 'standing', camera: VIEWS.side, reps: 2, picture: 2,
    keys: [
      { pose: { shoulder: [20, 8, 0] }, move: 0.35 },
      { pose: { root: [30, 0, 0], spine: [20, 0, 0], hip: [85, 6, 0], knee: 80, ankle: -25, shoulder: [-55, 10, 0], elbow: 10 }, move: 0.3, ease: 'out' },
      { pose: { lift: 0.28, shoulder: [175, 12, 0], elbow: 5, ankle: 50, spine: [-5, 0, 0] }, move: 0.35, ease: 'in' },
    ],
  },
  // Quick little steps on the balls of the feet in a low athletic stance.
  'Fast Feet': {
    rest: 'standing', camera: VIEWS.threeQuarter, reps: 3,
    keys: [
      { pose: fastFoot, move: 0.18, ease: 'linear' },
      { pose: swapSides(fastFoot), move: 0.18, ease: 'linear' },
    ],
  },
  // A step out to the side, the other foot taps in beside it; then back the other way.
  'Step Touch': {
    rest: 'standing', camera: VIEWS.front, picture: 2,
    keys: [
      { pose: { shoulder: [20, 25, 0], elbow: 70 }, move: 0.3 },
      { pose: { hip: { l: [0, 2, 0], r: [25, 26, 0] }, knee: { l: 14, r: 40 }, shoulder: [20, 55, 0], elbow: 70 }, move: 0.3 },
      { pose: { hip: { l: [0, 12, 0], r: [0, 20, 0] }, knee: 18, shoulder: [20, 75, 0], elbow: 60 }, move: 0.3 },
      { pose: { hip: { l: [25, 4, 0], r: [0, 2, 0] }, knee: { l: 45, r: 10 }, ankle: { l: 30, r: 0 }, shoulder: [20, 40, 0], elbow: 70 }, move: 0.3 },
      { pose: { knee: { l: 20, r: 10 }, ankle: { l: 25, r: 0 }, shoulder: [20, 25, 0], elbow: 70 }, move: 0.3 },
      { pose: { hip: { l: [25, 26, 0], r: [0, 2, 0] }, knee: { l: 40, r: 14 }, shoulder: [20, 55, 0], elbow: 70 }, move: 0.3 },
      { pose: { hip: { l: [0, 20, 0], r: [0, 12, 0] }, knee: 18, shoulder: [20, 75, 0], elbow: 60 }, move: 0.3 },
      { pose: { hip: { l: [0, 2, 0], r: [25, 4, 0] }, knee: { l: 10, r: 45 }, ankle: { l: 0, r: 30 }, shoulder: [20, 40, 0], elbow: 70 }, move: 0.3 },
    ],
  },
  // Skipping high: one knee drives up, the opposite arm reaches up, the other leg pushes off.
  'Power Skip': {
    rest: 'standing', camera: VIEWS.side, picture: 1,
    keys: [
      { pose: skipLand, move: 0.3, ease: 'out' },
      { pose: skip, move: 0.32, ease: 'in' },
      { pose: swapSides(skipLand), move: 0.3, ease: 'out' },
      { pose: swapSides(skip), move: 0.32, ease: 'in' },
    ],
  },
  // Running on the spot with the knees up to hip height.
  'High Knees': {
    rest: 'standing', camera: VIEWS.threeQuarter, reps: 2,
    keys: [
      { pose: highKnee, move: 0.26 },
      { pose: swapSides(highKnee), move: 0.26 },
    ],
  },
  // Running on the spot, heels kicked up to the seat.
  'Butt Kickers': {
    rest: 'standing', camera: VIEWS.side, reps: 2,
    keys: [
      { pose: buttKick, move: 0.25 },
      { pose: swapSides(buttKick), move: 0.25 },
    ],
  },
  // Small hops on the toes, hands turning an imagined rope at the hips.
  'Jump Rope Hops': {
    rest: 'standing', camera: VIEWS.threeQuarter, reps: 3, picture: 1,
    keys: [
      { pose: { knee: 18, hip: [12, 4, 0], ankle: -5, shoulder: [15, 22, 0], elbow: 75, wrist: -20 }, move: 0.2, ease: 'out' },
      { pose: { lift: 0.07, knee: 5, ankle: 40, shoulder: [5, 30, 0], elbow: 60, wrist: 30 }, move: 0.2, ease: 'in' },
    ],
  },
  // Two-footed hops from side to side.
  'Side Hops': {
    rest: 'standing', camera: VIEWS.front, picture: 0, reps: 2,
    keys: [
      { pose: { shift: [0, -0.22], hip: [30, 4, 0], knee: 45, ankle: -15, root: [15, 0, 0], shoulder: [30, 20, 0], elbow: 80 }, hold: 0.05, move: 0.22, ease: 'out' },
      { pose: { shift: [0, 0], lift: 0.14, hip: [40, 4, 0], knee: 60, ankle: 20, root: [10, 0, 0], shoulder: [30, 25, 0], elbow: 80 }, move: 0.22, ease: 'in' },
      { pose: { shift: [0, 0.22], hip: [30, 4, 0], knee: 45, ankle: -15, root: [15, 0, 0], shoulder: [30, 20, 0], elbow: 80 }, hold: 0.05, move: 0.22, ease: 'out' },
      { pose: { shift: [0, 0], lift: 0.14, hip: [40, 4, 0], knee: 60, ankle: 20, root: [10, 0, 0], shoulder: [30, 25, 0], elbow: 80 }, move: 0.22, ease: 'in' },
    ],
    pin: false,
  },
  // From a fighting stance, an uppercut with a pivot of the back foot, then the other hand.
  'Pivoting Upper Cuts': {
    rest: 'standing', camera: VIEWS.threeQuarter, picture: 1,
    keys: [
      { pose: { ...GUARD, hip: [20, 12, 0], knee: 25, ankle: -5 }, move: 0.35 },
      { pose: uppercut, hold: 0.1, move: 0.35 },
      { pose: { ...GUARD, hip: [20, 12, 0], knee: 25, ankle: -5 }, move: 0.35 },
      { pose: swapSides(uppercut), hold: 0.1, move: 0.35 },
    ],
  },
  // Held low in a squat, straight punches to the front, one hand and then the other.
  'Squat Jabs': {
    rest: 'standing', camera: VIEWS.threeQuarter, picture: 1, reps: 2,
    keys: [
      { pose: squatGuard, move: 0.22 },
      { pose: { ...squatGuard, spine: [5, 0, -15], shoulder: { l: [40, 30, -30], r: [88, 5, 0] }, elbow: { l: 135, r: 5 } }, move: 0.22 },
      { pose: squatGuard, move: 0.22 },
      { pose: { ...squatGuard, spine: [5, 0, 15], shoulder: { l: [88, 5, 0], r: [40, 30, -30] }, elbow: { l: 5, r: 135 } }, move: 0.22 },
    ],
  },
  // Bounding from one leg to the other sideways, the free leg sweeping behind.
  Skaters: {
    rest: 'standing', camera: VIEWS.threeQuarter, picture: 0, pin: false,
    keys: [
      { pose: skaterRight, hold: 0.1, move: 0.3, ease: 'out' },
      { pose: { shift: [0, 0], lift: 0.12, root: [20, 0, 0], spine: [10, 0, 0], hip: [30, 8, 0], knee: 40, ankle: 20, shoulder: [20, 20, 0], elbow: 30 }, move: 0.3, ease: 'in' },
      { pose: swapSides(skaterRight), hold: 0.1, move: 0.3, ease: 'out' },
      { pose: { shift: [0, 0], lift: 0.12, root: [20, 0, 0], spine: [10, 0, 0], hip: [30, 8, 0], knee: 40, ankle: 20, shoulder: [20, 20, 0], elbow: 30 }, move: 0.3, ease: 'in' },
    ],
  },
  // Hops on the right foot, the left knee lifted; the other foot after half time.
  'Single Leg Hops': {
    rest: 'standing', camera: VIEWS.side, reps: 3, picture: 1,
    keys: [
      { pose: { hip: { l: [45, 4, 0], r: [15, 3, 0] }, knee: { l: 90, r: 25 }, ankle: { l: 30, r: -10 }, shoulder: { l: [-20, 10, 0], r: [35, 10, 0] }, elbow: 80 }, move: 0.22, ease: 'out' },
      { pose: { lift: 0.1, hip: { l: [50, 4, 0], r: [0, 3, 0] }, knee: { l: 95, r: 5 }, ankle: { l: 30, r: 40 }, shoulder: { l: [-10, 10, 0], r: [45, 10, 0] }, elbow: 80 }, move: 0.22, ease: 'in' },
    ],
  },
  // A straight-arm plank; the feet jump apart and back together.
  'Jumping Planks': {
    rest: 'prone', camera: VIEWS.above, level: ['hands', 'feet'], reps: 2, picture: 1,
    keys: [
      { pose: { ...HIGH_PLANK, hip: [0, 2, 0] }, move: 0.3, anchor: 'hands' },
      { pose: { ...HIGH_PLANK, hip: [0, 26, 0] }, move: 0.3, anchor: 'hands' },
    ],
  },
  // From a crouch, a big jump spreading arms and legs into a star, and back into the crouch.
  'Star Jumps': {
    rest: 'standing', camera: VIEWS.front, picture: 1, reps: 2,
    keys: [
      { pose: { root: [30, 0, 0], spine: [15, 0, 0], hip: [95, 10, 0], knee: 95, ankle: -25, shoulder: [40, -15, 0], elbow: 10 }, hold: 0.1, move: 0.4, ease: 'out' },
      { pose: { lift: 0.32, shoulder: [0, 140, 0], elbow: 0, hip: [0, 32, 0], knee: 0, ankle: 40 }, hold: 0.05, move: 0.4, ease: 'in' },
    ],
  },
  // From a low lunge with the hands down, drive the back knee up to the chest, as off the blocks.
  Sprinter: {
    rest: 'standing', camera: VIEWS.side, reps: 2, picture: 0,
    keys: [
      { pose: { root: [45, 0, 0], spine: [20, 0, 0], hip: { l: [120, 5, 0], r: [15, 5, 0] }, knee: { l: 110, r: 25 }, ankle: { l: -30, r: 10 }, shoulder: { l: [-30, 8, 0], r: [70, 8, 0] }, elbow: 30 }, move: 0.4, ease: 'out' },
      { pose: { lift: 0.06, root: [10, 0, 0], hip: { l: [10, 4, 0], r: [105, 5, 0] }, knee: { l: 5, r: 100 }, ankle: { l: 35, r: 20 }, shoulder: { l: [70, 8, 0], r: [-40, 8, 0] }, elbow: 95 }, move: 0.4 },
    ],
  },
  // A deep squat, then a jump as high as can be, knees tucked up in the air.
  'Power Jump': {
    rest: 'standing', camera: VIEWS.threeQuarter, picture: 1,
    keys: [
      { pose: { root: [40, 0, 0], spine: [20, 0, 0], hip: [125, 10, 0], knee: 120, ankle: -35, shoulder: [-40, 10, 0], elbow: 10 }, hold: 0.15, move: 0.35, ease: 'out' },
      { pose: { lift: 0.35, root: [-10, 0, 0], hip: [95, 8, 0], knee: 110, ankle: 30, shoulder: [160, 15, 0], elbow: 10 }, move: 0.25 },
      { pose: { lift: 0.15, hip: [20, 6, 0], knee: 20, ankle: 40, shoulder: [120, 15, 0] }, move: 0.3, ease: 'in' },
    ],
  },
  // On the right foot, hops side to side; the other foot after half time.
  'Single Lateral Hops': {
    rest: 'standing', camera: VIEWS.front, picture: 0, pin: false, reps: 2,
    keys: [
      { pose: lateralLeft, hold: 0.05, move: 0.22, ease: 'out' },
      { pose: { ...lateralLeft, shift: [0, 0], lift: 0.1, knee: { l: 10, r: 95 }, ankle: { l: 35, r: 30 } }, move: 0.22, ease: 'in' },
      { pose: { ...lateralLeft, shift: [0, 0.17] }, hold: 0.05, move: 0.22, ease: 'out' },
      { pose: { ...lateralLeft, shift: [0, 0], lift: 0.1, knee: { l: 10, r: 95 }, ankle: { l: 35, r: 30 } }, move: 0.22, ease: 'in' },
    ],
  },
  // A push-up, then each hand in turn taps the opposite shoulder.
  'Shoulder Tap Push-ups': {
    rest: 'prone', camera: VIEWS.threeQuarter, level: ['hands', 'feet'], picture: 3,
    keys: [
      { pose: { ...HIGH_PLANK, hip: [0, 10, 0] }, move: 0.5, anchor: 'feet' },
      { pose: { ...HIGH_PLANK, hip: [0, 10, 0], shoulder: [8, 24, 0], elbow: 82, wrist: 88 }, move: 0.5, anchor: 'feet' },
      { pose: { ...HIGH_PLANK, hip: [0, 10, 0] }, move: 0.3, anchor: 'feet' },
      { pose: { ...HIGH_PLANK, hip: [0, 10, 0], shoulder: { l: [88, 10, 0], r: [60, -45, 0] }, elbow: { l: 0, r: 140 }, wrist: { l: 85, r: 0 } }, hold: 0.1, move: 0.3, anchor: 'feet' },
      { pose: { ...HIGH_PLANK, hip: [0, 10, 0] }, move: 0.3, anchor: 'feet' },
      { pose: { ...HIGH_PLANK, hip: [0, 10, 0], shoulder: { l: [60, -45, 0], r: [88, 10, 0] }, elbow: { l: 140, r: 0 }, wrist: { l: 0, r: 85 } }, hold: 0.1, move: 0.3, anchor: 'feet' },
    ],
  },
  // Jumping the feet out wide into a squat, hands at the chest, and back together.
  'Squat Jacks': {
    rest: 'standing', camera: VIEWS.front, reps: 2, picture: 1,
    keys: [
      { pose: { shoulder: [70, -20, 0], elbow: 120 }, move: 0.35, ease: 'inOut' },
      { pose: { root: [25, 0, 0], spine: [5, 0, 0], hip: [85, 32, 30], knee: 90, ankle: -15, shoulder: [70, -20, 0], elbow: 120 }, hold: 0.1, move: 0.35 },
    ],
  },
  // A lunge, a jump, the legs switch in the air, a lunge on the other leg.
  'Lunge Jumps': {
    rest: 'standing', camera: VIEWS.side, picture: 0,
    keys: [
      { pose: lungeLeft, hold: 0.05, move: 0.3, ease: 'out' },
      { pose: { lift: 0.22, hip: { l: [30, 5, 0], r: [20, 5, 0] }, knee: 30, ankle: 35, shoulder: [40, 10, 0], elbow: 70 }, move: 0.3, ease: 'in' },
      { pose: swapSides(lungeLeft), hold: 0.05, move: 0.3, ease: 'out' },
      { pose: { lift: 0.22, hip: { l: [20, 5, 0], r: [30, 5, 0] }, knee: 30, ankle: 35, shoulder: [40, 10, 0], elbow: 70 }, move: 0.3, ease: 'in' },
    ],
  },
  // Down to the floor and up again: hands down, feet back, chest to the floor, push up, feet in, stand.
  'Up Downs': {
    rest: 'standing', camera: VIEWS.side, picture: 3,
    keys: [
      { pose: {}, move: 0.45, anchor: 'feet' },
      { pose: SQUAT_HANDS_DOWN, level: ['hands', 'feet'], move: 0.35, anchor: 'hands' },
      { pose: { ...HIGH_PLANK, root: [75, 0, 0], shoulder: [80, 10, 0] }, level: ['hands', 'feet'], move: 0.4, anchor: 'hands' },
      { pose: { root: [90, 0, 0], shoulder: [-5, 35, 0], elbow: 120, wrist: 80, hip: [0, 3, 0], knee: 0, ankle: 10, neck: [-20, 0, 0] }, level: ['hips', 'feet'], hold: 0.15, move: 0.4, anchor: 'hands' },
      { pose: { ...HIGH_PLANK, root: [75, 0, 0], shoulder: [80, 10, 0] }, level: ['hands', 'feet'], move: 0.35, anchor: 'hands' },
      { pose: SQUAT_HANDS_DOWN, level: ['hands', 'feet'], move: 0.45, anchor: 'feet' },
    ],
  },
  // From a wide stance, squat and sweep one hand down across to the opposite foot, then the other.
  Swipers: {
    rest: 'standing', camera: VIEWS.front, picture: 1,
    keys: [
      { pose: { hip: [10, 22, 15], knee: 15, shoulder: [20, 20, 0], elbow: 30 }, move: 0.45 },
      { pose: swipeRight, hold: 0.05, move: 0.45 },
      { pose: { hip: [10, 22, 15], knee: 15, shoulder: [20, 20, 0], elbow: 30 }, move: 0.45 },
      { pose: swapSides(swipeRight), hold: 0.05, move: 0.45 },
    ],
  },
  // Kicks to the front with a little hop, switching legs each time.
  'Switch Kick': {
    rest: 'standing', camera: VIEWS.side, picture: 0, reps: 2,
    keys: [
      { pose: switchKick, move: 0.25 },
      { pose: swapSides(switchKick), move: 0.25 },
    ],
  },
}
