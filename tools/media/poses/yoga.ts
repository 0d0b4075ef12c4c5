import { VIEWS, mirrored, type Entries, type Entry } from './types'

const treeLeft: Entry = {
  rest: 'standing',
  camera: VIEWS.front,
  held: true,
  keys: [{ pose: { hip: { l: [35, 60, 70], r: [0, 2, 0] }, knee: { l: 145, r: 0 }, ankle: { l: 30, r: 0 }, shoulder: [172, 14, 0], elbow: 18 }, hold: 4, move: 0 }],
}

export const yoga: Entries = {
  'Downward Dog': {
    rest: 'standing',
    camera: VIEWS.side,
    held: true,
    level: ['hands', 'feet'],
    keys: [{ pose: { root: [130, 0, 0], hip: [95, 4, 0], knee: 0, ankle: -30, shoulder: [172, 10, 0], elbow: 0, wrist: 50, neck: [0, 0, 0] }, hold: 4, move: 0 }],
  },
  'Tree Pose Left': treeLeft,
  'Tree Pose Right': mirrored(treeLeft),
  'Cat Pose': {
    rest: 'kneeling',
    camera: VIEWS.side,
    held: true,
    level: ['hands', 'knees'],
    keys: [{ pose: { root: [65, 0, 0], hip: [65, 4, 0], spine: [30, 0, 0], neck: [35, 0, 0], shoulder: [95, 4, 0], wrist: 85 }, hold: 4, move: 0 }],
  },
}
