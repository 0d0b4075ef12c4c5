import { VIEWS, type Entries } from './types'

export const rest: Entries = {
  // The rest break: standing easy, hands on the hips, breathing.
  'Rest Break': {
    rest: 'standing',
    camera: VIEWS.threeQuarter,
    held: true,
    keys: [{ pose: { shoulder: [-20, 50, -40], elbow: 100, wrist: 10, hip: [0, 6, 0], knee: 4 }, hold: 4, move: 0 }],
  },
}
