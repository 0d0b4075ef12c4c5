// The exercise catalogue: every exercise the app can show, time and announce.
// An exercise is identified everywhere by its key, its English name.

export type ExerciseCategory =
  | 'upper'
  | 'core'
  | 'lower'
  | 'stretch'
  | 'back'
  | 'cardio'
  | 'pilates'
  | 'yoga'
  | 'hidden'

/**
 * Everything a screen needs about one exercise. The record does not hold its own key, which is the
 * index in exerciseObject, so code that needs both must keep the key beside it. File fields are
 * bare names; the folder is added by whoever loads them.
 */
export interface ExerciseRecord {
  /** text key of the exercise's shown name */
  readonly name: string
  /** picture, under img/exercises/ (and its still frame under img/frames/) */
  readonly image: string
  /** spoken name; the same file name in every language */
  readonly audio: string
  /** done on one side, then the other: the workout switches sides at half time */
  readonly switchOption: boolean
  /** looping demonstration clip, under video/ */
  readonly video: string
  /**
   * Each exercise has exactly one category. "hidden" keeps it out of the editor's lists while
   * getExerciseRecord still finds it, so workouts can go on using it.
   */
  readonly category: ExerciseCategory
}

/** "Low Lunge (Left Forward)" → "LOWLUNGE_LEFTFORWARD" */
export function textKeyOf(exerciseKey: string): string {
  // The order of the two steps matters little, but each character has its own fate: spaces and ")"
  // vanish, "-" and "(" become "_". So "Push-ups" gives PUSH_UPS, and "Low Lunge (Left Forward)"
  // goes through LOWLUNGE(LEFTFORWARD before the bracket turns into an underscore. Other
  // punctuation is kept. The way back cannot be computed, because the spaces are lost; the English
  // text table supplies it. Changing this rule renames the text key of every affected exercise in
  // the language tables.
  return exerciseKey.toUpperCase().replace(/[ )]/g, '').replace(/[-(]/g, '_')
}

/** "Overhead Press" → "overheadpress"; the picture and clip names of most rows follow it */
export function baseNameOf(exerciseKey: string): string {
  // Keeps nothing but a to z and digits, so "Warrior II (Left Forward)" gives
  // "warrioriileftforward". An accented letter would be dropped, not replaced by its plain form.
  // Where the file on disk is called something else, as with "Push-ups" and pushup.jpg, the
  // catalogue row has to name it.
  return exerciseKey.toLowerCase().replace(/[^a-z0-9]/g, '')
}

/**
 * Fills the fourth column when a row needs the fifth but no file name of its own. Tuple columns go
 * by position, so leaving it out would put the sides marker where the file name belongs.
 */
const BY_RULE = null
/**
 * A word in the row reads more clearly than a bare true. A row that ends earlier yields undefined
 * in this column, which does not equal the marker, so its switchOption becomes false.
 */
const SIDES = 'sides'

/**
 * A compact row that buildCatalogue expands into a full record. The last two columns may be left
 * out, but only from the end. The audio name is always written out because it follows no single
 * rule: "Hip Raise" uses HipRaises.mp3, "Fast Feet" uses fastFeet.mp3, and some rows share a file.
 */
type CatalogueRow = readonly [
  key: string,
  category: ExerciseCategory,
  audio: string,
  baseName?: string | typeof BY_RULE,
  sides?: typeof SIDES,
]

