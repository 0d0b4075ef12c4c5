/** The app's own native sources in ios/App/App, compiled with the app (see configure.ts). */
export const OWN_SWIFT_SOURCES = ['KalvoraVolumePlugin.swift', 'AppViewController.swift']
