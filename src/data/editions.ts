// The edition catalogue: each edition of the app family brings its three workouts,
// its link scheme and the English spoken names its build carries.

export type EditionKey =
  | 'core'
  | 'cardio'
  | 'butt'
  | 'upper'
  | 'lower'
  | 'stretching'
  | 'seven'
  | 'kids'

/**
 * This is the run-time twin of the EditionKey type, which is gone once the code is compiled.
 * isEditionKey looks keys up here, so a key added to the type but not to this list still compiles,
 * yet editionEntry answers undefined for it. The freeze keeps callers from adding or reordering
 * keys.
 */
export const EDITION_KEYS: readonly EditionKey[] = Object.freeze([
  'core',
  'cardio',
  'butt',
  'upper',
  'lower',
  'stretching',
  'seven',
  'kids',
] as const)


/**
 * One workout of an edition. Ids start again at 1 in each edition, so an id names a workout only
 * together with its edition. The exercise strings must match the catalogue keys letter for letter,
 * since look-ups there are exact: "Push-ups" is found, "push-ups" is not. With the unit of
 * activityWeight, a weight of 6 for a 70 kg person over half an hour comes to 6 × 70 × 0.5 = 210
 * kcal.
 */
export interface WorkoutRecord {
  /** 1 to 3 within an edition, 100 for the custom workout slot */
  id: number
  /** text key of the title; a custom workout's plain name shows as itself */
  activityNames: string
  /** kcal per kg of body weight per hour */
  activityWeight: number
  /** tile picture, under img/workout-category/ */
  backgroundImage: string
  /** text key of a one-line description */
  description?: string
  /** exercise keys, in the order the run is built from */
  exercises: string[]
}

/**
 * What one edition is made of. Entries are built by edition() below, which fills in
 * exercisesNeeded from the workouts unless it is given a list.
 */
export interface EditionEntry {
  /**
   * The bare scheme name, without "://" or a path.
   */
  urlScheme: string
  /**
   * This is the very array declared below for the edition, neither copied nor frozen, so a change
   * made through one reference shows up for every other reader. Copy a workout before altering it.
   */
  workouts: WorkoutRecord[]
  /** exercises whose English spoken names the edition's build carries */
  exercisesNeeded: readonly string[]
}

// Each workout's English working title is kept as a comment: nothing reads it.

const CORE_WORKOUTS: WorkoutRecord[] = [
  {
    // "ABsolutely Awesome"
    id: 1,
    activityNames: 'CORE_1',
    activityWeight: 6,
    backgroundImage: 'absolutely-awesome.jpg',
    exercises: [
      'Bent Leg Twist', 'Elevated Crunches', 'Genie Sit', 'In and Out Abs', 'Mason Twist', 'Plank',
      'Sit-up', 'Six Inch and Hold', 'Steam Engine', 'Supine Bicycle', 'Twisting Crunches',
      'V Sit-up', 'The Hundred',
    ],
  },
  {
    // "Back Strength"
    id: 2,
    activityNames: 'CORE_2',
    activityWeight: 5,
    backgroundImage: 'back-strength.jpg',
    exercises: [
      'Hip Raise', 'Quadraplex', 'Side Plank', 'Forward Lunges', 'Plank', 'Lower Back Stretch',
      'Laying Spinal Twist', 'Kneeling Hip Flexor', 'Side Stretch', 'Genie Sit', 'Back Arm Rowing',
      'Seated Spine Twist',
    ],
  },
  {
    // "Complete Core"
    id: 3,
    activityNames: 'CORE_3',
    activityWeight: 6,
    backgroundImage: 'complete-core.jpg',
    exercises: [
      'Sit-up', 'V Sit-up', 'Elevated Crunches', 'Leg Spreaders', 'Leg Lifts', 'Supine Bicycle',
      'Plank', 'Burpees', 'Twisting Crunches', 'Inch Worms', 'Supermans', 'Windmill',
      'Bent Leg Twist', 'Side Bridge', 'Quadraplex', 'Swimmer', 'Mason Twist', 'Steam Engine',
      'In and Out Abs', 'Six Inch and Hold', 'Scissor Kicks', 'The Hundred', 'Teaser',
    ],
  },
]