// In catalogue order: the editor and the audio download walk it in this order.
// The fourth column names the picture and clip only where it differs from baseNameOf.
const CATALOGUE: readonly CatalogueRow[] = [
  ['Push-ups', 'upper', 'Pushup.mp3', 'pushup'],
  ['Overhead Press', 'upper', 'OverheadPress.mp3'],
  ['Overhead Arm Clap', 'upper', 'OverheadArmClap.mp3'],
  ['Diamond Push-ups', 'upper', 'DiamondPushup.mp3', 'diamondpushup'],
  ['Wide Arm Push-ups', 'upper', 'WideArmPushup.mp3', 'widearmpushup'],
  ['Alternating Push-up Plank', 'upper', 'PushupToPlank.mp3'],
  ['Tricep Dips', 'upper', 'TricepDips.mp3'],
  ['Wall Push-ups', 'upper', 'WallPushups.mp3'],
  ['Jumping Jacks', 'upper', 'JumpingJacks.mp3'],
  ['Chest Expander', 'upper', 'ChestExpander.mp3'],
  ['Sit-up', 'core', 'Situps.mp3', 'situps'],
  ['V Sit-up', 'core', 'VSitups.mp3', 'vsitups'],
  ['Elevated Crunches', 'core', 'Crunches.mp3'],
  ['Leg Spreaders', 'core', 'LegSpreaders.mp3'],
  ['Leg Lifts', 'core', 'LegLifts.mp3'],
  ['Supine Bicycle', 'core', 'SupineBicycle.mp3'],
  ['Plank', 'core', 'Plank1.mp3'],
  ['Burpees', 'core', 'Burpees.mp3'],
  ['Squats', 'lower', 'Squats.mp3'],
  ['Twisting Crunches', 'core', 'TwistingCrunches.mp3'],
  ['Wall Sit', 'lower', 'WallSit.mp3', 'wallsits'],
  ['Single Leg Squats', 'lower', 'SingleLegSquats.mp3', BY_RULE, SIDES],
  ['Inch Worms', 'core', 'InchWorms.mp3'],
  ['Hip Raise', 'back', 'HipRaises.mp3'],
  ['Supermans', 'core', 'Supermans.mp3'],
  ['Spiderman Push-up', 'core', 'Spidermans.mp3'],
  ['Jump Squats', 'lower', 'JumpSquats.mp3'],
  ['Forward Lunges', 'lower', 'ForwardLunges.mp3'],
  ['Rear Lunges', 'lower', 'RearLunges.mp3'],
  ['Mountain Climbers', 'lower', 'MountainClimbers.mp3', 'mountainclimber'],
  ['Front Kicks', 'lower', 'FrontKicks.mp3'],
  ['Running in Place', 'lower', 'RunningInPlace.mp3'],
  ['Side Leg Lifts', 'lower', 'SideLegLifts.mp3', BY_RULE, SIDES],
  ['Reverse V Lunges', 'lower', 'ReverseVLunges.mp3'],
  ['Quadricep Stretch', 'stretch', 'Quadricep.mp3', BY_RULE, SIDES],
  ['Hamstring Stretch Standing', 'stretch', 'HamstringStanding.mp3'],
  ['Hip Flexor Stretch', 'stretch', 'HipFlexor.mp3', BY_RULE, SIDES],
  ['Overhead Arm Pull', 'stretch', 'OverheadArmPull.mp3', BY_RULE, SIDES],
  ['Chest Stretch', 'stretch', 'Chest.mp3'],
  ['Abdominal Stretch', 'stretch', 'Abdominal.mp3'],
  ['Side Stretch', 'stretch', 'SideStretch.mp3', BY_RULE, SIDES],
  ['Butterfly Stretch', 'stretch', 'Butterfly.mp3'],
  ['Seated Hamstring Stretch', 'stretch', 'HamstringSeated.mp3'],
  ['Calf Stretch', 'stretch', 'Calf.mp3', BY_RULE, SIDES],
  ['Neck Stretch', 'stretch', 'Neck.mp3', BY_RULE, SIDES],
  ['Lower Back Stretch', 'stretch', 'LowerBack.mp3', BY_RULE, SIDES],
  ['Bending Windmill Stretch', 'stretch', 'BendingWindmill.mp3', BY_RULE, SIDES],
  ['Standing Forward Bend', 'yoga', 'ForwardFold.mp3', 'forwardfold'],
  ['Lunge Pose', 'hidden', 'LowLunge.mp3', 'lunge', SIDES],
  ['Plank Pose', 'yoga', 'Plank.mp3'],
  ['Half Spinal Twist', 'yoga', 'LowerBack.mp3', BY_RULE, SIDES],
  ['Side Plank', 'back', 'SidePlank.mp3', BY_RULE, SIDES],
  ['Lunge', 'hidden', 'Lunge.mp3', 'forwardlunges'],
  ['Laying Spinal Twist', 'back', 'LayingSpinal.mp3', BY_RULE, SIDES],
  ['Kneeling Hip Flexor', 'back', 'KneelingHipFlexor.mp3', BY_RULE, SIDES],
  ['T Raise', 'upper', 'TRaises.mp3'],
  ['Lying Triceps Lifts', 'upper', 'LyingTriceps.mp3', 'lyingtriceplifts'],
  ['Reverse Plank', 'upper', 'ReversePlank.mp3'],
  ['Windmill', 'core', 'Windmill.mp3'],
  ['Bent Leg Twist', 'core', 'BentLegTwist.mp3'],
  ['Side Bridge', 'core', 'SideBridge.mp3', BY_RULE, SIDES],
  ['Quadraplex', 'back', 'Quadraplex.mp3'],
  ['High Jumper', 'cardio', 'HighJumper.mp3'],
  ['Side to Side Knee Lifts', 'lower', 'SideToSide.mp3', 'sidetosidekneelift'],
  ['Frog Jumps', 'lower', 'FrogJumps.mp3'],
  ['Bend and Reach', 'stretch', 'BendAndReach.mp3'],
  ['Arm and Shoulder Stretch', 'stretch', 'ArmAndShoulder.mp3', BY_RULE, SIDES],
  ['Shoulder Shrugs', 'stretch', 'ShoulderShrug.mp3'],
  ['Fast Feet', 'cardio', 'fastFeet.mp3'],
  ['Step Touch', 'cardio', 'stepTouch.mp3'],
  ['Power Skip', 'cardio', 'powerSkip.mp3'],
  ['High Knees', 'cardio', 'highKnees.mp3'],
  ['Butt Kickers', 'cardio', 'buttKickers.mp3'],
  ['Jump Rope Hops', 'cardio', 'jumpRope.mp3', 'jumpropehop'],
  ['Side Hops', 'cardio', 'sideHops.mp3'],
  ['Pivoting Upper Cuts', 'cardio', 'pivotingUpper.mp3'],
  ['Squat Jabs', 'cardio', 'squatJabs.mp3'],
  ['Skaters', 'cardio', 'skaters.mp3'],
  ['Single Leg Hops', 'cardio', 'singleLegHops.mp3', BY_RULE, SIDES],
  ['Jumping Planks', 'cardio', 'jumpingPlanks.mp3'],
  ['Star Jumps', 'cardio', 'starJumps.mp3'],
  ['Sprinter', 'cardio', 'sprinter.mp3'],
  ['Power Jump', 'cardio', 'powerJump.mp3'],
  ['Single Lateral Hops', 'cardio', 'singleLateralHops.mp3', BY_RULE, SIDES],
  ['Shoulder Tap Push-ups', 'cardio', 'shoulderTap.mp3', 'shouldertappushup'],
  ['Squat Jacks', 'cardio', 'squatJacks.mp3'],
  ['Lunge Jumps', 'cardio', 'lungeJumps.mp3'],
  ['Up Downs', 'cardio', 'upDowns.mp3'],
  ['Swimmer', 'core', 'swimmer.mp3'],
  ['One Arm Side Push-up', 'upper', 'oneArmSide.mp3', BY_RULE, SIDES],
  ['Power Circles', 'upper', 'powerCircles.mp3'],
  ['Dive Bomber Push-ups', 'upper', 'diveBomber.mp3'],
  ['Calf Raises', 'lower', 'calfRaises.mp3'],
  ['Genie Sit', 'core', 'genie.mp3'],
  ['Mason Twist', 'core', 'masonTwist.mp3'],
  ['Steam Engine', 'core', 'steamEngine.mp3'],
  ['In and Out Abs', 'core', 'inOutAbs.mp3'],
  ['Six Inch and Hold', 'core', 'sixInch.mp3', 'sixinchesandhold'],
  ['Hurdlers Stretch', 'stretch', 'hurdlers.mp3', 'hurdlerstretch', SIDES],
  ['Ankle on the Knee', 'stretch', 'ankleOnKnee.mp3', 'ankleonknee', SIDES],
  ['Arm Circles', 'stretch', 'armCircles.mp3'],
  ['Abdominal Crunch', 'core', 'AbdominalCrunch.mp3'],
  ['Step Ups', 'lower', 'StepUps.mp3'],
  ['Push-up and Rotation', 'upper', 'PushupAndRotation.mp3'],
  ['Good Mornings', 'core', 'GoodMornings.mp3', 'goodmorning'],
  ['Knee to Chest Stretch', 'stretch', 'KneeToChest.mp3', 'kneetochest', SIDES],
  ['Scissor Kicks', 'core', 'ScissorKicks.mp3'],
  ['Single Leg Hamstring', 'stretch', 'SingleLegHamstring.mp3', BY_RULE, SIDES],
  ['Swipers', 'cardio', 'Swipers.mp3'],
  ['Switch Kick', 'cardio', 'switchKick.mp3'],
  ['Prayer Pose', 'yoga', 'PrayerPose.mp3'],
  ['Raised Arms Pose', 'yoga', 'RaisedArmsPose.mp3'],
  ['Forward Fold', 'yoga', 'ForwardFold.mp3'],
  ['Low Lunge (Left Forward)', 'yoga', 'LowLungeLeft.mp3', 'lowlungeleft'],
  ['Low Lunge (Right Forward)', 'yoga', 'LowLunge.mp3', 'lowlungeright'],
  ['Four Limbs Pose', 'yoga', 'FourLimbsPose.mp3'],
  ['Cobra Pose', 'yoga', 'CobraPose.mp3'],
  ['Downward Dog', 'yoga', 'DownwardDog.mp3'],
  ['Mountain Pose', 'yoga', 'MountainPose.mp3'],
  ['Side Bend Left', 'yoga', 'SideBend.mp3'],
  ['Side Bend Right', 'yoga', 'SideBendRight.mp3'],
  ['Forward Fold Hands Behind', 'yoga', 'ForwardFoldWithHands.mp3'],
  ['Chair Pose', 'yoga', 'ChairPose.mp3'],
  ['Chair Pose Twist Left', 'yoga', 'ChairPoseTwist.mp3'],
  ['Chair Pose Twist Right', 'yoga', 'ChairPoseTwistRight.mp3'],
  ['Wide Leg Stance', 'yoga', 'WideLegStance.mp3'],
  ['Wide Leg Stance Arms Up', 'yoga', 'WideLegStanceArms.mp3'],
  ['Wide Leg Forward Fold', 'yoga', 'WideLegForward.mp3'],
  ['Triangle Left', 'yoga', 'Triangle.mp3'],
  ['Triangle Right', 'yoga', 'TriangleRight.mp3'],
  ['Warrior II (Left Forward)', 'yoga', 'Warrior2Right.mp3', 'warriorposeiileft'],
  ['Warrior II (Right Forward)', 'yoga', 'Warrior2.mp3', 'warriorposeiiright'],
  ['Side Angle Left', 'yoga', 'SideAngle.mp3'],
  ['Side Angle Right', 'yoga', 'SideAngleRight.mp3'],
  ['Tree Pose Left', 'yoga', 'TreePose.mp3'],
  ['Tree Pose Right', 'yoga', 'TreePoseRight.mp3'],
  ['Head to Knee Left', 'yoga', 'HeadToKnee.mp3'],
  ['Head to Knee Right', 'yoga', 'HeadToKneeRight.mp3'],
  ['Twist Left', 'yoga', 'Twist.mp3'],
  ['Twist Right', 'yoga', 'TwistRight.mp3'],
  ['Lay on Back', 'yoga', 'LayOnBack.mp3'],
  ['Prep for Shoulder Stand', 'yoga', 'PrepForShoulder.mp3'],
  ['Plow', 'yoga', 'Plow.mp3', 'plowpose'],
  ['Shoulder Stand', 'yoga', 'ShoulderStand.mp3'],
  ['Fish Pose', 'yoga', 'FishPose.mp3'],
  ['Swan', 'pilates', 'Swan.mp3'],
  ['Double Leg Stretch', 'pilates', 'DoubleLegStretch.mp3'],
  ['Spine Stretch Forward', 'pilates', 'SpineStretchForward.mp3'],
  ['Seated Spine Twist', 'pilates', 'SeatedSpineTwist.mp3'],
  ['Leg Pull Front', 'pilates', 'LegPullFront.mp3'],
  ['Leg Pull Back', 'pilates', 'LegPullBack.mp3'],
  ['The Hundred', 'pilates', 'TheHundred.mp3'],
  ['Rollover', 'pilates', 'Rollover.mp3'],
  ['Shoulder Bridge', 'pilates', 'ShoulderBridge.mp3'],
  ['Back Arm Rowing', 'pilates', 'BackArmRow.mp3'],
  ['Swimming', 'pilates', 'Swimming.mp3'],
  ['Double Leg Kick', 'pilates', 'DoubleLegKick.mp3'],
  ['Laying Side Kick', 'pilates', 'LayingSideKick.mp3', BY_RULE, SIDES],
  ['Teaser', 'pilates', 'Teaser.mp3'],
  ['Wag Your Tail', 'pilates', 'WagYourTail.mp3', BY_RULE, SIDES],
  ['Corkscrew', 'pilates', 'Corkscrew.mp3'],
  ['Roll Up', 'pilates', 'Rollup.mp3'],
  ['One Leg Circles', 'pilates', 'OneLegCircles.mp3', BY_RULE, SIDES],
  ['Cat Pose', 'yoga', 'CatPose.mp3'],
  ['Child Pose', 'yoga', 'ChildPose.mp3'],
  ['Cow Pose', 'yoga', 'CowPose.mp3'],
  ['Bridge Pose', 'yoga', 'BridgePose.mp3'],
  ['Crow Pose', 'yoga', 'CrowPose.mp3'],
  ['Staff Pose', 'yoga', 'StaffPose.mp3'],
  ['Pigeon Pose Left', 'yoga', 'PigeonPoseLeft.mp3'],
  ['Pigeon Pose Right', 'yoga', 'PigeonPoseRight.mp3'],
]

