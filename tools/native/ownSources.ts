/** The app's own native sources in ios/App/App, compiled with the app (see configure.ts). */
export const OWN_SWIFT_SOURCES = ['KalvoraVolumePlugin.swift', 'KalvoraWorkoutPlugin.swift', 'AppViewController.swift']
/** The app's own resources in ios/App/App, copied into the app. */
export const OWN_RESOURCES = ['PrivacyInfo.xcprivacy']
/** The app's own plugins (jsName) and the platforms that have a native side for each. */
export const OWN_PLUGINS: Record<string, readonly ('android' | 'ios')[]> = {
  KalvoraVolume: ['android', 'ios'],
  // HealthKit exists on iPhones only; Android's health store is served by the health plugin.
  KalvoraWorkout: ['ios'],
}
