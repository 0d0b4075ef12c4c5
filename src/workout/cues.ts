/**
 * The workout's sounds: which file plays at which moment and under which settings, where
 * each file is found for the user's language, and how sounds are preloaded into and removed
 * from the low-latency audio player. Without a player (the desktop preview) every cue is
 * skipped.
 */
import type { ExerciseRecord } from '@/data/exercises'
import { duckingMode, type BackgroundAudio, type TimingSettings, type UserLanguages } from '@/data/records'
import type { AudioPlayer } from '@/platform/ports'
import { TimerGroup, globalScheduler, type Scheduler, type TimerHandle } from './clock'
import type { EngineCues } from './engine'

export const EFFECTS_PATH = 'audio/effects/'
export const ENGLISH_EXERCISE_PATH = 'audio/EN/exercises/'

/** Sounds with fixed ids; each is preloaded when the table of the screen's start says. */
export const FIXED_SOUNDS = {
  begin: 'begin.mp3',
  ding: 'ding.mp3',
  switchVoice: 'changeSides.mp3',
  switchDing: 'ding-switch.mp3',
  nextVoice: 'Next.mp3',
  countdownBeep: 'beep-sequence.mp3',
  countdownVoice: 'countdownVoice.mp3',
  break: 'Break.mp3',
  congrats: 'Congrats.mp3',
} as const
export type FixedSoundId = keyof typeof FIXED_SOUNDS

/** Unloaded when the workout screen is left; `welcome` stays, it belongs to app start. */
export const SCREEN_SOUNDS: readonly FixedSoundId[] = [
  'ding', 'begin', 'switchVoice', 'switchDing', 'nextVoice', 'countdownBeep', 'countdownVoice', 'break', 'congrats',
]

export interface CueDeps {
  audio: AudioPlayer
  /** On a phone with an audio player; otherwise every cue is skipped. */
  enabled: boolean
  os: 'ios' | 'android' | 'web'
  timing: Readonly<TimingSettings>
  backgroundAudio: Readonly<BackgroundAudio>
  userLanguages: Readonly<UserLanguages>
  /** The user's language code (`preferredLanguage`, upper case). */
  languageCode(): string
  /** The first-use flag of this launch (`globalFirstOption`). */
  firstUse(): boolean
  /** The folder of a language's downloaded exercise names ("DE/" under the app's data). */
  exerciseAudioBase(code: string): string
  /** The exercise on screen (`currentWorkout[0]`), for the welcome sequence's announcement. */
  currentExercise(): ExerciseRecord
  trackCategoryEvent(category: string, action: string, label: string, value: number): void
  scheduler?: Scheduler
  random?: () => number
}

const CUE_DELAY = 300
const NEXT_NAME_DELAY = 1600
const TRIM_DELAY = 2500
const KEEP_LOADED = 2

export class WorkoutCues implements EngineCues {
  /** Exercise-name ids preloaded so far, newest first. */
  readonly unloadQueue: string[] = []
  voicePath = ''
  /** null: names are never spoken (the language's names are not on the device). */
  exercisePath: string | null = null
  isAudioAvailable = false

  private counter: number
  private readonly timers: TimerGroup
  private firstStep: TimerHandle | null = null
  /** The first announcement has been made, or given up (a skip during the start countdown). */
  private firstSettled = false
  private firstExerciseAudio: TimerHandle | null = null

  constructor(private readonly deps: CueDeps) {
    this.timers = new TimerGroup(deps.scheduler ?? globalScheduler)
    // Every preload gets a fresh id, also across visits to the screen.
    this.counter = Math.floor((deps.random ?? Math.random)() * 100000)
    this.readAvailability()
    this.setAudioPaths()
  }

  private get on(): boolean { return this.deps.enabled && this.deps.audio.available }

  /** The lowering flag of most cues: other audio dips while it plays with "Dips Lower". */
  private get duck(): 'true' | 'false' {
    return this.deps.backgroundAudio.duckEverything ? 'true' : 'false'
  }

  private get code(): string { return this.deps.languageCode().toUpperCase() }

  readAvailability(): boolean {
    const code = this.code
    this.isAudioAvailable = code === 'EN' || this.deps.userLanguages[code as keyof UserLanguages] === true
    return this.isAudioAvailable
  }

  setAudioPaths(): void {
    const code = this.code
    this.voicePath = `audio/${code}/`
    this.exercisePath = code === 'EN' ? ENGLISH_EXERCISE_PATH : this.isAudioAvailable ? this.deps.exerciseAudioBase(code) : null
  }

  private pathOf(id: FixedSoundId): string {
    const file = FIXED_SOUNDS[id]
    return id === 'ding' || id === 'switchDing' || id === 'countdownBeep' ? EFFECTS_PATH + file : this.voicePath + file
  }

  private preload(id: FixedSoundId): void {
    void this.deps.audio.preloadComplex(id, this.pathOf(id), 1).catch(() => {})
  }

  private play(id: string, duck: 'true' | 'false' = this.duck): void {
    // A missing or unreadable file fails inside the player; the workout goes on silently.
    void this.deps.audio.play(id, duck).catch(() => {})
  }

  private later(ms: number, fn: () => void): TimerHandle {
    return this.timers.after(ms, fn)
  }