/**
 * Turns the rows into a look-up table by key, working out text key, picture and clip name on the
 * way. Rows are added in order, and that order is what exerciseKeys later reports. Nothing checks
 * for a repeated key: a second row with the same key would replace the first record while keeping
 * its place, and the catalogue would come out one short.
 */
function buildCatalogue(): Readonly<Record<string, ExerciseRecord>> {
  // No prototype, so keys such as "constructor" index to nothing.
  const catalogue = Object.create(null) as Record<string, ExerciseRecord>
  // Columns missing from a short row come out as undefined here, so three-column and five-column
  // rows go through the same code.
  for (const [key, category, audio, baseName, sides] of CATALOGUE) {
    // Both BY_RULE and a left-out column fall through to the rule, as ?? treats null and undefined
    // alike. "Overhead Press" gets "overheadpress", while "Wall Sit" keeps its own "wallsits"
    // where the rule would have given "wallsit". Picture and clip are both built from this one
    // value, so they cannot drift apart.
    const base = baseName ?? baseNameOf(key)
    // Each record is frozen by itself, since freezing the table protects its entries but not the
    // fields inside them. All callers receive these same objects, so one changed field would
    // otherwise be seen throughout the app.
    catalogue[key] = Object.freeze({
      name: textKeyOf(key),
      image: `${base}.jpg`,
      audio,
      switchOption: sides === SIDES,
      video: `${base}.mp4`,
      category,
    })
  }
  // The freeze has to follow the loop: module code runs in strict mode, where adding a key to a
  // frozen object throws a TypeError.
  return Object.freeze(catalogue)
}

