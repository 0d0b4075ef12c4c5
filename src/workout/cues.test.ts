/*
 * Checks the workout's audio cues end to end: a session starts on a fake clock, is advanced by
 * whole stretches of time, and the log of calls to the audio player is compared with expected
 * ones. Each log entry holds the milliseconds since the start, the player method and its
 * arguments, so a case pins down order, timing, file and lowering flag together. Small builders
 * assemble the timelines. Later groups cover breaks, the end of a workout, unloading and the
 * lowering of other audio.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSqlite } from '@/platform/sqlite/memory'
import { startSession, type SessionSetup } from './__fixtures__/session'
import { PLAIN, SIDES } from './__fixtures__/workout'

// Loading happens before the first `beforeEach` installs the fake clock, so any timer it waits on
// still runs in real time.
beforeAll(() => loadSqlite())
// The fake clock has to be in place before a session starts: the default scheduler calls the
// global `setTimeout`, and a timer set on the real one would not move with `run`.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

type Call = (string | number)[]

const preloadsAt600 = (lang: string): Call[] => [
  [600, 'preloadComplex', 'begin', `audio/${lang}/begin.mp3`, 1],
  [600, 'preloadComplex', 'ding', 'audio/effects/ding.mp3', 1],
  [600, 'setDuckingMode', 'true'],
]
/**
 * The order is that of the loop in `WorkoutCues.start`; the comparison is on the whole array, so
 * reordering the ids there fails these cases.
 */
const preloadsAt4000 = (lang: string): Call[] => [
  [4000, 'preloadComplex', 'switchVoice', `audio/${lang}/changeSides.mp3`, 1],
  [4000, 'preloadComplex', 'switchDing', 'audio/effects/ding-switch.mp3', 1],
  [4000, 'preloadComplex', 'nextVoice', `audio/${lang}/Next.mp3`, 1],
  [4000, 'preloadComplex', 'countdownBeep', 'audio/effects/beep-sequence.mp3', 1],
  [4000, 'preloadComplex', 'countdownVoice', `audio/${lang}/countdownVoice.mp3`, 1],
]
const welcome: Call = [1000, 'play', 'welcome', 'false']
// The player is asked for a name in a task of its own: under the fake clock, 1 ms after the
// timer that announced it (at once after a tap).
const name = (id: number, file: string, at: number): Call => [at, 'preloadComplex', `exercise${id}`, `audio/EN/exercises/${file}`, 1]
const play = (id: string, at: number): Call => [at, 'play', id, 'false']

/** The English timeline with every switch on. */
const english: Call[] = [
  ...preloadsAt600('EN'), welcome, ...preloadsAt4000('EN'),
  name(1, 'Pushup.mp3', 6201), play('exercise1', 6500),
  play('begin', 12800),
  play('nextVoice', 32500), name(2, 'OverheadPress.mp3', 32501), play('exercise2', 34100),
  play('countdownVoice', 39800),
  name(3, 'OverheadPress.mp3', 43501), play('exercise3', 43800),
  [46300, 'unload', 'exercise1'],
  play('begin', 48800),
]

