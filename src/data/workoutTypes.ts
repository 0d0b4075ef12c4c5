/*
 * Holds a fixed catalogue of workout types and builds the custom workout slot. The exercise lists
 * and the type table are the two sources: at load they are joined into one frozen record per type,
 * and the groups are then cut from the same table and point at those same records. That order
 * matters, since each step reads constants that must already be initialised. The catalogue is
 * shared and read-only, while the custom slot is made fresh and left open to change. Lookup by id
 * treats the slot's id as a match for any request.
 */
import type { WorkoutRecord } from './editions'

// The standard workout types, which the featured workouts screen offers as ready-made
// custom workouts, and the custom workout slot through which a saved custom workout runs.

export type WorkoutTypeId =
  | 'fullBody'
  | 'upperBody'
  | 'coreExercise'
  | 'lowerBody'
  | 'cardioLight'
  | 'cardio'
  | 'plyometrics'
  | 'bootCamp'
  | 'sunSalutation'
  | 'fullSequence'
  | 'runnerYoga'
  | 'pilatesWorkout'
  | 'headToToe'
  | 'stretchExercise'
  | 'standingStretches'
  | 'backStrength'

/**
 * The compiler checks table rows against this union, but not that WORKOUT_GROUPS lists every code.
 * A code added here and used in the table, but left out of that literal list, would leave its
 * types reachable through workoutTypes and absent from the groups.
 */
export type WorkoutGroupCode = 'STRENGTH' | 'CARDIO' | 'YOGA' | 'STRETCHING'

/**
 * Carries text keys and exercise keys, not display text, and has no id or picture, unlike the
 * record newCustomSlot builds. The readonly marks bind only at compile time; the run-time
 * protection comes from the freezing done where workoutTypes is built.
 */
export interface WorkoutType {
  /**
   * Equals the key under which workoutTypes holds this entry, because both are taken from the same
   * table row.
   */
  readonly type: WorkoutTypeId
  /** text key of the title */
  readonly activityNames: string
  /** text key of the description */
  readonly description: string
  /** exercise keys in order; a key may occur more than once */
  readonly exercises: readonly string[]
}

/**
 * Derived wholly from the type table, so moving a type to another group means changing the first
 * column of its row, not editing a group.
 */
export interface WorkoutGroup {
  readonly code: WorkoutGroupCode
  /**
   * The same objects workoutTypes holds, not copies, in the order of their table rows. For
   * STRENGTH that is fullBody, upperBody, coreExercise, lowerBody.
   */
  readonly types: readonly WorkoutType[]
}