/**
 * Built once, when the module is first loaded, so CATALOGUE and the two markers have to be
 * declared above this line. An index with an unknown key gives undefined at run time although the
 * type promises a record; use getExerciseRecord for keys that come from elsewhere.
 */
export const exerciseObject: Readonly<Record<string, ExerciseRecord>> = buildCatalogue()

/**
 * Objects list string keys in the order they were added, so this is catalogue order. A key that
 * looks like a whole number, say "7", would jump to the front, so exercise names must not be bare
 * numbers.
 */
export const exerciseKeys: readonly string[] = Object.freeze(Object.keys(exerciseObject))

/**
 * The look-up for keys that may not exist: its return type makes the caller deal with undefined.
 * Only the exact English key works, neither a text key such as PUSH_UPS nor another
 * capitalisation.
 */
export function getExerciseRecord(key: string): ExerciseRecord | undefined {
  // Object.hasOwn takes the table as an argument, which matters because an object without a
  // prototype has no hasOwnProperty method to call.
  return Object.hasOwn(exerciseObject, key) ? exerciseObject[key] : undefined
}

/**
 * Pairs a category code, as stored in the records, with the text key of its heading in the editor.
 */
export interface ExerciseCategoryEntry {
  /**
   * Leaving "hidden" out of the type makes listing it a compile error. The reverse is not
   * enforced: a category newly added to ExerciseCategory compiles without an entry in the list
   * below, and its exercises would then be missing from the editor.
   */
  readonly code: Exclude<ExerciseCategory, 'hidden'>
  readonly textKey: string
}

