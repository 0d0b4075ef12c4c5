import { VIEWS, held, type Entries } from './types'

const SQUAT_HANDS_DOWN = { root: [40, 0, 0], spine: [25, 0, 0], hip: [125, 8, 0], knee: 120, ankle: -35, shoulder: [65, 8, 0], elbow: 0, wrist: 80 } as const
const JUMP_PLANK = { root: [75, 0, 0], shoulder: [80, 10, 0], elbow: 0, wrist: 85, hip: [0, 4, 0], knee: 0, ankle: 5, neck: [-15, 0, 0] } as const

// On the back, knees bent and feet flat.
const KNEES_UP = { hip: [60, 8, 0], knee: 105, ankle: 50 } as const
const HANDS_BEHIND_HEAD = { shoulder: [150, 40, 0], elbow: 130 } as const
const CURL = { spine: [38, 0, 0], neck: [22, 0, 0] } as const
const HIGH_PLANK = { shoulder: [88, 10, 0], elbow: 0, wrist: 85, hip: [0, 3, 0], knee: 0, ankle: 5, neck: [-12, 0, 0] } as const
const PUSHUP_LOW = { shoulder: [8, 24, 0], elbow: 82, wrist: 88, neck: [-10, 0, 0] } as const
const STANDING_HANDS_BEHIND_HEAD = { shoulder: [150, 55, 0], elbow: 140 } as const
const WIDE_T = { hip: { l: [0, 22, 10], r: [0, 22, 10] }, knee: 0, shoulder: [0, 90, 0], elbow: 0 } as const
// Seated, leaning back with the feet off the floor, the hands together.
const V_LEAN = { root: [-35, 0, 0], spine: [15, 0, 0], hip: [115, 6, 0], knee: 85, ankle: 20, shoulder: [40, -10, -40], elbow: 90 } as const