/**
 * The three lists overlap heavily: they hold 27, 13 and 19 entries, 59 together, but 33 different
 * exercises. "Light Warmup" adds three to the first list (Bend and Reach, Calf Raises, Arm
 * Circles) and "Plyometrics" three more (Jump Squats, High Jumper, Frog Jumps). The repeats are
 * wanted here, as each workout must be complete by itself; distinctExercises removes them for the
 * spoken names.
 */
const CARDIO_WORKOUTS: WorkoutRecord[] = [
  {
    // "Full Intensity"
    id: 1,
    activityNames: 'CARDIO_1',
    activityWeight: 6,
    backgroundImage: 'cardio.jpg',
    exercises: [
      'Front Kicks', 'Fast Feet', 'Step Touch', 'Power Skip', 'High Knees', 'Butt Kickers',
      'Jump Rope Hops', 'Side Hops', 'Pivoting Upper Cuts', 'Squat Jabs', 'Skaters',
      'Single Leg Hops', 'Switch Kick', 'Jumping Planks', 'Star Jumps', 'Running in Place',
      'Jumping Jacks', 'Windmill', 'Sprinter', 'Power Jump', 'Single Lateral Hops',
      'Shoulder Tap Push-ups', 'Squat Jacks', 'Lunge Jumps', 'Up Downs', 'Burpees',
      'Mountain Climbers',
    ],
  },
  {
    // "Light Warmup"
    id: 2,
    activityNames: 'CARDIO_2',
    activityWeight: 5,
    backgroundImage: 'cardioLight.jpg',
    exercises: [
      'Step Touch', 'High Knees', 'Butt Kickers', 'Jump Rope Hops', 'Single Leg Hops',
      'Running in Place', 'Jumping Jacks', 'Front Kicks', 'Windmill', 'Bend and Reach',
      'Calf Raises', 'Arm Circles', 'Side Hops',
    ],
  },
  {
    // "Plyometrics"
    id: 3,
    activityNames: 'CARDIO_3',
    activityWeight: 7,
    backgroundImage: 'plyometrics.jpg',
    exercises: [
      'Jumping Jacks', 'Burpees', 'Jump Squats', 'Mountain Climbers', 'High Jumper', 'Frog Jumps',
      'Power Skip', 'Jump Rope Hops', 'Side Hops', 'Skaters', 'Single Leg Hops', 'Switch Kick',
      'Jumping Planks', 'Star Jumps', 'Sprinter', 'Power Jump', 'Squat Jacks', 'Lunge Jumps',
      'Up Downs',
    ],
  },
]

/**
 * The number in a text key is not the workout's id: id 1 carries BUTT_2 and id 2 carries BUTT_1.
 * Read the title from activityNames and do not build it from the id, or the first two workouts
 * would show each other's titles.
 */
const BUTT_WORKOUTS: WorkoutRecord[] = [
  {
    // "Brazillian Lift"
    id: 1,
    activityNames: 'BUTT_2',
    activityWeight: 6,
    backgroundImage: 'brazilian.jpg',
    exercises: [
      'Quadraplex', 'Squats', 'Hip Raise', 'Forward Lunges', 'Rear Lunges', 'Side Leg Lifts',
      'Reverse V Lunges', 'Laying Spinal Twist', 'Leg Pull Front', 'Leg Pull Back',
      'Shoulder Bridge', 'Laying Side Kick', 'Wag Your Tail',
    ],
  },
  {
    // "Glute Blast"
    id: 2,
    activityNames: 'BUTT_1',
    activityWeight: 6,
    backgroundImage: 'rumpRoaster.jpg',
    exercises: [
      'Leg Spreaders', 'Leg Lifts', 'Squats', 'Mountain Climbers', 'Hip Raise', 'Quadraplex',
      'Bent Leg Twist', 'Side Bridge', 'Forward Lunges', 'Rear Lunges', 'Side Leg Lifts',
      'Side to Side Knee Lifts', 'High Knees',
    ],
  },
  {
    // "Feel the Burn"
    id: 3,
    activityNames: 'BUTT_3',
    activityWeight: 7,
    backgroundImage: 'feelBurn.jpg',
    exercises: [
      'Leg Spreaders', 'Wall Sit', 'Single Leg Squats', 'Mountain Climbers', 'Reverse V Lunges',
      'Bent Leg Twist', 'Quadraplex', 'Frog Jumps', 'Skaters', 'Squat Jacks', 'Lunge Jumps',
      'Switch Kick', 'Leg Pull Front', 'Leg Pull Back', 'Laying Side Kick', 'Wag Your Tail',
    ],
  },
]

