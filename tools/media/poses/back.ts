import { VIEWS, held, type Entries } from './types'

const KNEES_UP = { hip: [60, 8, 0], knee: 105, ankle: 50 } as const

export const back: Entries = {
  // Shown on the right forearm first; the workout switches sides at half time.
  'Side Plank': {
    rest: 'side',
    camera: { azimuth: 15, elevation: 18 },
    level: ['elbows', 'feet'],
    ...held({ shoulder: { l: [0, 90, 0], r: [0, 90, 0] }, elbow: { l: 0, r: 90 }, hip: [0, -4, 0], knee: 0, ankle: 10 }),
  },

  // On the back, knees bent and feet flat: the hips lift until shoulders, hips and knees are in one line, and lower.
  'Hip Raise': {
    rest: 'supine',
    camera: VIEWS.side,
    level: ['back', 'feet'],
    picture: 1,
    reps: 2,
    keys: [
      { pose: { ...KNEES_UP, shoulder: [-5, 12, 0], elbow: 0 }, hold: 0.2, move: 0.8 },
      { pose: { root: [-55, 0, 180], spine: [-25, 0, 0], neck: [25, 0, 0], hip: [5, 6, 0], knee: 100, ankle: 15, shoulder: [-5, 12, 0], elbow: 0 }, hold: 0.3, move: 0.8 },
    ],
  },
  // On the back, the straight right leg crosses over the left to the floor, the right arm out, the head turned right.
  'Laying Spinal Twist': {
    rest: 'supine',
    camera: VIEWS.above,
    level: ['back', 'hips'],
    ...held({
      neck: [0, 0, 40],
      hip: { l: [0, 3, 0], r: [55, -35, 0] }, knee: { l: 2, r: 0 }, ankle: { l: 40, r: 30 },
      shoulder: { l: [0, 45, 0], r: [0, 90, 0] }, elbow: 0,
    }),
  },
  // The right knee down behind, the left foot forward, hands on the front knee, the hips pressed forward.
  'Kneeling Hip Flexor': {
    rest: 'standing',
    camera: VIEWS.side,
    level: ['leftFoot', 'rightKnee'],
    ...held({
      root: [-5, 0, 0], spine: [5, 0, 0],
      hip: { l: [85, 3, 0], r: [-38, 3, 0] }, knee: { l: 95, r: 75 }, ankle: { l: 5, r: 60 },
      shoulder: [45, 10, 0], elbow: 25,
    }),
  },
  // On hands and knees, the right arm reaches forward as the left leg stretches back, then the other pair.
  Quadraplex: {
    rest: 'kneeling',
    camera: VIEWS.side,
    picture: 1,
    keys: [
      { pose: {}, move: 0.8, level: ['hands', 'knees'] },
      { pose: { shoulder: { l: [80, 4, 0], r: [170, 8, 0] }, wrist: { l: 90, r: 0 }, hip: { l: [-10, 4, 0], r: [80, 4, 0] }, knee: { l: 0, r: 90 }, ankle: { l: 30, r: 70 } }, hold: 0.6, move: 0.8, level: ['leftHand', 'rightKnee'] },
      { pose: {}, move: 0.8, level: ['hands', 'knees'] },
      { pose: { shoulder: { l: [170, 8, 0], r: [80, 4, 0] }, wrist: { l: 0, r: 90 }, hip: { l: [80, 4, 0], r: [-10, 4, 0] }, knee: { l: 90, r: 0 }, ankle: { l: 70, r: 30 } }, hold: 0.6, move: 0.8, level: ['rightHand', 'leftKnee'] },
    ],
  },
}
