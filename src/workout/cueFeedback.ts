/**
 * Cues to see and feel, beside the sounds: in the last three seconds of each exercise and rest
 * break the ring's count pulses and the phone gives a light haptic tick; at each change of
 * interval the whole screen flashes once. So a workout can be followed with the sound off.
 */
import { reactive } from 'vue'
import type { CueFeedback as CueFeedbackSettings } from '@/data/records'
import type { Haptics } from '@/platform/ports'
import type { WorkoutEngine } from './engine'

/** The count pulses while it shows 3, 2 or 1. */
export const LAST_SECONDS = 3

export interface CueFeedbackDeps {
  engine: Pick<WorkoutEngine, 'events' | 'vm'>
  settings: Readonly<CueFeedbackSettings>
  /** Absent in the preview. */
  haptics: Haptics | null
  /** The user asked the phone or browser for less motion: no flash. */
  reducedMotion: () => boolean
}

export function createCueFeedback({ engine, settings, haptics, reducedMotion }: CueFeedbackDeps) {
  const vm = reactive({
    /** The count shown while it pulses (a new value restarts the pulse), else null. */
    pulse: null as number | null,
    /** Grows by one at each flash; the page keys the flash on it. */
    flash: 0,
  })

  const offTick = engine.events.on('tick', () => {
    const timer = engine.vm.singleTimer
    const left = timer.minutes * 60 + timer.seconds
    const last = timer.status && !engine.vm.transitionStatus && left >= 1 && left <= LAST_SECONDS
    vm.pulse = last && settings.pulse ? left : null
    if (last && settings.haptics && haptics?.available) void haptics.tick()
  })
  const offMedia = engine.events.on('media', moment => {
    if (moment === 'start') return
    vm.pulse = null
    if (settings.flash && !reducedMotion()) vm.flash += 1
  })

  return {
    vm,
    stop() {
      offTick()
      offMedia()
    },
  }
}

export type CueFeedback = ReturnType<typeof createCueFeedback>
