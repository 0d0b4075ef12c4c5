import { VIEWS, type Entries } from './types'

// Pilates moves slowly and with control; where the sides switch at half time, the right
// side is shown first.

// On the back with the head and shoulders curled up off the floor.
const CURL = { spine: [38, 0, 0], neck: [22, 0, 0] } as const
const HIGH_PLANK = { shoulder: [88, 8, 0], elbow: 0, wrist: 85, hip: [0, 3, 0], knee: 0, ankle: 5, neck: [-12, 0, 0] } as const
const REVERSE_PLANK = { root: [-72, 0, 180], spine: [-5, 0, 0], neck: [-10, 0, 0], shoulder: [-60, 10, 0], elbow: 0, wrist: -80, hip: [0, 3, 0], knee: 0, ankle: 45 } as const
const BRIDGE = { root: [-55, 0, 180], spine: [-25, 0, 0], neck: [25, 0, 0], hip: [5, 6, 0], knee: 100, ankle: 15, shoulder: [-5, 10, 0], elbow: 0 } as const
const LEGS_UP = { hip: [90, 3, 0], knee: 0, ankle: 30 } as const

export const pilates: Entries = {
  // Face down, the hands press the chest up into a long arch, then release forward as the legs rise: a rocking swan.
  Swan: {
    rest: 'prone',
    camera: VIEWS.threeQuarter,
    picture: 0,
    reps: 2,
    keys: [
      { pose: { spine: [-45, 0, 0], neck: [-25, 0, 0], shoulder: [45, 14, 0], elbow: 0, wrist: 75, hip: [5, 6, 0], knee: 0, ankle: 60 }, hold: 0.3, move: 0.9 },
      { pose: { spine: [-25, 0, 0], neck: [-15, 0, 0], root: [100, 0, 0], shoulder: [150, 14, 0], elbow: 0, wrist: 0, hip: [-20, 6, 0], knee: 0, ankle: 60 }, hold: 0.2, move: 0.9 },
    ],
  },
  // Curled up on the back: hug the knees in, then reach the arms overhead and the legs out long, and circle back.
  'Double Leg Stretch': {
    rest: 'supine',
    camera: VIEWS.side,
    picture: 1,
    reps: 2,
    keys: [
      { pose: { ...CURL, hip: [120, 5, 0], knee: 125, ankle: 30, shoulder: [70, 12, 0], elbow: 40 }, hold: 0.3, move: 0.8 },
      { pose: { ...CURL, hip: [45, 3, 0], knee: 0, ankle: 35, shoulder: [175, 12, 0], elbow: 0 }, hold: 0.3, move: 0.8 },
    ],
  },
  // Seated, legs straight and wide, arms forward: round down toward the floor between the legs and roll back up.
  'Spine Stretch Forward': {
    rest: 'seated',
    camera: { azimuth: 62, elevation: 14 },
    picture: 1,
    keys: [
      { pose: { hip: { l: [90, 28, 0], r: [90, 28, 0] }, ankle: -20, shoulder: [90, 10, 0], elbow: 0 }, hold: 0.6, move: 1.5 },
      { pose: { spine: [75, 0, 0], neck: [25, 0, 0], hip: { l: [90, 28, 0], r: [90, 28, 0] }, ankle: -20, shoulder: [65, 10, 0], elbow: 0 }, hold: 0.8, move: 1.5 },
    ],
  },
  // Seated tall, legs together, arms out to the sides: the chest turns right, back to the middle, then left.
  'Seated Spine Twist': {
    rest: 'seated',
    camera: VIEWS.front,
    picture: 1,
    keys: [
      { pose: { ankle: -20, shoulder: [0, 90, 0], elbow: 0 }, hold: 0.3, move: 0.8 },
      { pose: { spine: [0, 0, 55], neck: [0, 0, 20], ankle: -20, shoulder: [0, 90, 0], elbow: 0 }, hold: 0.3, move: 0.8 },
      { pose: { ankle: -20, shoulder: [0, 90, 0], elbow: 0 }, hold: 0.3, move: 0.8 },
      { pose: { spine: [0, 0, -55], neck: [0, 0, -20], ankle: -20, shoulder: [0, 90, 0], elbow: 0 }, hold: 0.3, move: 0.8 },
    ],
  },
  // From a high plank, one straight leg lifts and lowers, then the other.
  'Leg Pull Front': {
    rest: 'prone',
    camera: VIEWS.side,
    level: ['hands', 'leftFoot'],
    picture: 1,
    keys: [
      { pose: HIGH_PLANK, move: 0.6, level: ['hands', 'feet'] },
      { pose: { ...HIGH_PLANK, hip: { l: [0, 3, 0], r: [-30, 3, 0] }, ankle: { l: 5, r: 40 } }, hold: 0.3, move: 0.6, level: ['hands', 'leftFoot'] },
      { pose: HIGH_PLANK, move: 0.6, level: ['hands', 'feet'] },
      { pose: { ...HIGH_PLANK, hip: { l: [-30, 3, 0], r: [0, 3, 0] }, ankle: { l: 40, r: 5 } }, hold: 0.3, move: 0.6, level: ['hands', 'rightFoot'] },
    ],
  },
  // Face up on straight arms, the body one line, one leg kicks up and lowers, then the other.
  'Leg Pull Back': {
    rest: 'supine',
    camera: VIEWS.side,
    picture: 1,
    keys: [
      { pose: REVERSE_PLANK, move: 0.6, level: ['hands', 'feet'] },
      { pose: { ...REVERSE_PLANK, hip: { l: [0, 3, 0], r: [75, 3, 0] } }, hold: 0.3, move: 0.6, level: ['hands', 'leftFoot'] },
      { pose: REVERSE_PLANK, move: 0.6, level: ['hands', 'feet'] },
      { pose: { ...REVERSE_PLANK, hip: { l: [75, 3, 0], r: [0, 3, 0] } }, hold: 0.3, move: 0.6, level: ['hands', 'rightFoot'] },
    ],
  },
  // Curled up on the back, the legs long and raised, the straight arms pump up and down beside the hips.
  'The Hundred': {
    rest: 'supine',
    camera: VIEWS.side,
    reps: 4,
    picture: 0,
    keys: [
      { pose: { ...CURL, hip: [50, 3, 0], knee: 0, ankle: 40, shoulder: [38, 10, 0], elbow: 0 }, move: 0.25 },
      { pose: { ...CURL, hip: [50, 3, 0], knee: 0, ankle: 40, shoulder: [55, 10, 0], elbow: 0 }, move: 0.25 },
    ],
  },
  // On the back, the straight legs lift and roll over the head until the toes reach the floor, then roll back down.
  Rollover: {
    rest: 'supine',
    camera: VIEWS.side,
    picture: 2,
    keys: [
      { pose: { hip: [20, 3, 0], knee: 0, ankle: 30, shoulder: [-5, 10, 0], elbow: 0 }, hold: 0.2, move: 0.9 },
      { pose: { ...LEGS_UP, shoulder: [-5, 10, 0], elbow: 0 }, move: 0.9 },
      { pose: { root: [-195, 0, 180], spine: [-5, 0, 0], neck: [70, 0, 0], hip: [140, 3, 0], knee: 0, ankle: 10, shoulder: [-60, 10, 0], elbow: 0 }, hold: 0.4, move: 1.4 },
    ],
  },
  // In a bridge, one straight leg kicks up to the ceiling and lowers.
  'Shoulder Bridge': {
    rest: 'supine',
    camera: VIEWS.side,
    level: ['back', 'leftFoot'],
    picture: 1,
    reps: 2,
    keys: [
      { pose: { ...BRIDGE, hip: { l: [5, 6, 0], r: [60, 6, 0] }, knee: { l: 100, r: 0 }, ankle: { l: 15, r: 40 } }, hold: 0.2, move: 0.7 },
      { pose: { ...BRIDGE, hip: { l: [5, 6, 0], r: [130, 6, 0] }, knee: { l: 100, r: 0 }, ankle: { l: 15, r: 30 } }, hold: 0.2, move: 0.7 },
    ],
  },
  // Seated tall: fists to the chest, arms press down and back, sweep up overhead and around to the front.
  'Back Arm Rowing': {
    rest: 'seated',
    camera: VIEWS.side,
    picture: 1,
    keys: [
      { pose: { ankle: -20, shoulder: [50, 45, 0], elbow: 130 }, hold: 0.2, move: 0.7 },
      { pose: { ankle: -20, shoulder: [-45, 10, 0], elbow: 0 }, hold: 0.2, move: 0.9 },
      { pose: { ankle: -20, shoulder: [175, 10, 0], elbow: 0 }, hold: 0.1, move: 0.7 },
      { pose: { ankle: -20, shoulder: [85, 10, 0], elbow: 0 }, move: 0.6 },
    ],
  },
  // Face down, arms and legs long and off the floor, fluttering quickly: right arm with left leg, then the other pair.
  Swimming: {
    rest: 'prone',
    camera: VIEWS.backThreeQuarter,
    level: ['hips', 'hips'],
    reps: 3,
    picture: 0,
    keys: [
      { pose: { spine: [-20, 0, 0], neck: [-15, 0, 0], shoulder: { l: [150, 15, 0], r: [175, 15, 0] }, elbow: 0, hip: { l: [-25, 8, 0], r: [-8, 8, 0] }, knee: 0, ankle: 60 }, move: 0.3, ease: 'linear' },
      { pose: { spine: [-20, 0, 0], neck: [-15, 0, 0], shoulder: { l: [175, 15, 0], r: [150, 15, 0] }, elbow: 0, hip: { l: [-8, 8, 0], r: [-25, 8, 0] }, knee: 0, ankle: 60 }, move: 0.3, ease: 'linear' },
    ],
  },
  // Face down, the hands clasped on the back, both heels kick toward the seat; then the legs lengthen and the chest lifts, arms reaching back.
  'Double Leg Kick': {
    rest: 'prone',
    camera: VIEWS.side,
    level: ['hips', 'knees'],
    picture: 0,
    keys: [
      { pose: { neck: [-5, 0, 30], shoulder: [-40, 25, 0], elbow: 110, hip: [0, 3, 0], knee: 125, ankle: 50 }, hold: 0.2, move: 0.4 },
      { pose: { neck: [-5, 0, 30], shoulder: [-40, 25, 0], elbow: 110, hip: [0, 3, 0], knee: 60, ankle: 50 }, move: 0.4 },
      { pose: { neck: [-5, 0, 30], shoulder: [-40, 25, 0], elbow: 110, hip: [0, 3, 0], knee: 125, ankle: 50 }, move: 0.8 },
      { pose: { spine: [-35, 0, 0], neck: [-20, 0, 0], shoulder: [-50, 8, 0], elbow: 0, hip: [0, 3, 0], knee: 0, ankle: 65 }, hold: 0.5, move: 0.8, level: ['hips', 'feet'] },
    ],
  },
  // On the right side, the head on the right hand, the top leg swings forward and back.
  'Laying Side Kick': {
    rest: 'side',
    camera: { azimuth: 0, elevation: 30 },
    picture: 1,
    reps: 2,
    keys: [
      { pose: { shoulder: { l: [30, 10, 0], r: [175, 0, 0] }, elbow: { l: 80, r: 140 }, hip: { l: [-25, 8, 0], r: [10, 0, 0] }, knee: 0, ankle: 30 }, hold: 0.1, move: 0.7 },
      { pose: { shoulder: { l: [30, 10, 0], r: [175, 0, 0] }, elbow: { l: 80, r: 140 }, hip: { l: [80, 8, 0], r: [10, 0, 0] }, knee: 0, ankle: -20 }, hold: 0.2, move: 0.7 },
    ],
  },
  // From lying on the back, arms overhead, roll up into a V balanced on the seat, the arms reaching along the legs.
  Teaser: {
    rest: 'supine',
    camera: VIEWS.side,
    picture: 1,
    keys: [
      { pose: { hip: [30, 3, 0], knee: 0, ankle: 30, shoulder: [175, 10, 0], elbow: 0 }, hold: 0.4, move: 1.4 },
      { pose: { root: [-40, 0, 180], spine: [5, 0, 0], neck: [10, 0, 0], hip: [95, 3, 0], knee: 0, ankle: 30, shoulder: [115, 10, 0], elbow: 0 }, hold: 1, move: 1.4 },
    ],
  },
  // On hands and knees, the hips swing to the right and the head turns to look at them, then back to the middle.
  'Wag Your Tail': {
    rest: 'kneeling',
    camera: VIEWS.backThreeQuarter,
    picture: 1,
    reps: 2,
    level: ['hands', 'knees'],
    keys: [
      { pose: {}, hold: 0.2, move: 0.7 },
      { pose: { spine: [0, 35, 0], neck: [0, 25, 40], root: [80, 0, -25] }, hold: 0.3, move: 0.7 },
    ],
  },
  // On the back, the legs straight up together draw a circle: to the right, down, to the left and up again.
  Corkscrew: {
    rest: 'supine',
    camera: VIEWS.threeQuarter,
    picture: 0,
    keys: [
      { pose: { ...LEGS_UP, shoulder: [-5, 25, 0], elbow: 0 }, move: 0.7 },
      { pose: { hip: { l: [75, 20, 0], r: [75, -20, 0] }, knee: 0, ankle: 30, root: [-90, 25, 180], shoulder: [-5, 25, 0], elbow: 0 }, move: 0.7 },
      { pose: { hip: [55, 3, 0], knee: 0, ankle: 30, shoulder: [-5, 25, 0], elbow: 0 }, move: 0.7 },
      { pose: { hip: { l: [75, -20, 0], r: [75, 20, 0] }, knee: 0, ankle: 30, root: [-90, -25, 180], shoulder: [-5, 25, 0], elbow: 0 }, move: 0.7 },
    ],
  },
  // From lying with the arms overhead, roll up one vertebra at a time and reach over the legs, then roll back down.
  'Roll Up': {
    rest: 'supine',
    camera: VIEWS.side,
    picture: 2,
    level: ['hips', 'feet'],
    keys: [
      { pose: { shoulder: [175, 10, 0], elbow: 0, ankle: -10 }, hold: 0.3, move: 1 },
      { pose: { root: [-70, 0, 180], spine: [45, 0, 0], neck: [25, 0, 0], hip: [20, 3, 0], ankle: -10, shoulder: [90, 10, 0], elbow: 0 }, move: 1 },
      { pose: { root: [-5, 0, 180], spine: [60, 0, 0], neck: [20, 0, 0], hip: [115, 3, 0], ankle: -10, shoulder: [95, 10, 0], elbow: 0 }, hold: 0.4, move: 1.6 },
    ],
  },
  // On the back, the right leg points to the ceiling and draws circles; the left leg stays long on the floor.
  'One Leg Circles': {
    rest: 'supine',
    camera: VIEWS.threeQuarter,
    level: ['back', 'leftFoot'],
    picture: 0,
    reps: 2,
    keys: [
      { pose: { hip: { l: [0, 3, 0], r: [90, 3, 0] }, knee: 0, ankle: { l: 40, r: 30 }, shoulder: [-5, 25, 0], elbow: 0 }, move: 0.4, ease: 'linear' },
      { pose: { hip: { l: [0, 3, 0], r: [75, -25, 0] }, knee: 0, ankle: { l: 40, r: 30 }, shoulder: [-5, 25, 0], elbow: 0 }, move: 0.4, ease: 'linear' },
      { pose: { hip: { l: [0, 3, 0], r: [55, 3, 0] }, knee: 0, ankle: { l: 40, r: 30 }, shoulder: [-5, 25, 0], elbow: 0 }, move: 0.4, ease: 'linear' },
      { pose: { hip: { l: [0, 3, 0], r: [75, 30, 0] }, knee: 0, ankle: { l: 40, r: 30 }, shoulder: [-5, 25, 0], elbow: 0 }, move: 0.4, ease: 'linear' },
    ],
  },
}