/**
 * An exercise's category in the exercise catalogue does not decide which edition may use it.
 * "Shoulder Tap Push-ups" is filed under cardio and "Spiderman Push-up" under core, yet both
 * belong to the first workout here. Moving an exercise to another category therefore changes the
 * editor lists and leaves these workouts as they are.
 */
const UPPER_WORKOUTS: WorkoutRecord[] = [
  {
    // "Complete Upper Body"
    id: 1,
    activityNames: 'UPPER_1',
    activityWeight: 6,
    backgroundImage: 'upperBody.jpg',
    exercises: [
      'Push-up and Rotation', 'Push-ups', 'Overhead Press', 'Diamond Push-ups', 'Overhead Arm Clap',
      'Wide Arm Push-ups', 'Tricep Dips', 'Alternating Push-up Plank', 'Wall Push-ups',
      'One Arm Side Push-up', 'Jumping Jacks', 'Dive Bomber Push-ups', 'Chest Expander',
      'Shoulder Tap Push-ups', 'T Raise', 'Spiderman Push-up', 'Lying Triceps Lifts',
      'Power Circles', 'Reverse Plank',
    ],
  },
  {
    // "Arms Like Whoa"
    id: 2,
    activityNames: 'UPPER_2',
    activityWeight: 6,
    backgroundImage: 'armsWhoa.jpg',
    exercises: [
      'Push-ups', 'Overhead Press', 'Overhead Arm Clap', 'Tricep Dips', 'Wall Push-ups',
      'Jumping Jacks', 'T Raise', 'Reverse Plank', 'Pivoting Upper Cuts', 'Squat Jabs',
      'Power Circles', 'One Arm Side Push-up',
    ],
  },
  {
    // "Chest and Back"
    id: 3,
    activityNames: 'UPPER_3',
    activityWeight: 6,
    backgroundImage: 'chestBack.jpg',
    exercises: [
      'Push-ups', 'Diamond Push-ups', 'Wall Push-ups', 'Chest Expander', 'Plank', 'T Raise',
      'Squat Jacks', 'Dive Bomber Push-ups', 'Push-up and Rotation', 'Shoulder Tap Push-ups',
    ],
  },
]

/**
 * As in the butt edition, ids and text keys run differently: id 2 shows LOWER_3 and id 3 shows
 * LOWER_2. The 16, 12 and 23 entries of the three workouts make 39 different exercises, which
 * become the edition's spoken names without a list of their own.
 */
const LOWER_WORKOUTS: WorkoutRecord[] = [
  {
    // "Strong Thighs"
    id: 1,
    activityNames: 'LOWER_1',
    activityWeight: 6,
    backgroundImage: 'strongThighs.jpg',
    exercises: [
      'Squats', 'Jump Squats', 'Forward Lunges', 'Rear Lunges', 'Mountain Climbers', 'Front Kicks',
      'Single Leg Squats', 'Reverse V Lunges', 'High Jumper', 'Side to Side Knee Lifts',
      'Frog Jumps', 'Genie Sit', 'Wall Sit', 'Leg Spreaders', 'Bend and Reach', 'Leg Pull Front',
    ],
  },
  {
    // "Lower Legs Defined"
    id: 2,
    activityNames: 'LOWER_3',
    activityWeight: 6,
    backgroundImage: 'lowerLegs.jpg',
    exercises: [
      'Jump Squats', 'Running in Place', 'Single Leg Squats', 'Frog Jumps', 'Calf Raises',
      'Butt Kickers', 'Fast Feet', 'Power Skip', 'Single Leg Hops', 'Single Lateral Hops',
      'Skaters', 'Squat Jacks',
    ],
  },
  {
    // "Killer Hips"
    id: 3,
    activityNames: 'LOWER_2',
    activityWeight: 6,
    backgroundImage: 'killerHips.jpg',
    exercises: [
      'Squats', 'Forward Lunges', 'Rear Lunges', 'Mountain Climbers', 'Front Kicks',
      'Side Leg Lifts', 'Reverse V Lunges', 'Hip Raise', 'Side to Side Knee Lifts', 'Genie Sit',
      'Bent Leg Twist', 'Good Mornings', 'Leg Lifts', 'Scissor Kicks', 'Side Bridge',
      'Steam Engine', 'Supine Bicycle', 'Quadraplex', 'Switch Kick', 'Corkscrew',
      'Laying Side Kick', 'Leg Pull Back', 'Leg Pull Front',
    ],
  },
]

