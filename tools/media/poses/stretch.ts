import { VIEWS, type Entries } from './types'

export const stretch: Entries = {
  'Butterfly Stretch': {
    rest: 'seated',
    camera: VIEWS.front,
    held: true,
    keys: [{ pose: { spine: [18, 0, 0], hip: [75, 60, 70], knee: 135, ankle: 20, shoulder: [45, 8, 0], elbow: 20 }, hold: 4, move: 0 }],
  },
}
