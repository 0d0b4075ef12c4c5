import { reactive } from 'vue'
import type { InlineVideo } from '@/platform/ports'
import type { TimingSettings } from '@/data/records'
import { TimerGroup, globalScheduler, type Scheduler } from '@/workout/clock'
import { nextRecord, type PlanState, type ShownRecord } from '@/workout/plan'
import type { MediaMoment } from '@/workout/engine'

/** The page's own <video> element, as the media box drives it. */
export interface PagePlayer {
  play(): void
  pause(): void
  mute(): void
}

export interface MediaDeps {
  plan: PlanState
  timing: Readonly<TimingSettings>
  /** Android: the phone's own player draws the inline video over the page. */
  nativeVideo: InlineVideo | null
  player(): PagePlayer | null
  /** The rest break's picture where the break comes next, else null. */
  breakAhead?(): string | null
  /** Fetches a picture ahead into the browser's cache, so that showing it later costs no load. */
  preloadPicture?(path: string): void
  scheduler?: Scheduler
}

export interface MediaState {
  videoSrc: string
  videoVisible: boolean
  /**
   * The still frame's two pictures: the one in `frameSlot` shows, the other takes the coming
   * exercise's picture ahead, in a task of its own, so that the change to it swaps which one
   * shows rather than loading a picture inside the tick.
   */
  frameSlots: [string, string]
  frameSlot: 0 | 1
  /** The picture the frame shows. */
  readonly frameImage: string
  frameVisible: boolean
  /** The still picture, with autoPlay off. */
  pictureImage: string
  pictureVisible: boolean
}

type Awaiting = 'start' | 'advance' | 'back' | 'break' | null

const VIDEO_DIR = 'video/'
const FRAME_DIR = 'img/frames/'
const PICTURE_DIR = 'img/exercises/'
const SHOW_ANYWAY_MS = 1500

/**
 * The media box: while a new clip loads it stays invisible over the still frame of its own
 * exercise; it shows once it can play through (or after 1500 ms in any case). With autoPlay
 * off the still picture shows 500 ms after each change.
 */
export class WorkoutMedia {
  readonly state: MediaState = reactive<MediaState>({
    videoSrc: '', videoVisible: false, frameSlots: ['', ''], frameSlot: 0, frameVisible: false, pictureImage: '', pictureVisible: false,
    get frameImage() { return this.frameSlots[this.frameSlot] },
  })
  private readonly timers: TimerGroup
  private awaiting: Awaiting = null
  private current: ShownRecord | null = null
  /** The new clip's source is not set yet; a can-play-through until then is the old clip's. */
  private sourcePending = false

  constructor(private readonly deps: MediaDeps) {
    this.timers = new TimerGroup(deps.scheduler ?? globalScheduler)
  }

  private get android(): boolean { return this.deps.nativeVideo !== null }
  private after(ms: number, fn: () => void): void { this.timers.after(ms, fn) }

  /**
   * Notes the coming exercise's (or rest break's) picture in the plan. The frame itself keeps the current
   * exercise's picture: it shows whenever the clip does not cover it (while a clip loads, and
   * for the whole exercise where the phone's own player draws the clip), and the picture shown
   * must be that of the exercise whose name is shown.
   */
  private frameToNext(): void {
    const plan = this.deps.plan
    const image = this.deps.breakAhead?.() ?? (plan.currentWorkout.length > 1 ? nextRecord(plan).image : plan.nextExercise.image)
    plan.nextExercise.image = image
    // Its frame is then at hand when that exercise comes, in the tick that brings it.
    if (!image) return
    this.deps.preloadPicture?.(FRAME_DIR + image)
    const s = this.state
    if (s.frameImage !== FRAME_DIR + image) s.frameSlots[s.frameSlot === 0 ? 1 : 0] = FRAME_DIR + image
  }

