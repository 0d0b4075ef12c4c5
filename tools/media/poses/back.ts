import type { Entries } from './types'

export const back: Entries = {
  // Shown on the right forearm first; the workout switches sides at half time.
  'Side Plank': {
    rest: 'side',
    camera: { azimuth: 15, elevation: 18 },
    held: true,
    level: ['elbows', 'feet'],
    keys: [{ pose: { shoulder: { l: [0, 90, 0], r: [0, 90, 0] }, elbow: { l: 0, r: 90 }, hip: [0, -4, 0], knee: 0, ankle: 10 }, hold: 4, move: 0 }],
  },
}
