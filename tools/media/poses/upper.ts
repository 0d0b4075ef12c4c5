import { VIEWS, type Entries } from './types'

// Straight-arm plank: arms under the shoulders, hands flat, on the toes.
const HIGH_PLANK = { shoulder: [88, 10, 0], elbow: 0, wrist: 85, hip: [0, 3, 0], knee: 0, ankle: 5 } as const

export const upper: Entries = {
  'Push-ups': {
    rest: 'prone',
    camera: VIEWS.side,
    level: ['hands', 'feet'],
    reps: 2,
    picture: 1,
    keys: [
      { pose: HIGH_PLANK, hold: 0.15, move: 0.75 },
      { pose: { ...HIGH_PLANK, shoulder: [8, 24, 0], elbow: 82, wrist: 88, neck: [-10, 0, 0] }, hold: 0.1, move: 0.7 },
    ],
  },
  'Jumping Jacks': {
    rest: 'standing',
    camera: VIEWS.front,
    reps: 2,
    picture: 2,
    keys: [
      { pose: {}, move: 0.2, ease: 'out' },
      { pose: { lift: 0.07, shoulder: [0, 95, 0], hip: [0, 10, 0], ankle: 25 }, move: 0.2, ease: 'in' },
      { pose: { shoulder: [0, 168, 0], elbow: 12, hip: [0, 20, 10], knee: 12 }, move: 0.2, ease: 'out' },
      { pose: { lift: 0.07, shoulder: [0, 95, 0], hip: [0, 10, 0], ankle: 25 }, move: 0.2, ease: 'in' },
    ],
  },
}