// Full body has no list of its own: it is upper body, core and lower body in a row.
const LISTED_EXERCISES: Record<Exclude<WorkoutTypeId, 'fullBody'>, readonly string[]> = {
  upperBody: [
    'Push-ups', 'Overhead Press', 'Diamond Push-ups', 'Overhead Arm Clap', 'Wide Arm Push-ups',
    'Tricep Dips', 'Alternating Push-up Plank', 'Wall Push-ups', 'One Arm Side Push-up',
    'Jumping Jacks', 'Dive Bomber Push-ups', 'Chest Expander', 'Shoulder Tap Push-ups', 'T Raise',
    'Spiderman Push-up', 'Lying Triceps Lifts', 'Push-up and Rotation', 'Power Circles',
    'Reverse Plank',
  ],
  coreExercise: [
    'Sit-up', 'V Sit-up', 'Elevated Crunches', 'Leg Spreaders', 'Leg Lifts', 'Supine Bicycle',
    'Plank', 'Burpees', 'Twisting Crunches', 'Inch Worms', 'Supermans', 'Windmill',
    'Bent Leg Twist', 'Side Bridge', 'Quadraplex', 'Swimmer', 'Mason Twist', 'Steam Engine',
    'In and Out Abs', 'Six Inch and Hold', 'Scissor Kicks',
  ],
  lowerBody: [
    'Squats', 'Jump Squats', 'Forward Lunges', 'Rear Lunges', 'Mountain Climbers', 'Front Kicks',
    'Running in Place', 'Side Leg Lifts', 'Single Leg Squats', 'Reverse V Lunges', 'Hip Raise',
    'High Jumper', 'Side to Side Knee Lifts', 'Frog Jumps', 'Calf Raises', 'Genie Sit',
    'High Knees', 'Butt Kickers', 'Wall Sit',
  ],
  cardioLight: [
    'Step Touch', 'High Knees', 'Butt Kickers', 'Jump Rope Hops', 'Single Leg Hops',
    'Running in Place', 'Jumping Jacks', 'Front Kicks', 'Windmill', 'Bend and Reach', 'Calf Raises',
    'Arm Circles', 'Side Hops',
  ],
  cardio: [
    'Fast Feet', 'Step Touch', 'Power Skip', 'High Knees', 'Butt Kickers', 'Jump Rope Hops',
    'Side Hops', 'Pivoting Upper Cuts', 'Squat Jabs', 'Skaters', 'Single Leg Hops', 'Switch Kick',
    'Jumping Planks', 'Star Jumps', 'Running in Place', 'Jumping Jacks', 'Front Kicks', 'Windmill',
    'Sprinter', 'Power Jump', 'Single Lateral Hops', 'Shoulder Tap Push-ups', 'Squat Jacks',
    'Lunge Jumps', 'Up Downs', 'Burpees', 'Mountain Climbers',
  ],
  plyometrics: [
    'Jumping Jacks', 'Burpees', 'Jump Squats', 'Mountain Climbers', 'High Jumper', 'Frog Jumps',
    'Power Skip', 'Jump Rope Hops', 'Side Hops', 'Skaters', 'Single Leg Hops', 'Switch Kick',
    'Jumping Planks', 'Star Jumps', 'Sprinter', 'Power Jump', 'Squat Jacks', 'Lunge Jumps',
    'Up Downs',
  ],
  bootCamp: [
    'Push-ups', 'Overhead Press', 'Overhead Arm Clap', 'Jumping Jacks', 'Sit-up', 'Leg Spreaders',
    'Supine Bicycle', 'Windmill', 'Squats', 'Mountain Climbers', 'High Jumper', 'Plank',
    'Front Kicks', 'Star Jumps', 'Steam Engine', 'Diamond Push-ups', 'Dive Bomber Push-ups',
    'Six Inch and Hold', 'Swimmer', 'Star Jumps', 'Squat Jacks',
  ],
  sunSalutation: [
    'Prayer Pose', 'Raised Arms Pose', 'Forward Fold', 'Low Lunge (Left Forward)', 'Downward Dog',
    'Plank Pose', 'Four Limbs Pose', 'Cobra Pose', 'Downward Dog', 'Low Lunge (Right Forward)',
    'Forward Fold', 'Raised Arms Pose', 'Prayer Pose', 'Raised Arms Pose', 'Forward Fold',
    'Low Lunge (Right Forward)', 'Downward Dog', 'Plank Pose', 'Four Limbs Pose', 'Cobra Pose',
    'Downward Dog', 'Low Lunge (Left Forward)', 'Forward Fold', 'Raised Arms Pose',
  ],
  fullSequence: [
    'Mountain Pose', 'Raised Arms Pose', 'Side Bend Left', 'Side Bend Right', 'Forward Fold',
    'Forward Fold Hands Behind', 'Chair Pose', 'Chair Pose Twist Left', 'Chair Pose Twist Right',
    'Forward Fold', 'Mountain Pose', 'Wide Leg Stance', 'Wide Leg Stance Arms Up',
    'Wide Leg Forward Fold', 'Wide Leg Stance', 'Triangle Left', 'Wide Leg Stance',
    'Triangle Right', 'Wide Leg Stance', 'Warrior II (Left Forward)', 'Side Angle Left',
    'Wide Leg Stance', 'Warrior II (Right Forward)', 'Side Angle Right', 'Wide Leg Stance',
    'Mountain Pose', 'Forward Fold', 'Low Lunge (Left Forward)', 'Plank Pose', 'Four Limbs Pose',
    'Cobra Pose', 'Downward Dog', 'Low Lunge (Right Forward)', 'Forward Fold', 'Mountain Pose',
    'Tree Pose Left', 'Tree Pose Right', 'Head to Knee Left', 'Head to Knee Right', 'Twist Left',
    'Twist Right', 'Lay on Back', 'Prep for Shoulder Stand', 'Plow', 'Shoulder Stand',
    'Lay on Back', 'Fish Pose', 'Lay on Back', 'Lay on Back', 'Lay on Back', 'Lay on Back',
  ],
  runnerYoga: [
    'Mountain Pose', 'Raised Arms Pose', 'Forward Fold', 'Low Lunge (Left Forward)',
    'Warrior II (Left Forward)', 'Triangle Left', 'Low Lunge (Left Forward)', 'Downward Dog',
    'Child Pose', 'Head to Knee Left', 'Butterfly Stretch', 'Head to Knee Right', 'Child Pose',
    'Downward Dog', 'Forward Fold', 'Mountain Pose', 'Raised Arms Pose', 'Forward Fold',
    'Low Lunge (Right Forward)', 'Warrior II (Right Forward)', 'Triangle Right',
    'Low Lunge (Right Forward)', 'Downward Dog', 'Child Pose', 'Head to Knee Right',
    'Butterfly Stretch', 'Head to Knee Left', 'Child Pose', 'Downward Dog', 'Forward Fold',
    'Raised Arms Pose', 'Mountain Pose',
  ],
  pilatesWorkout: [
    'Swan', 'Double Leg Stretch', 'Spine Stretch Forward', 'Seated Spine Twist', 'Leg Pull Front',
    'Leg Pull Back', 'The Hundred', 'Rollover', 'Back Arm Rowing', 'Swimming', 'Double Leg Kick',
    'Laying Side Kick', 'Teaser', 'Wag Your Tail', 'Corkscrew', 'Roll Up', 'One Leg Circles',
  ],
  headToToe: [
    'Neck Stretch', 'Arm and Shoulder Stretch', 'Overhead Arm Pull', 'Abdominal Stretch',
    'Chest Stretch', 'Quadricep Stretch', 'Hamstring Stretch Standing', 'Calf Stretch',
    'Butterfly Stretch', 'Seated Hamstring Stretch', 'Kneeling Hip Flexor', 'Lower Back Stretch',
    'Ankle on the Knee',
  ],
  stretchExercise: [
    'Quadricep Stretch', 'Hamstring Stretch Standing', 'Kneeling Hip Flexor', 'Overhead Arm Pull',
    'Chest Stretch', 'Abdominal Stretch', 'Side Stretch', 'Butterfly Stretch',
    'Seated Hamstring Stretch', 'Calf Stretch', 'Neck Stretch', 'Lower Back Stretch',
    'Bending Windmill Stretch', 'Bend and Reach', 'Arm and Shoulder Stretch', 'Shoulder Shrugs',
    'Hurdlers Stretch', 'Ankle on the Knee', 'Arm Circles', 'Knee to Chest Stretch',
    'Single Leg Hamstring',
  ],
  standingStretches: [
    'Quadricep Stretch', 'Hamstring Stretch Standing', 'Overhead Arm Pull', 'Chest Stretch',
    'Abdominal Stretch', 'Side Stretch', 'Calf Stretch', 'Neck Stretch', 'Arm and Shoulder Stretch',
    'Shoulder Shrugs', 'Arm Circles',
  ],
  backStrength: [
    'Hip Raise', 'Quadraplex', 'Side Plank', 'Forward Lunges', 'Plank', 'Lower Back Stretch',
    'Laying Spinal Twist', 'Kneeling Hip Flexor', 'Side Stretch', 'Genie Sit',
  ],
}