/** The categories the custom workout editor offers, in its order; "hidden" is not offered. */
export const EXERCISE_CATEGORIES: readonly ExerciseCategoryEntry[] = Object.freeze([
  { code: 'upper', textKey: 'UPPER_SM' },
  { code: 'core', textKey: 'CORE_SM' },
  { code: 'lower', textKey: 'LOWER_SM' },
  { code: 'stretch', textKey: 'STRETCH_SM' },
  { code: 'back', textKey: 'BACK_SM' },
  { code: 'cardio', textKey: 'CARDIO_SM' },
  { code: 'pilates', textKey: 'PILATES_SM' },
  { code: 'yoga', textKey: 'YOGA_SM' },
] as const)

/**
 * A new list of the category's records, sorted by text key. Codes are compared by
 * character code, not by locale, so the order is the same on every device.
 * An unknown code (the kids edition asks for "strength" and the like) gives [].
 */
export function getExercisesList(category: string): ExerciseRecord[] {
  // Object.values and filter each make a new array, so the in-place sort cannot disturb the
  // catalogue, and callers may change the list they get; the records in it remain the shared,
  // frozen ones. The category is compared as a plain string, so passing "hidden" does return its
  // two records. In character-code order "_" (95) comes after "Z" (90), so a text key with an
  // underscore sorts behind one with a letter in the same place.
  return Object.values(exerciseObject)
    .filter((record) => record.category === category)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
}