/**
 * The text keys begin with FLEX although the edition key is "stretching", so a key prefix cannot
 * be derived from the edition key either. The two stretching workouts have the lowest weight in
 * the catalogue, 4, while the Pilates one has 6: an hour at 60 kg counts 240 kcal against 360.
 */
const STRETCHING_WORKOUTS: WorkoutRecord[] = [
  {
    // "Full Body Stretch"
    id: 1,
    activityNames: 'FLEX_1',
    activityWeight: 4,
    backgroundImage: 'stretchExercise.jpg',
    exercises: [
      'Abdominal Stretch', 'Quadricep Stretch', 'Hamstring Stretch Standing', 'Kneeling Hip Flexor',
      'Overhead Arm Pull', 'Chest Stretch', 'Side Stretch', 'Butterfly Stretch',
      'Seated Hamstring Stretch', 'Calf Stretch', 'Neck Stretch', 'Lower Back Stretch',
      'Bending Windmill Stretch', 'Bend and Reach', 'Arm and Shoulder Stretch', 'Shoulder Shrugs',
      'Hurdlers Stretch', 'Ankle on the Knee', 'Arm Circles', 'Knee to Chest Stretch',
      'Single Leg Hamstring',
    ],
  },
  {
    // "Head to Toe Stretch"
    id: 2,
    activityNames: 'FLEX_2',
    activityWeight: 4,
    backgroundImage: 'headToToe.jpg',
    exercises: [
      'Neck Stretch', 'Arm and Shoulder Stretch', 'Overhead Arm Pull', 'Abdominal Stretch',
      'Chest Stretch', 'Quadricep Stretch', 'Hamstring Stretch Standing', 'Calf Stretch',
      'Butterfly Stretch', 'Seated Hamstring Stretch', 'Kneeling Hip Flexor', 'Lower Back Stretch',
      'Ankle on the Knee',
    ],
  },
  {
    // "Pilates Essentials"
    id: 3,
    activityNames: 'FLEX_3',
    activityWeight: 6,
    backgroundImage: 'pilatesWorkout.jpg',
    exercises: [
      'Swan', 'Double Leg Stretch', 'Spine Stretch Forward', 'Seated Spine Twist', 'Leg Pull Front',
      'Leg Pull Back', 'The Hundred', 'Rollover', 'Back Arm Rowing', 'Swimming', 'Double Leg Kick',
      'Laying Side Kick', 'Teaser', 'Wag Your Tail', 'Corkscrew', 'Roll Up', 'One Leg Circles',
    ],
  },
]

/**
 * The first two workouts hold the same twelve exercises. They differ in order, with "Abdominal
 * Crunch" first in one and fourth in the other, and in weight, 6 against 7. Sorting an exercise
 * list would therefore remove much of what sets them apart. "Lunge" has the category "hidden" in
 * the exercise catalogue: a workout can name it, though the custom workout editor does not offer
 * it.
 */