/**
 * For a listed type this hands back the module's own array, and for fullBody a newly built one.
 * Callers should therefore not change or freeze the result directly; workoutTypes copies it first.
 * It reads LISTED_EXERCISES, so it can run only after that constant is initialised, although the
 * function itself is hoisted.
 */
function exercisesOf(type: WorkoutTypeId): readonly string[] {
  // This test also narrows the type: LISTED_EXERCISES has no fullBody key, so the lookup compiles
  // only once that id is ruled out.
  if (type !== 'fullBody') return LISTED_EXERCISES[type]
  const { upperBody, coreExercise, lowerBody } = LISTED_EXERCISES
  // Order is kept and nothing is deduplicated. With 19 upper body, 21 core and 19 lower body
  // exercises the result has 59 entries: 'Push-ups' is at index 0, 'Sit-up' at 19 and 'Squats' at
  // 40. An edit to any of the three lists changes full body too.
  return [...upperBody, ...coreExercise, ...lowerBody]
}

// [group, type, title text key, description text key], in the order they are listed.
const TYPE_TABLE: readonly (readonly [WorkoutGroupCode, WorkoutTypeId, string, string])[] = [
  ['STRENGTH', 'fullBody', 'FULL', 'FULL_DESC'],
  ['STRENGTH', 'upperBody', 'UPPER', 'UPPER_DESC'],
  ['STRENGTH', 'coreExercise', 'CORE', 'CORE_DESC'],
  ['STRENGTH', 'lowerBody', 'LOWER', 'LOWER_DESC'],
  ['CARDIO', 'cardioLight', 'CARDIO_LIGHT', 'CARDIO_LIGHT_DESC'],
  ['CARDIO', 'cardio', 'CARDIO_FULL', 'CARDIO_FULL_DESC'],
  ['CARDIO', 'plyometrics', 'PLYOMETRICS', 'PLYOMETRICS_DESC'],
  ['CARDIO', 'bootCamp', 'BOOT_CAMP', 'BOOT_DESC'],
  ['YOGA', 'sunSalutation', 'SUN_SALUTATION', 'SUN_DESC'],
  ['YOGA', 'fullSequence', 'FULL_SEQ', 'SEQ_DESC'],
  ['YOGA', 'runnerYoga', 'RUNNER_YOGA', 'RUNNER_DESC'],
  ['YOGA', 'pilatesWorkout', 'PILATES', 'PILATES_DESC'],
  ['STRETCHING', 'headToToe', 'HEAD_TOE', 'HEAD_DESC'],
  ['STRETCHING', 'stretchExercise', 'STRETCH', 'FULL_STRETCH_DESC'],
  ['STRETCHING', 'standingStretches', 'STANDING', 'STANDING_DESC'],
  ['STRETCHING', 'backStrength', 'BACK_STRENGTH', 'BACK_DESC'],
]

