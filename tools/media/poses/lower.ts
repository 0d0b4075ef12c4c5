import { VIEWS, type Entries } from './types'

const HIGH_PLANK = { shoulder: [88, 10, 0], elbow: 0, wrist: 85, hip: [0, 3, 0], knee: 0, ankle: 5 } as const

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
      { pose: { ...HIGH_PLANK, hip: { l: [0, 3, 0], r: [105, 6, 0] }, knee: { l: 0, r: 115 }, ankle: { l: 5, r: 30 } }, move: 0.32, anchor: 'hands' },
      { pose: { ...HIGH_PLANK, hip: { l: [105, 6, 0], r: [0, 3, 0] }, knee: { l: 115, r: 0 }, ankle: { l: 30, r: 5 } }, move: 0.32, anchor: 'hands' },
    ],
  },
}
