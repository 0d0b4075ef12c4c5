import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.kalvora.cardio',
  appName: 'Kalvora Cardio',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase' },
  },
}

/** Links of this scheme open the app (kalvoracardio://?workout=<id>); the native projects register it. */
export const LINK_SCHEME = 'kalvoracardio'

export default config
