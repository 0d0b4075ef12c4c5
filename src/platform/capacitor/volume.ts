import { Capacitor, registerPlugin } from '@capacitor/core'
import type { SystemVolume } from '../ports'
import { failure } from './native'

/**
 * The output volume, from the app's own small plugin `KalvoraVolume`: no maintained
 * Capacitor 8 plugin reads it. Its native sides live in the committed projects
 * (android/app/src/main/java/com/kalvora/cardio/VolumePlugin.java, registered in
 * MainActivity; ios/App/App/KalvoraVolumePlugin.swift, registered in
 * AppViewController): Android's music stream level divided by its maximum, iOS's
 * AVAudioSession.outputVolume.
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