const SEVEN_WORKOUTS: WorkoutRecord[] = [
  {
    // "Classic 7"
    id: 1,
    activityNames: 'SEVEN_1',
    activityWeight: 6,
    backgroundImage: 'sevenMinute.jpg',
    exercises: [
      'Abdominal Crunch', 'Jumping Jacks', 'Wall Sit', 'Push-ups', 'Step Ups', 'Squats',
      'Tricep Dips', 'Plank', 'High Knees', 'Lunge', 'Push-up and Rotation', 'Side Plank',
    ],
  },
  {
    // "Advanced 7"
    id: 2,
    activityNames: 'SEVEN_2',
    activityWeight: 7,
    backgroundImage: 'advanced7.jpg',
    exercises: [
      'Jumping Jacks', 'Wall Sit', 'Push-ups', 'Abdominal Crunch', 'Step Ups', 'Squats',
      'Tricep Dips', 'Plank', 'High Knees', 'Lunge', 'Push-up and Rotation', 'Side Plank',
    ],
  },
  {
    // "Surprise 7"
    id: 3,
    activityNames: 'SEVEN_3',
    activityWeight: 6,
    backgroundImage: 'surprise7.jpg',
    exercises: [
      'Alternating Push-up Plank', 'Wall Push-ups', 'Jumping Jacks', 'Supine Bicycle', 'Plank',
      'Squats', 'Forward Lunges', 'Mountain Climbers', 'Running in Place', 'Windmill',
      'Bent Leg Twist', 'Squat Jacks', 'Up Downs', 'One Arm Side Push-up', 'Calf Raises',
      'Mason Twist', 'Steam Engine', 'Seated Spine Twist', 'Swimming',
    ],
  },
]

/**
 * These are the only workouts with a description, so code that shows one has to cope with
 * undefined for the other editions. Several names come close to those of other editions without
 * being equal: "Superman", "Inchworm" and "Mountain Climber" here, "Supermans", "Inch Worms" and
 * "Mountain Climbers" elsewhere. They are different keys, and replacing one with the other changes
 * which exercise is looked up.
 */
const KIDS_WORKOUTS: WorkoutRecord[] = [
  {
    // "Strength"
    id: 1,
    activityNames: 'KIDS_1',
    activityWeight: 6,
    backgroundImage: 'strength-kids.jpg',
    description: 'KIDS_1_DESC',
    exercises: [
      'Superman', 'Belly Angels', 'Bicycle Crunches', 'Mountain Climber', 'Crab Crawl', 'Crunches',
      'Lunges', 'Push-ups', 'Inchworm', 'Snow Angels', 'Diamond Push-ups', 'Squats', 'Swimming',
      'Plank', 'Burpees', 'Side Plank', 'Side Step', 'Laying Toe Touch', 'One-Arm Hold', 'Bridge',
      'Bridge March', 'Supine Table Top', 'Single Leg Squats', 'Reach Throughs', 'Roller Derby',
      'Side Clam Shells', 'Side Hip Abduction', 'Six Inches and Hold',
    ],
  },
  {
    // "Agility"
    id: 2,
    activityNames: 'KIDS_2',
    activityWeight: 7,
    backgroundImage: 'agility-kids.jpg',
    description: 'KIDS_2_DESC',
    exercises: [
      'Bear Crawl', 'Jumping Jacks', 'Bunny Hops', 'Chest Jump', 'Cross Countries',
      'High Knee Steps', 'Hop Scotch', 'High Knee March', 'Fast Feet', 'Foot Hold', 'Side Shuffle',
      'Star Jumps', 'Hop on One Foot', 'Jump Rope Hops', 'Side Hop', 'Skipping', 'Slow March',
      'Diagonal Hopping', 'Mule Kick',
    ],
  },
  {
    // "Flexibility & Balance"
    id: 3,
    activityNames: 'KIDS_3',
    activityWeight: 6,
    backgroundImage: 'flexibility-kids.jpg',
    description: 'KIDS_3_DESC',
    exercises: [
      'Abdominal Stretch', 'Bending Windmill Stretch', 'Walk on Toes', 'Arch Up', 'Neck Stretch',
      'Overhead Arm Pull', 'Arm Circles', 'Side Stretch', 'Tightrope', 'Walking on Heels',
      'Standing Active Dorsiflexion', 'Butterfly Stretch', 'Hamstring Stretch Standing',
      'Lower Back Stretch', 'Heel Toe Walk Forward', 'Quadricep Stretch',
      'Seated Hamstring Stretch', 'Single Leg Balance Eyes Closed', 'Calf Stretch With Wall',
    ],
  },
]

