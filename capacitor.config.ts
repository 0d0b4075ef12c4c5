import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.kalvora.cardio',
  appName: 'Kalvora Cardio',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase' },
    // Cues are packaged or downloaded files; no HLS streaming (it adds about 4 MB to the Android app).
    NativeAudio: { hls: false },
  },
  experimental: {
    // The Firebase package's own advice, against a Swift package identity clash.
    ios: { spm: { packageOptions: { '@capacitor-firebase/analytics': { symlink: true } } } },
  },
}

/** Links of this scheme open the app (kalvoracardio://?workout=<id>); the native projects register it. */
export const LINK_SCHEME = 'kalvoracardio'

export default config