/**
 * Freezing is shallow, so the record, each entry and each exercise list are frozen separately. The
 * spread gives every entry its own array, which keeps the freeze off the source lists.
 * Object.fromEntries loses the key types, and the cast restores them without proof: an id in
 * WorkoutTypeId with no table row would still compile, yet read as undefined here. If two rows had
 * the same id, the later one would win.
 */
export const workoutTypes: Readonly<Record<WorkoutTypeId, WorkoutType>> = Object.freeze(
  Object.fromEntries(
    TYPE_TABLE.map(([, type, activityNames, description]) => [
      type,
      Object.freeze({
        type,
        activityNames,
        description,
        exercises: Object.freeze([...exercisesOf(type)]),
      }),
    ]),
  ) as Record<WorkoutTypeId, WorkoutType>,
)

/** The groups and their types, in the order the featured workouts screen lists them. */
export const WORKOUT_GROUPS: readonly WorkoutGroup[] = Object.freeze(
  (['STRENGTH', 'CARDIO', 'YOGA', 'STRETCHING'] as const).map((code) =>
    Object.freeze({
      code,
      types: Object.freeze(
        TYPE_TABLE.filter(([group]) => group === code).map(([, type]) => workoutTypes[type]),
      ),
    }),
  ),
)

/**
 * Reserved for the custom slot. Since findWorkoutById accepts this id for any request, an ordinary
 * workout carrying 100 would be returned for ids that are not its own.
 */
export const CUSTOM_WORKOUT_ID = 100
/** The tile the length selection shows for every custom workout. */
export const CUSTOM_BACKGROUND = 'strength-kids.jpg'

/**
 * The custom workout slot as the app starts. The length selection shows its own picture
 * for every custom workout; the slot names that same one.
 */
export function newCustomSlot(): WorkoutRecord {
  // Every call returns a new object with its own empty exercises array, so filling one slot cannot
  // alter another or the starting values. Unlike the catalogue entries, it is not frozen.
  return {
    id: CUSTOM_WORKOUT_ID,
    activityNames: 'CUSTOM_SM',
    activityWeight: 6,
    backgroundImage: CUSTOM_BACKGROUND,
    description: 'CUSTOM_DESC',
    exercises: [],
  }
}

/**
 * The first workout whose id is the given one or is the custom slot's, whichever comes
 * first, so that any route id finds the custom workout in its one-element list.
 */
export function findWorkoutById(
  list: readonly WorkoutRecord[],
  id: number,
): WorkoutRecord | undefined {
  // With ids 3, 7 and 100 in the list, asking for 7 returns 7, and asking for 8 falls through to
  // 100. If 100 stood first, it would be returned for both, so list order matters. The result is
  // undefined only when neither id is present, as in an empty list, and otherwise it is the list's
  // own object, so changes to it show in the list.
  return list.find((workout) => workout.id === id || workout.id === CUSTOM_WORKOUT_ID)
}