/**
 * Joins the exercise lists of the workouts and drops repeats, giving a new array and leaving the
 * workouts untouched. Without workouts it gives an empty array.
 */
function distinctExercises(workouts: readonly WorkoutRecord[]): string[] {
  // A Set keeps the order in which values are first added, so the result follows the first
  // workout, then whatever the second and third add. For cardio, 59 entries go in and 33 come out,
  // beginning with "Front Kicks". Equality is by exact string, so two spellings of one exercise
  // would both stay.
  return [...new Set(workouts.flatMap((workout) => workout.exercises))]
}

// The butt build also carries the spoken names of these core exercises, though no butt
// workout names them.
const BUTT_EXTRA_EXERCISES = [
  'Sit-up', 'V Sit-up', 'Elevated Crunches', 'Supine Bicycle', 'Plank', 'Burpees',
  'Twisting Crunches', 'Inch Worms', 'Supermans', 'Windmill', 'Swimmer', 'Mason Twist',
  'Steam Engine', 'In and Out Abs', 'Six Inch and Hold', 'Scissor Kicks',
]

/**
 * Builds one catalogue entry. The default for exercisesNeeded is worked out from the workouts
 * argument at each call that omits it. A list that is passed replaces the default and is not added
 * to it, which is why the butt entry below spreads its own workouts' exercises before the extras.
 */
function edition(
  urlScheme: string,
  workouts: WorkoutRecord[],
  exercisesNeeded: readonly string[] = distinctExercises(workouts),
): EditionEntry {
  // The list is copied before it is frozen, so an array handed in by the caller stays changeable
  // and later changes to it do not reach the entry. Repeats are not removed at this point; a
  // caller that joins lists has to keep them apart itself.
  return { urlScheme, workouts, exercisesNeeded: Object.freeze([...exercisesNeeded]) }
}

/**
 * The Record type makes the compiler demand an entry for each EditionKey. Two editions pass their
 * own spoken-name list. Core has 33 different exercises and carries 32 after the filter. Butt has
 * 27 and adds 16, giving 43; the two parts share no name today, but an extra that a butt workout
 * starts to name would be listed twice unless it is taken out of BUTT_EXTRA_EXERCISES.
 */
export const miniAppsData: Record<EditionKey, EditionEntry> = {
  // The core build does not carry "Back Arm Rowing", although CORE_2 names it.
  core: edition(
    'kalvoracore',
    CORE_WORKOUTS,
    distinctExercises(CORE_WORKOUTS).filter((key) => key !== 'Back Arm Rowing'),
  ),
  cardio: edition('kalvoracardio', CARDIO_WORKOUTS),
  butt: edition('kalvorabutt', BUTT_WORKOUTS, [
    ...distinctExercises(BUTT_WORKOUTS),
    ...BUTT_EXTRA_EXERCISES,
  ]),
  upper: edition('kalvoraupper', UPPER_WORKOUTS),
  lower: edition('kalvoralower', LOWER_WORKOUTS),
  stretching: edition('kalvorastretching', STRETCHING_WORKOUTS),
  seven: edition('kalvoraseven', SEVEN_WORKOUTS),
  kids: edition('kalvorakids', KIDS_WORKOUTS),
}

/**
 * Narrows a plain string to EditionKey, so that the compiler lets it index miniAppsData. The match
 * is exact, and "Core" or an empty string is refused.
 */
function isEditionKey(key: string): key is EditionKey {
  // The cast widens the element type, because includes on an array of EditionKey accepts no plain
  // string. Searching the list, and not testing with "in" on miniAppsData, also keeps out
  // inherited names such as "toString".
  return (EDITION_KEYS as readonly string[]).includes(key)
}

/** The entry of an edition key; "default" (a build with no edition key set) is the core edition. */
export function editionEntry(key: string): EditionEntry | undefined {
  // "default" is not in EDITION_KEYS, so it has to be handled before the check below, which would
  // turn it into undefined.
  if (key === 'default') return miniAppsData.core
  // The guard must come before the index: miniAppsData is an ordinary object, and indexing it with
  // "constructor" would return an inherited function in place of undefined. The entry returned is
  // the shared one, not a copy.
  return isEditionKey(key) ? miniAppsData[key] : undefined
}
