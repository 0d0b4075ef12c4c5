import { Capacitor, registerPlugin } from '@capacitor/core'
import type { SystemVolume } from '../ports'
import { failure } from './native'

/**
 * Native contract of our own plugin `KalvoraVolume` (no plugin reads the output
 * volume; iOS: AVAudioSession.outputVolume, Android: AudioManager's music stream
 * level divided by its maximum):
 *
 *   getLevel() → resolves { value: number }, the current output volume from 0 to 1.
 *   Rejects when the volume cannot be read.
 */
interface VolumePlugin {
  getLevel(): Promise<{ value?: unknown }>
}

const NativeVolume = registerPlugin<VolumePlugin>('KalvoraVolume')

export const capacitorVolume = {
  available: Capacitor.isPluginAvailable('KalvoraVolume'),
  async level(): Promise<number> {
    let value: unknown
    try {
      value = (await NativeVolume.getLevel()).value
    } catch (error) {
      throw failure('Reading the volume', error)
    }
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('Reading the volume: no number in the answer')
    return Math.min(1, Math.max(0, value))
  },
} satisfies SystemVolume