export const core: Entries = {
  Plank: {
    rest: 'prone',
    camera: VIEWS.side,
    level: ['elbows', 'feet'],
    ...held({ shoulder: [88, 10, 0], elbow: 90, wrist: 0, hip: [0, 3, 0], knee: 0, ankle: 5, neck: [-10, 0, 0] }),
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

  // On the back, knees bent and arms crossed on the chest: all the way up to sitting, and back down.
  'Sit-up': {
    rest: 'supine',
    camera: VIEWS.side,
    level: ['hips', 'feet'],
    picture: 1,
    keys: [
      { pose: { ...KNEES_UP, shoulder: [60, -25, 0], elbow: 140 }, hold: 0.15, move: 0.9 },
      { pose: { root: [-15, 0, 180], spine: [25, 0, 0], neck: [10, 0, 0], hip: [135, 8, 0], knee: 105, ankle: 50, shoulder: [60, -25, 0], elbow: 140 }, hold: 0.1, move: 0.8 },
    ],
  },
  // From lying long with the arms overhead, legs and chest fold up together into a V, hands to the shins.
  'V Sit-up': {
    rest: 'supine',
    camera: VIEWS.side,
    picture: 1,
    reps: 2,
    keys: [
      { pose: { hip: [8, 3, 0], knee: 0, ankle: 30, shoulder: [175, 10, 0], elbow: 0 }, hold: 0.1, move: 0.7 },
      { pose: { root: [-50, 0, 180], spine: [30, 0, 0], neck: [15, 0, 0], hip: [130, 3, 0], knee: 0, ankle: 30, shoulder: [95, 10, 0], elbow: 0 }, hold: 0.1, move: 0.7 },
    ],
  },
  // On the back with the knees raised over the hips, hands behind the head: small crunches up.
  'Elevated Crunches': {
    rest: 'supine',
    camera: VIEWS.side,
    picture: 1,
    reps: 2,
    keys: [
      { pose: { hip: [90, 6, 0], knee: 90, ankle: 20, ...HANDS_BEHIND_HEAD }, hold: 0.1, move: 0.6 },
      { pose: { ...CURL, hip: [90, 6, 0], knee: 90, ankle: 20, ...HANDS_BEHIND_HEAD }, hold: 0.2, move: 0.6 },
    ],
  },
  // On the back, the straight legs up: they open wide and close again.
  'Leg Spreaders': {
    rest: 'supine',
    camera: VIEWS.threeQuarter,
    picture: 1,
    reps: 2,
    keys: [
      { pose: { hip: [88, 3, 0], knee: 0, ankle: 30, shoulder: [-5, 25, 0], elbow: 0 }, hold: 0.1, move: 0.7 },
      { pose: { hip: [82, 50, 0], knee: 0, ankle: 30, shoulder: [-5, 25, 0], elbow: 0 }, hold: 0.15, move: 0.7 },
    ],
  },
  // On the back, the straight legs lift from just above the floor to straight up and lower again.
  'Leg Lifts': {
    rest: 'supine',
    camera: VIEWS.side,
    picture: 1,
    reps: 2,
    keys: [
      { pose: { hip: [12, 3, 0], knee: 0, ankle: 30, shoulder: [-5, 12, 0], elbow: 0 }, hold: 0.1, move: 0.8 },
      { pose: { hip: [88, 3, 0], knee: 0, ankle: 30, shoulder: [-5, 12, 0], elbow: 0 }, hold: 0.1, move: 0.8 },
    ],
  },
  // Curled up with the hands behind the head: the right elbow meets the left knee as the right leg straightens, then the other side.
  'Supine Bicycle': {
    rest: 'supine',
    camera: VIEWS.threeQuarter,
    picture: 0,
    keys: [
      { pose: { spine: [38, 0, 30], neck: [20, 0, 0], ...HANDS_BEHIND_HEAD, hip: { l: [105, 3, 0], r: [30, 3, 0] }, knee: { l: 110, r: 0 }, ankle: 30 }, hold: 0.1, move: 0.45 },
      { pose: { spine: [38, 0, -30], neck: [20, 0, 0], ...HANDS_BEHIND_HEAD, hip: { l: [30, 3, 0], r: [105, 3, 0] }, knee: { l: 0, r: 110 }, ankle: 30 }, hold: 0.1, move: 0.45 },
    ],
  },
  // Knees bent, feet flat, hands behind the head: curl up turning the chest to one knee, down, then to the other.
  'Twisting Crunches': {
    rest: 'supine',
    camera: VIEWS.threeQuarter,
    level: ['hips', 'feet'],
    picture: 1,
    keys: [
      { pose: { ...KNEES_UP, ...HANDS_BEHIND_HEAD }, move: 0.55 },
      { pose: { ...KNEES_UP, spine: [40, 0, 35], neck: [20, 0, 0], ...HANDS_BEHIND_HEAD }, hold: 0.15, move: 0.55 },
      { pose: { ...KNEES_UP, ...HANDS_BEHIND_HEAD }, move: 0.55 },
      { pose: { ...KNEES_UP, spine: [40, 0, -35], neck: [20, 0, 0], ...HANDS_BEHIND_HEAD }, hold: 0.15, move: 0.55 },
    ],
  },
  // From standing, fold to put the hands down, walk them out to a plank, walk them back and stand.
  'Inch Worms': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 2,
    keys: [
      { pose: {}, hold: 0.2, move: 0.9, anchor: 'feet' },
      { pose: { root: [105, 0, 0], hip: [105, 3, 0], spine: [45, 0, 0], knee: 10, shoulder: [145, 6, 0], elbow: 0, wrist: 75 }, move: 1.1, anchor: 'feet', level: ['hands', 'feet'] },
      { pose: { root: [75, 0, 0], ...HIGH_PLANK, ankle: 10 }, hold: 0.3, move: 1.1, anchor: 'feet', level: ['hands', 'feet'] },
      { pose: { root: [105, 0, 0], hip: [105, 3, 0], spine: [45, 0, 0], knee: 10, shoulder: [145, 6, 0], elbow: 0, wrist: 75 }, move: 0.9, anchor: 'feet', level: ['hands', 'feet'] },
    ],
  },
  // Face down, arms long overhead: both arms and both legs lift off the floor together, hold, and lower.
  Supermans: {
    rest: 'prone',
    camera: VIEWS.side,
    picture: 1,
    reps: 2,
    keys: [
      { pose: { shoulder: [170, 12, 0], elbow: 0, ankle: 60 }, hold: 0.2, move: 0.6 },
      { pose: { spine: [-25, 0, 0], neck: [-15, 0, 0], shoulder: [190, 12, 0], elbow: 0, hip: [-22, 6, 0], knee: 0, ankle: 60 }, hold: 0.5, move: 0.6 },
    ],
  },
  // A push-up that brings one knee out to the elbow on the way down, the other knee on the next.
  'Spiderman Push-up': {
    rest: 'prone',
    camera: VIEWS.threeQuarter,
    level: ['hands', 'leftFoot'],
    picture: 1,
    keys: [
      { pose: HIGH_PLANK, move: 0.7, level: ['hands', 'feet'] },
      { pose: { ...HIGH_PLANK, ...PUSHUP_LOW, hip: { l: [0, 3, 0], r: [85, 55, 10] }, knee: { l: 0, r: 100 } }, hold: 0.1, move: 0.7, level: ['hands', 'leftFoot'] },
      { pose: HIGH_PLANK, move: 0.7, level: ['hands', 'feet'] },
      { pose: { ...HIGH_PLANK, ...PUSHUP_LOW, hip: { l: [85, 55, 10], r: [0, 3, 0] }, knee: { l: 100, r: 0 } }, hold: 0.1, move: 0.7, level: ['hands', 'rightFoot'] },
    ],
  },
  // Feet wide, arms out: bend and turn, the right hand to the left foot, up, then the left hand to the right foot.
  Windmill: {
    rest: 'standing',
    camera: VIEWS.front,
    picture: 1,
    keys: [
      { pose: WIDE_T, move: 0.6 },
      { pose: { ...WIDE_T, root: [70, 0, 0], hip: { l: [70, 22, 10], r: [70, 22, 10] }, spine: [30, 0, -50], neck: [0, 0, -20] }, hold: 0.1, move: 0.6 },
      { pose: WIDE_T, move: 0.6 },
      { pose: { ...WIDE_T, root: [70, 0, 0], hip: { l: [70, 22, 10], r: [70, 22, 10] }, spine: [30, 0, 50], neck: [0, 0, 20] }, hold: 0.1, move: 0.6 },
    ],
  },
  // On the back, arms out, knees together and bent over the hips: they lower to the right, come back, and lower to the left.
  'Bent Leg Twist': {
    rest: 'supine',
    camera: VIEWS.above,
    picture: 1,
    keys: [
      { pose: { hip: [90, 3, 0], knee: 90, ankle: 20, shoulder: [0, 90, 0], elbow: 0 }, move: 0.8 },
      { pose: { hip: { l: [85, -30, 0], r: [85, 50, 0] }, knee: 90, ankle: 20, shoulder: [0, 90, 0], elbow: 0, neck: [0, 0, -30] }, hold: 0.2, move: 0.8 },
      { pose: { hip: [90, 3, 0], knee: 90, ankle: 20, shoulder: [0, 90, 0], elbow: 0 }, move: 0.8 },
      { pose: { hip: { l: [85, 50, 0], r: [85, -30, 0] }, knee: 90, ankle: 20, shoulder: [0, 90, 0], elbow: 0, neck: [0, 0, 30] }, hold: 0.2, move: 0.8 },
    ],
  },
  // On the right forearm, the body straight on its side: the hips lower toward the floor and lift again.
  'Side Bridge': {
    rest: 'side',
    camera: { azimuth: 15, elevation: 18 },
    picture: 1,
    reps: 2,
    level: ['elbows', 'feet'],
    keys: [
      { pose: { root: [0, 90, -90], shoulder: { l: [0, 10, 0], r: [0, 90, 0] }, elbow: { l: 5, r: 90 }, hip: [0, 18, 0], knee: 0, ankle: 10, spine: [0, 22, 0] }, hold: 0.1, move: 0.7 },
      { pose: { shoulder: { l: [0, 10, 0], r: [0, 90, 0] }, elbow: { l: 5, r: 90 }, hip: [0, -4, 0], knee: 0, ankle: 10 }, hold: 0.3, move: 0.7 },
    ],
  },
  // Face down, slowly: the right arm and the left leg lift and lower, then the left arm and the right leg.
  Swimmer: {
    rest: 'prone',
    camera: VIEWS.side,
    picture: 0,
    keys: [
      { pose: { neck: [-10, 0, 0], shoulder: { l: [150, 12, 0], r: [178, 12, 0] }, elbow: 0, hip: { l: [-22, 6, 0], r: [0, 6, 0] }, knee: 0, ankle: 60 }, hold: 0.4, move: 0.7 },
      { pose: { neck: [-10, 0, 0], shoulder: [150, 12, 0], elbow: 0, hip: [0, 6, 0], knee: 0, ankle: 60 }, move: 0.7 },
      { pose: { neck: [-10, 0, 0], shoulder: { l: [178, 12, 0], r: [150, 12, 0] }, elbow: 0, hip: { l: [0, 6, 0], r: [-22, 6, 0] }, knee: 0, ankle: 60 }, hold: 0.4, move: 0.7 },
      { pose: { neck: [-10, 0, 0], shoulder: [150, 12, 0], elbow: 0, hip: [0, 6, 0], knee: 0, ankle: 60 }, move: 0.7 },
    ],
  },
  // Kneeling upright, arms folded in front: lean back slowly in one straight line from knees to head, and come up.
  'Genie Sit': {
    rest: 'kneeling',
    camera: VIEWS.side,
    level: ['knees', 'feet'],
    picture: 1,
    keys: [
      { pose: { root: [0, 0, 0], hip: [0, 4, 0], knee: 90, ankle: 65, shoulder: [80, -15, -50], elbow: 110, wrist: 0, neck: [0, 0, 0] }, hold: 0.4, move: 1.3 },
      { pose: { root: [-22, 0, 0], hip: [-22, 4, 0], knee: 68, ankle: 65, shoulder: [80, -15, -50], elbow: 110, wrist: 0, neck: [5, 0, 0] }, hold: 0.6, move: 1.3 },
    ],
  },
  // Seated, leaning back with the feet off the floor: the hands swing from one side of the hips to the other.
  'Mason Twist': {
    rest: 'seated',
    camera: VIEWS.front,
    picture: 0,
    keys: [
      { pose: { ...V_LEAN, spine: [15, 0, 45], neck: [0, 0, 20] }, hold: 0.1, move: 0.55 },
      { pose: { ...V_LEAN, spine: [15, 0, -45], neck: [0, 0, -20] }, hold: 0.1, move: 0.55 },
    ],
  },
  // Standing, hands behind the head: the right knee lifts to meet the left elbow, then the left knee the right elbow.
  'Steam Engine': {
    rest: 'standing',
    camera: VIEWS.threeQuarter,
    picture: 0,
    keys: [
      { pose: { ...STANDING_HANDS_BEHIND_HEAD, spine: [20, 0, -35], hip: { l: [0, 3, 0], r: [95, 3, 0] }, knee: { l: 4, r: 95 }, ankle: { l: 0, r: 20 } }, hold: 0.1, move: 0.4 },
      { pose: STANDING_HANDS_BEHIND_HEAD, move: 0.35 },
      { pose: { ...STANDING_HANDS_BEHIND_HEAD, spine: [20, 0, 35], hip: { l: [95, 3, 0], r: [0, 3, 0] }, knee: { l: 95, r: 4 }, ankle: { l: 20, r: 0 } }, hold: 0.1, move: 0.4 },
      { pose: STANDING_HANDS_BEHIND_HEAD, move: 0.35 },
    ],
  },
  // Seated, leaning back on the hands: the knees draw in to the chest and the legs push out long, off the floor.
  'In and Out Abs': {
    rest: 'seated',
    camera: VIEWS.side,
    level: ['hips', 'hands'],
    picture: 0,
    reps: 2,
    keys: [
      { pose: { root: [-40, 0, 0], spine: [10, 0, 0], hip: [115, 3, 0], knee: 125, ankle: 20, shoulder: [-45, 12, 0], elbow: 0, wrist: -80 }, hold: 0.1, move: 0.6 },
      { pose: { root: [-50, 0, 0], spine: [10, 0, 0], hip: [70, 3, 0], knee: 5, ankle: 30, shoulder: [-45, 12, 0], elbow: 0, wrist: -80 }, hold: 0.1, move: 0.6 },
    ],
  },
  // On the back, the straight legs held a hand's width off the floor, the head and shoulders lifted.
  'Six Inch and Hold': {
    rest: 'supine',
    camera: VIEWS.side,
    ...held({ spine: [18, 0, 0], neck: [25, 0, 0], hip: [14, 3, 0], knee: 0, ankle: 35, shoulder: [20, 12, 0], elbow: 0 }),
  },
  // Standing, hands behind the head: hinge forward with a flat back until the chest is level, and stand up.
  'Good Mornings': {
    rest: 'standing',
    camera: VIEWS.side,
    picture: 1,
    reps: 2,
    keys: [
      { pose: { ...STANDING_HANDS_BEHIND_HEAD, hip: [0, 6, 0] }, hold: 0.2, move: 0.8 },
      { pose: { ...STANDING_HANDS_BEHIND_HEAD, root: [80, 0, 0], hip: [80, 6, 0], knee: 15, ankle: -12, neck: [-20, 0, 0] }, hold: 0.2, move: 0.8 },
    ],
  },
  // On the back, the straight legs a little off the floor cross over each other, one on top then the other.
  'Scissor Kicks': {
    rest: 'supine',
    camera: VIEWS.above,
    picture: 0,
    reps: 2,
    keys: [
      { pose: { neck: [20, 0, 0], hip: { l: [28, -18, 0], r: [22, 18, 0] }, knee: 0, ankle: 35, shoulder: [-5, 12, 0], elbow: 0 }, move: 0.45 },
      { pose: { neck: [20, 0, 0], hip: { l: [22, 18, 0], r: [28, -18, 0] }, knee: 0, ankle: 35, shoulder: [-5, 12, 0], elbow: 0 }, move: 0.45 },
    ],
  },
}
