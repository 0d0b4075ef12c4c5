import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordDefaults } from '@/data/records'
import { buildPlan, recordOf } from '@/workout/plan'
import type { InlineVideo } from '@/platform/ports'
import { WorkoutMedia } from './WorkoutMedia'

const BREAK = { name: 'Take a 30 Second Break', image: 'restbreak.jpg', video: 'restbreak.mp4', switchOption: false, audio: null, category: null }

function media(options: { autoPlay?: boolean; android?: boolean; breakAhead?: () => string | null } = {}) {
  const built = buildPlan({ categoryKey: '10', typeId: 'x', timeId: 5 }, {
    workoutsOf: () => [{ id: 100, activityNames: 'Mine', activityWeight: 6, backgroundImage: '', exercises: ['Push-ups', 'Squats', 'Burpees'] }],
  }, 'cardio')
  if (!built.ok) throw new Error(built.reason)
  const player = { play: vi.fn(), pause: vi.fn(), mute: vi.fn() }
  const native: InlineVideo = { available: true, play: vi.fn(async () => {}), stop: vi.fn(async () => {}) }
  const timing = { ...recordDefaults.timingSettings(), autoPlay: options.autoPlay ?? true }
  const preloaded: string[] = []
  const m = new WorkoutMedia({
    plan: built.plan, timing, nativeVideo: options.android ? native : null, player: () => player, preloadPicture: path => { preloaded.push(path) },
    breakAhead: options.breakAhead,
  })
  return { m, s: m.state, plan: built.plan, player, native, preloaded }
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => vi.useRealTimers())

describe('the media box', () => {
  it('keeps a new clip hidden over the frame until it can play through, then notes and fetches the next picture', () => {
    const { m, s, plan, player, preloaded } = media()
    plan.currentWorkout.shift()
    m.change('advance', recordOf('Squats'))
    // The source follows in a task of its own; the old clip's can-play-through does not count.
    expect(s).toMatchObject({ videoSrc: '', videoVisible: false })
    m.canPlayThrough()
    expect(player.play).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(s).toMatchObject({ videoSrc: 'video/squats.mp4', videoVisible: false })
    m.canPlayThrough()
    expect(player.play).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(499)
    expect(s.videoVisible).toBe(false)
    vi.advanceTimersByTime(1)
    expect(s).toMatchObject({ videoVisible: true, frameImage: `img/frames/${recordOf('Squats').image}` })
    expect(plan.nextExercise.image).toBe(recordOf('Burpees').image)
    expect(preloaded).toEqual([`img/frames/${recordOf('Burpees').image}`])
  })

  it.each([
    ['start', false], ['advance', false], ['back', false], ['break', false],
    ['start', true], ['advance', true], ['break', true],
  ] as const)('never shows another exercise\'s frame: %s, Android %s', (moment, android) => {
    const { m, s } = media({ android })
    const record = moment === 'break' ? BREAK : recordOf('Burpees')
    if (moment !== 'start') {
      m.change('start', recordOf('Push-ups'))
      vi.advanceTimersByTime(3000)
    }
    m.change(moment, record)
    for (let ms = 0; ms <= 3000; ms += 100) {
      if (ms === 300) m.canPlayThrough()
      if (s.frameVisible) expect(s.frameImage, `${ms} ms`).toBe(`img/frames/${record.image}`)
      vi.advanceTimersByTime(100)
    }
    expect(s.frameVisible).toBe(true)
  })

  it.each([false, true])('holds the next picture ahead in the hidden frame, so the change to it only swaps the two: Android %s', android => {
    const { m, s, plan } = media({ android })
    const frame = (key: string) => `img/frames/${recordOf(key).image}`
    m.change('start', recordOf('Push-ups'))
    vi.advanceTimersByTime(3000)
    expect(s.frameSlots).toEqual([frame('Push-ups'), frame('Squats')])
    plan.currentWorkout.shift()
    m.change('advance', recordOf('Squats'))
    expect(s.frameSlots).toEqual([frame('Push-ups'), frame('Squats')])
    expect(s.frameImage).toBe(frame('Squats'))
    vi.advanceTimersByTime(3000)
    expect(s.frameSlots).toEqual([frame('Burpees'), frame('Squats')])
    // A step back finds the picture in place, or puts it there.
    m.change('back', recordOf('Push-ups'))
    expect(s.frameImage).toBe(frame('Push-ups'))
  })

  it.each([false, true])('holds the rest break\'s picture ahead when the break comes next: Android %s', android => {
    let breakNext = false
    const { m, s, preloaded } = media({ android, breakAhead: () => (breakNext ? BREAK.image : null) })
    m.change('start', recordOf('Push-ups'))
    vi.advanceTimersByTime(3000)
    breakNext = true
    m.change('advance', recordOf('Squats'))
    vi.advanceTimersByTime(3000)
    expect(s.frameSlots).toContain('img/frames/restbreak.jpg')
    expect(preloaded).toContain('img/frames/restbreak.jpg')
    const slots = [...s.frameSlots]
    m.change('break', BREAK)
    expect(s.frameSlots).toEqual(slots)
    expect(s.frameImage).toBe('img/frames/restbreak.jpg')
  })

  it('shows a clip that never says it can play through after 1500 ms', () => {
    const { m, s, player } = media()
    m.change('advance', recordOf('Squats'))
    vi.advanceTimersByTime(1499)
    expect(s.videoVisible).toBe(false)
    vi.advanceTimersByTime(1)
    expect(s.videoVisible).toBe(true)
    expect(player.play).toHaveBeenCalledOnce()
    m.canPlayThrough()
    expect(player.play).toHaveBeenCalledOnce()
  })

  it('shows the still picture 500 ms after a change with autoplay off', () => {
    const { m, s } = media({ autoPlay: false })
    m.change('advance', recordOf('Squats'))
    expect(s).toMatchObject({ pictureImage: `img/exercises/${recordOf('Squats').image}`, pictureVisible: false })
    vi.advanceTimersByTime(500)
    expect(s.pictureVisible).toBe(true)
  })

  it('hands Android clips to the phone player: play at 500 ms, shown at 1500 ms', () => {
    const { m, s, native } = media({ android: true })
    m.change('break', BREAK)
    vi.advanceTimersByTime(500)
    expect(native.play).toHaveBeenCalledWith('video/restbreak.mp4', true)
    expect(s.videoVisible).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(s.videoVisible).toBe(true)
  })

  it('restarts the inline clip twice to cure a blank box', () => {
    const { m, player } = media()
    m.playInlineVideo()
    vi.advanceTimersByTime(500)
    expect(player.mute).toHaveBeenCalledOnce()
    expect(player.play).toHaveBeenCalledTimes(2)
    expect(player.pause).toHaveBeenCalledTimes(2)
  })
})