  /** The screen's start: preloads at 600 and 4000 ms, the welcome sequence at 1000 ms. */
  start(): void {
    if (!this.on) return
    this.later(600, () => {
      this.preload('begin')
      this.preload('ding')
      void this.deps.audio.setDuckingMode(duckingMode(this.deps.backgroundAudio)).catch(() => {})
    })
    this.later(1000, () => {
      if (!this.deps.timing.welcomeAudio) return
      this.play('welcome')
      if (this.firstSettled) return
      this.firstStep = this.later(1200, () => {
        this.firstStep = null
        if (!this.deps.timing.autoStart || !this.isAudioAvailable) return
        this.firstExerciseAudio = this.later(this.deps.firstUse() ? 7000 : 4000, () => {
          this.firstExerciseAudio = null
          this.firstSettled = true
          this.playNextSound(this.deps.currentExercise(), true)
        })
      })
    })
    this.later(4000, () => {
      for (const id of ['switchVoice', 'switchDing', 'nextVoice', 'countdownBeep', 'countdownVoice'] as const) this.preload(id)
    })
  }

  cancelFirstAnnouncement(): void {
    // The step that would schedule it goes too, so a skip before it can't bring it back.
    this.timers.cancel(this.firstStep)
    this.timers.cancel(this.firstExerciseAudio)
    this.firstStep = null
    this.firstExerciseAudio = null
    this.firstSettled = true
  }

  /**
   * Play during the start countdown begins the first exercise at once: its name, still to come
   * from the welcome sequence, is spoken now instead of seconds into the exercise.
   */
  announceFirstNow(): void {
    const { timing } = this.deps
    if (!this.on || this.firstSettled || !timing.welcomeAudio || !timing.autoStart) return
    this.cancelFirstAnnouncement()
    this.playNextSound(this.deps.currentExercise(), true)
  }

  /**
   * Preloads an exercise's name under a fresh id; null when names can't be spoken. The player
   * is asked in a task of its own, not in the tick that changed the screen: the name plays
   * 300 ms or more later, and the player loads it in well under that.
   */
  private preloadName(exercise: ExerciseRecord): string | null {
    if (this.exercisePath === null) return null
    this.counter += 1
    const id = `exercise${this.counter}`
    const path = this.exercisePath + exercise.audio
    const android = this.deps.os === 'android'
    this.later(0, () => {
      const loading = android ? this.deps.audio.preloadSimple(id, path) : this.deps.audio.preloadComplex(id, path, 1)
      void loading.catch(() => {})
    })
    this.unloadQueue.unshift(id)
    return id
  }

  /** Announces an exercise: its name 300 ms later, or the bell where names can't be spoken. */
  playNextSound(exercise: ExerciseRecord, first: boolean): void {
    if (!this.on) return
    const id = this.preloadName(exercise)
    if (this.deps.timing.audioOption && this.isAudioAvailable && id !== null) {
      this.later(CUE_DELAY, () => {
        this.play(id)
        this.unloadAudio()
      })
      if (first && this.readAvailability()) this.setAudioPaths()
      return
    }
    if (!first) this.play('ding')
    // A download may have finished meanwhile: names are spoken from the next announcement on.
    if (this.readAvailability()) this.setAudioPaths()
    this.unloadAudio()
  }

  /** "Next" at once and the next exercise's name 1600 ms later; no bell for the warning. */
  playNextWarning(exercise: ExerciseRecord): void {
    if (!this.on) return
    const id = this.preloadName(exercise)
    if (!this.deps.timing.audioOption || !this.isAudioAvailable || id === null) return
    this.play('nextVoice', 'false')
    this.later(NEXT_NAME_DELAY, () => this.play(id))
  }

  playCountdown(): void {
    if (!this.on) return
    this.later(CUE_DELAY, () => this.play(this.deps.timing.countdownStyle ? 'countdownVoice' : 'countdownBeep', 'false'))
  }

  /** The engine has already started the switch pause. */
  playSwitchSound(): void {
    if (!this.on) return
    this.later(CUE_DELAY, () => this.play(this.deps.timing.audioOption ? 'switchVoice' : 'switchDing'))
  }

  playBreakSound(): void {
    this.deps.trackCategoryEvent('workout', 'rest-break', String(this.deps.timing.breakTime), 0)
    if (!this.on) return
    // Preloaded afresh at every break: the player replaces an id it already holds. Asked in a
    // task of its own, as a name is, not in the tick that begins the break.
    this.later(0, () => this.preload('break'))
    if (this.deps.timing.audioOption) this.later(CUE_DELAY, () => this.play('break'))
    else this.play('ding')
  }

  /** The engine shows the begin line; the sound follows 300 ms later. */
  playBeginSound(): void {
    if (!this.on) return
    this.later(CUE_DELAY, () => this.play('begin'))
  }

  playCongratsSound(): void {
    if (!this.on) return
    this.preload('congrats')
    this.later(CUE_DELAY, () => this.play('congrats'))
  }

  /** 2500 ms later, every queued name but the two newest is unloaded, oldest first. */
  unloadAudio(): void {
    this.later(TRIM_DELAY, () => {
      while (this.unloadQueue.length > KEEP_LOADED) this.unload(this.unloadQueue.pop() as string)
    })
  }

  /** Every queued name (an early end was confirmed). */
  unloadQueued(): void {
    while (this.unloadQueue.length > 0) this.unload(this.unloadQueue.pop() as string)
  }

  private unload(id: string): void {
    void this.deps.audio.unload(id).catch(() => {})
  }

  /**
   * The screen is left: pending cues are dropped and the screen's sounds unloaded. The
   * queued names go too, so that no workout leaves its last names loaded behind it.
   */
  leave(): void {
    this.timers.cancelAll()
    if (!this.on) return
    for (const id of SCREEN_SOUNDS) this.unload(id)
    this.unloadQueued()
  }
}
