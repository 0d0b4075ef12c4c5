import { VIEWS, type Entries } from './types'

const SQUAT_HANDS_DOWN = { root: [40, 0, 0], spine: [25, 0, 0], hip: [125, 8, 0], knee: 120, ankle: -35, shoulder: [65, 8, 0], elbow: 0, wrist: 80 } as const
const JUMP_PLANK = { root: [75, 0, 0], shoulder: [80, 10, 0], elbow: 0, wrist: 85, hip: [0, 4, 0], knee: 0, ankle: 5, neck: [-15, 0, 0] } as const

export const core: Entries = {
  Plank: {
    rest: 'prone',
    camera: VIEWS.side,
    held: true,
    level: ['elbows', 'feet'],
    keys: [{ pose: { shoulder: [88, 10, 0], elbow: 90, wrist: 0, hip: [0, 3, 0], knee: 0, ankle: 5, neck: [-10, 0, 0] }, hold: 4, move: 0 }],
  },
  Burpees: {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 2,
    keys: [
      { pose: {}, move: 0.45, anchor: 'feet' },
      { pose: SQUAT_HANDS_DOWN, level: ['hands', 'feet'], hold: 0.1, move: 0.35, anchor: 'hands' },
      { pose: JUMP_PLANK, level: ['hands', 'feet'], hold: 0.25, move: 0.35, anchor: 'hands' },
      { pose: SQUAT_HANDS_DOWN, level: ['hands', 'feet'], hold: 0.05, move: 0.45, ease: 'out', anchor: 'feet' },
      { pose: { lift: 0.2, shoulder: [172, 12, 0], elbow: 5, ankle: 45, neck: [-10, 0, 0] }, move: 0.35, ease: 'in', anchor: 'feet' },
    ],
  },
  'Abdominal Crunch': {
    rest: 'supine',
    camera: VIEWS.side,
    level: ['hips', 'feet'],
    reps: 2,
    picture: 1,
    keys: [
      { pose: { hip: [60, 8, 0], knee: 105, ankle: 50, shoulder: [150, 40, 0], elbow: 130 }, hold: 0.1, move: 0.7 },
      { pose: { spine: [40, 0, 0], neck: [20, 0, 0], hip: [60, 8, 0], knee: 105, ankle: 50, shoulder: [150, 40, 0], elbow: 130 }, hold: 0.2, move: 0.6 },
    ],
  },
}
