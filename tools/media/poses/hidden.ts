import { VIEWS, held, type Entries } from './types'

// "Lunge" shares the forward lunge's files; its entry is written there.
export const hidden: Entries = {
  // A long step forward with the left foot, the back leg straight on its toes, the hands on the front knee, held.
  'Lunge Pose': {
    rest: 'standing',
    camera: VIEWS.threeQuarter,
    level: ['leftFoot', 'rightFoot'],
    ...held({
      root: [20, 0, 0], spine: [10, 0, 0],
      hip: { l: [105, 3, 0], r: [-20, 3, 0] }, knee: { l: 85, r: 5 }, ankle: { l: 0, r: 45 },
      shoulder: [75, 10, 0], elbow: 15,
    }),
  },
}
