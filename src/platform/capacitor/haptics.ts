import { Haptics as Plugin, ImpactStyle } from '@capacitor/haptics'
import type { Haptics } from '../ports'

/** A light impact (@capacitor/haptics): the count's tick in the last seconds of an interval. */
export const capacitorHaptics = {
  available: true,
  async tick() {
    // A phone without a motor, or with vibration turned off, refuses; the tick is only a help.
    await Plugin.impact({ style: ImpactStyle.Light }).catch(() => {})
  },
} satisfies Haptics