// The first exercise runs from 12.5 s (after the start countdown); its warning comes at
// 32.5 s, its countdown at 39.5 s, the hand-over at 43.5 s and the next begin cue at 48.5 s.
describe('the cue timeline of the first 50 s', () => {
  // Moments add up from the delays in `WorkoutCues`. The first name: welcome at 1000, + 1200 +
  // 4000 = 6200, requested at 6201 and spoken 300 ms after 6200, at 6500. The trim asked for at
  // 43800 runs at 46300 and drops `exercise1`, the oldest of three names. With the welcome off,
  // only two names are queued by then, so nothing is unloaded; with `audioOption` off, the trim
  // falls at 51000, past the window.
  it.each<{ name: string; setup: SessionSetup; calls: Call[] }>([
    {
      name: 'English, every switch on',
      setup: {},
      calls: english,
    },
    {
      name: 'a language whose names are not downloaded',
      setup: { language: 'DE' },
      calls: [
        ...preloadsAt600('DE'), welcome, ...preloadsAt4000('DE'),
        play('begin', 12800), play('countdownVoice', 39800), play('ding', 43500), play('begin', 48800),
      ],
    },
    {
      name: 'a stored language the app does not know: the cues speak the language in use',
      setup: { language: 'XX' },
      calls: english,
    },
    {
      name: 'audioOption off, a switch-sides exercise first',
      setup: { timing: { audioOption: false }, exercises: [SIDES, ...PLAIN] },
      calls: [
        ...preloadsAt600('EN'), welcome, ...preloadsAt4000('EN'),
        name(1, 'SingleLegSquats.mp3', 6201),
        play('begin', 12800),
        play('switchDing', 28800), play('begin', 33800),
        name(2, 'Pushup.mp3', 37501),
        play('countdownVoice', 44800),
        play('ding', 48500), name(3, 'Pushup.mp3', 48501),
      ],
    },
    {
      name: 'welcomeAudio off with autoStart on',
      setup: { timing: { welcomeAudio: false } },
      calls: [
        ...preloadsAt600('EN'), ...preloadsAt4000('EN'),
        play('begin', 12800),
        play('nextVoice', 32500), name(1, 'OverheadPress.mp3', 32501), play('exercise1', 34100),
        play('countdownVoice', 39800),
        name(2, 'OverheadPress.mp3', 43501), play('exercise2', 43800),
        play('begin', 48800),
      ],
    },
  ])('$name', async ({ setup, calls }) => {
    const s = await startSession(setup)
    await s.run(50)
    expect(s.audio()).toEqual(calls)
  })

  // On first use the wait is 7000 ms instead of 4000: 1000 + 1200 + 7000 = 9200, so the request
  // comes at 9201 and the name at 9500. `preloadSimple` takes no volume, hence the shorter entry.
  it('announces 7 s after the welcome on first use, as a short effect on Android, with the lowering flag', async () => {
    const s = await startSession({ os: 'android', firstUse: true })
    // Changing this after the session has started still counts, because the flag is read from the
    // settings at each `play`.
    s.ctx.services.data.personal.backgroundAudio.value.duckEverything = true
    await s.run(10)
    expect(s.audio().filter(c => String(c[2]).startsWith('exercise') || c[2] === 'welcome')).toEqual([
      [1000, 'play', 'welcome', 'true'],
      [9201, 'preloadSimple', 'exercise1', 'audio/EN/exercises/Pushup.mp3'],
      [9500, 'play', 'exercise1', 'true'],
    ])
  })

  it('announces the first exercise when play is first pressed with autoStart off', async () => {
    const s = await startSession({ timing: { autoStart: false } })
    await s.run(20)
    s.session.toggleTimer()
    await s.run(6)
    // With `autoStart` off the welcome sequence stops at 2200 without scheduling a name, so
    // `exercise1` is still unused when play is pressed at 20 s.
    expect(s.audio().slice(-3)).toEqual([name(1, 'Pushup.mp3', 20000), play('exercise1', 20300), play('begin', 25300)])
  })

  // At 0.5 s the welcome has not played yet, and settling the first announcement keeps its later
  // callback from scheduling another. At 3 s the announcement due at 6200 is already pending and
  // is cancelled. Either way the name follows the press by 300 ms.
  it.each([
    { pressed: 0.5, spokenAt: [800] },
    { pressed: 3, spokenAt: [3300] },
    // Spoken at 6.5 s already: not again.
    { pressed: 8, spokenAt: [6500] },
  ])('speaks the first name as the exercise begins when play is pressed at $pressed s of the start countdown', async ({ pressed, spokenAt }) => {
    const s = await startSession()
    await s.run(pressed)
    s.session.toggleTimer()
    await s.run(20)
    const names = s.audio().filter(c => c[1] === 'play' && String(c[2]).startsWith('exercise'))
    expect(names.filter(c => c[2] === 'exercise1').map(c => c[0])).toEqual(spokenAt)
  })

  it('skips every cue without a phone', async () => {
    const s = await startSession({ onPhone: false })
    await s.run(300)
    expect(s.audio()).toEqual([])
  })
})