  /** Shows `image` in the frame: the hidden picture where it holds that one already, else in place. */
  private showFrame(image: string): void {
    const s = this.state
    const other = s.frameSlot === 0 ? 1 : 0
    if (s.frameSlots[other] === image) s.frameSlot = other
    else s.frameSlots[s.frameSlot] = image
  }

  private play(): void {
    if (this.android) {
      if (this.current) void this.deps.nativeVideo?.play(VIDEO_DIR + this.current.video, true).catch(() => {})
      return
    }
    this.deps.player()?.play()
  }

  /** A new exercise or the rest break became current. */
  change(moment: MediaMoment, record: ShownRecord): void {
    const s = this.state
    this.timers.cancelAll()
    this.sourcePending = false
    this.current = record
    if (!this.deps.timing.autoPlay) {
      this.awaiting = null
      s.pictureVisible = false
      s.pictureImage = PICTURE_DIR + record.image
      this.after(500, () => { s.pictureVisible = true })
      return
    }
    // Hidden now, behind the still frame; the new source goes in a task of its own, so
    // the clip's load does not add to the tick that changed the exercise.
    s.videoVisible = false
    this.showFrame(FRAME_DIR + record.image)
    this.sourcePending = true
    this.after(0, () => {
      this.sourcePending = false
      s.videoSrc = VIDEO_DIR + record.video
    })
    if (this.android) {
      this.changeOnAndroid(moment)
      return
    }
    this.awaiting = moment
    if (moment === 'start') {
      s.frameVisible = false
      this.after(200, () => {
        s.frameVisible = true
        this.frameToNext()
      })
    } else if (moment === 'back') {
      s.frameVisible = false
    }
    this.after(SHOW_ANYWAY_MS, () => {
      if (this.awaiting === null) return
      this.awaiting = null
      s.frameVisible = true
      s.videoVisible = true
      this.play()
      if (moment !== 'start') this.frameToNext()
    })
  }

  private changeOnAndroid(moment: MediaMoment): void {
    const s = this.state
    this.awaiting = null
    if (moment === 'start') {
      this.after(200, () => {
        s.frameVisible = true
        this.frameToNext()
        this.play()
        s.videoVisible = true
      })
      return
    }
    this.after(500, () => this.play())
    this.after(SHOW_ANYWAY_MS, () => {
      s.frameVisible = true
      s.videoVisible = true
      this.frameToNext()
    })
  }

  /** The page's clip can play through. */
  canPlayThrough(): void {
    const moment = this.awaiting
    if (moment === null || this.sourcePending) return
    this.awaiting = null
    const s = this.state
    if (moment === 'start') {
      this.play()
      this.after(1000, () => { s.videoVisible = true })
    } else if (moment === 'advance') {
      this.play()
      this.after(500, () => {
        s.videoVisible = true
        this.frameToNext()
      })
    } else if (moment === 'back') {
      s.frameVisible = true
      this.after(500, () => {
        s.videoVisible = true
        this.play()
        this.frameToNext()
      })
    } else {
      this.play()
      this.after(800, () => { s.videoVisible = true })
      this.after(2000, () => this.frameToNext())
    }
  }

  /**
   * Restarts the inline clip (timing sheet, coming back to the foreground). A second restart
   * 500 ms later cures a blank video box.
   */
  playInlineVideo(): void {
    if (!this.deps.timing.autoPlay) return
    if (this.android) {
      this.play()
      return
    }
    const player = this.deps.player()
    if (!player) return
    player.mute()
    player.pause()
    player.play()
    this.after(500, () => {
      player.pause()
      player.play()
    })
  }

  /** Shows the current record again under the present autoPlay (after the timing sheet). */
  refresh(): void {
    if (this.current) this.change('advance', this.current)
  }

  dispose(): void {
    this.timers.cancelAll()
    this.sourcePending = false
    this.awaiting = null
    if (this.android) void this.deps.nativeVideo?.stop().catch(() => {})
  }
}