describe('rest breaks, congratulations and unloading', () => {
  it('speaks the break (or rings the bell) and reports it', async () => {
    for (const audioOption of [true, false]) {
      const s = await startSession({ timing: { audioOption } })
      // Begin cues lie 36 s apart and a hand-over comes 31 s after an exercise begins, so the
      // fifth ends at 12.5 + 4 × 36 + 31 = 187.5 s. The extra 0.3 s just reaches the spoken break.
      await s.run(187.8)
      const preload: Call = [187501, 'preloadComplex', 'break', 'audio/EN/Break.mp3', 1]
      // The voice is preloaded in both cases, one task later; the bell rings in the same tick and
      // therefore comes first in the log.
      expect(s.audio().filter(c => c[0] >= 187500)).toEqual(audioOption
        ? [preload, play('break', 187800)]
        : [play('ding', 187500), preload])
      expect(s.phone.callsOf('analytics.trackEvent').map(c => c.args)).toContainEqual(['workout', 'rest-break', '30', 0])
    }
  })

  it('keeps only the two newest names loaded after a fast double skip', async () => {
    const s = await startSession()
    await s.run(13)
    s.session.skipExercise(true)
    s.session.skipExercise(true)
    await s.run(3)
    const loaded = new Set<string>()
    // Replays the log to find what the player still holds. Both skips ask for a trim at 15.8 s:
    // the first removes `exercise1`, the second finds two names left and does nothing.
    for (const [, call, id] of s.audio()) {
      if (!String(id).startsWith('exercise')) continue
      if (call === 'unload') loaded.delete(String(id))
      else if (call.startsWith('preload')) loaded.add(String(id))
    }
    expect([...loaded]).toEqual(['exercise2', 'exercise3'])
    // A second skip does not cancel the name queued by the first, so both are spoken.
    expect(s.audio().filter(c => c[1] === 'play' && String(c[2]).startsWith('exercise')).map(c => c[2]))
      .toEqual(['exercise1', 'exercise2', 'exercise3'])
  })

  it('plays the congratulations at the end and unloads the screen\'s sounds when it is left', async () => {
    const s = await startSession({ minutes: 1 })
    await s.run(80)
    expect(s.audio().filter(c => c[2] === 'congrats')).toEqual([
      [79500, 'preloadComplex', 'congrats', 'audio/EN/Congrats.mp3', 1], play('congrats', 79800),
    ])
    // Leaving cancels pending timers before unloading, so no cue can play afterwards; the last
    // check runs another 60 s to prove it.
    s.session.leave()
    const unloaded = s.audio().filter(c => c[1] === 'unload').map(c => c[2])
    // `arrayContaining` leaves room for the queued exercise names, which are unloaded in the same
    // call.
    expect(unloaded).toEqual(expect.arrayContaining(['ding', 'begin', 'switchVoice', 'switchDing', 'nextVoice',
      'countdownBeep', 'countdownVoice', 'break', 'congrats']))
    expect(unloaded).not.toContain('welcome')
    await s.run(60)
    expect(s.audio().filter(c => c[1] === 'play' && c[0] > 80000)).toEqual([])
  })
})

describe('the lowering flag of each cue', () => {
  // With "Dips Lower" every cue lowers other audio, except the three that always pass "false".
  const expected: Record<string, string> = {
    welcome: 'true', exercise: 'true', begin: 'true', ding: 'true', switchVoice: 'true', switchDing: 'true', break: 'true',
    nextVoice: 'false', countdownVoice: 'false', countdownBeep: 'false',
  }
  it.each<{ name: string; setup: SessionSetup; seconds: number }>([
    { name: 'spoken names and countdown', setup: { exercises: [SIDES, ...PLAIN] }, seconds: 200 },
    { name: 'bells and beeps', setup: { timing: { audioOption: false, countdownStyle: false }, exercises: [SIDES, ...PLAIN] }, seconds: 200 },
  ])('with $name', async ({ setup, seconds }) => {
    const s = await startSession(setup)
    s.ctx.services.data.personal.backgroundAudio.value.duckEverything = true
    await s.run(seconds)
    const played = s.audio().filter(c => c[1] === 'play').map(c => [String(c[2]).replace(/^exercise\d+$/, 'exercise'), c[3]])
    // Without a minimum, an empty log would pass the loop below unnoticed.
    expect(played.length).toBeGreaterThan(5)
    // The id is compared along with the flag so that a failure names the cue; an id absent from
    // `expected` fails too.
    for (const [id, flag] of played) expect([id, flag]).toEqual([id, expected[id]])
    const ids = new Set(played.map(([id]) => id))
    // Makes sure the cues particular to each setting were really played, since the loop above
    // checks only what it finds.
    const heard = setup.timing?.audioOption === false
      ? ['ding', 'switchDing', 'countdownBeep']
      : ['exercise', 'nextVoice', 'switchVoice', 'countdownVoice', 'break']
    expect(heard.filter(id => !ids.has(id))).toEqual([])
  })
})
