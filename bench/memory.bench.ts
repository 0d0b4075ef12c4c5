/**
 * Memory across a 60-minute workout, fast-forwarded with Playwright's clock in Chromium on a
 * simulated iPhone, and on a simulated Android phone at 6x CPU: the heap in the workout's last
 * minute, and after it (MAIN MENU, back on the list), each against the heap after its first
 * minute; the DOM nodes as a rest break begins, near the end against breaks 2 to 4; and how many
 * exercise-name sounds the player holds once each announcement has been trimmed. (The summary's first showing loads
 * and builds things of its own, so the heap with the summary open says nothing of a leak.)
 *
 * The heap is the JavaScript objects a heap snapshot holds (it collects garbage first), DOM
 * wrappers included: not compiled code, which the engine adds as functions get hot, nor the
 * browser's own native objects (its bounded performance-entry and font caches, the network
 * buffer that the measuring connection keeps, the Web Audio nodes of the simulated phone's
 * speaker). The engine's "used size" moves by more than the live objects between two
 * collections, so it does not serve.
 *
 * Run alone: node --import tsx bench/memory.bench.ts
 */
import type { CDPSession, Page } from 'playwright-core'
import { serveApp } from './tick.bench'
import type { BenchResult } from './types'

const MINUTE = 60_000

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
}

async function liveHeap(cdp: CDPSession): Promise<number> {
  let data = ''
  const onChunk = (event: { chunk: string }) => { data += event.chunk }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(data) as Snapshot
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const [typeAt, sizeAt] = ['type', 'self_size'].map(f => fields.indexOf(f))
  let total = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]]
    if (type !== 'code' && type !== 'native') total += snap.nodes[i + sizeAt]
  }
  return total
}

/**
 * Replays the player's preloads and unloads of exercise names from the phone's log into
 * `loaded`, and returns the most names held right after a trim (a run of unloads). The log is
 * emptied, so that it does not grow the heap being measured.
 */
async function tallySounds(page: Page, loaded: Set<string>): Promise<number> {
  const calls = await page.evaluate(() => {
    const phone = (window as unknown as { __kalvoraPhone: { calls: { name: string; args: unknown[] }[]; clearCalls(): void } }).__kalvoraPhone
    const out = phone.calls.filter(c => c.name.startsWith('audio.')).map(c => [c.name, String(c.args[0])] as const)
    phone.clearCalls()
    return out
  })
  let most = 0
  calls.forEach(([name, id], i) => {
    if (!id.startsWith('exercise')) return
    if (name === 'audio.unload') {
      loaded.delete(id)
      if (calls[i + 1]?.[0] !== 'audio.unload') most = Math.max(most, loaded.size)
    } else if (name === 'audio.preloadComplex' || name === 'audio.preloadSimple') {
      loaded.add(id)
    }
  })
  return most
}

export async function run(): Promise<BenchResult[]> {
  return [...await measureMemory('ios', 1), ...await measureMemory('android', 6)]
}

/** The rest break's name in the bench's language: every break shows the same screen. */
const REST_BREAK = /Second Break$/

/**
 * Runs the clock on to the moments the next three rest breaks begin (their name shows), after
 * `skip` more, and returns the fewest DOM nodes the page held at them, attached or not, once
 * garbage had been collected. Every break shows the same screen, so a break near the end should
 * find the page as the early breaks did: a node left behind by the exercises in between shows at
 * each of them.
 */
async function nodesAsBreaksBegin(page: Page, cdp: CDPSession, skip = 0): Promise<number> {
  const name = async () => (await page.getByTestId('exercise-name').textContent()) ?? ''
  let fewest = Infinity
  for (let n = -skip; n < 3; n++) {
    // Off the break that may be showing, then on to the next one (a break comes every 5 exercises).
    for (let s = 0; s < 90 && REST_BREAK.test(await name()); s++) await page.clock.runFor(1000)
    for (let s = 0; s < 400 && !REST_BREAK.test(await name()); s++) await page.clock.runFor(1000)
    if (!REST_BREAK.test(await name())) throw new Error('No rest break began')
    if (n < 0) continue
    // A picture being fetched ahead (the next exercise's) is a node until its load ends; the
    // fetch runs in real time, which the page's clock does not move.
    await page.waitForTimeout(300)
    await cdp.send('HeapProfiler.collectGarbage')
    fewest = Math.min(fewest, (await cdp.send('Memory.getDOMCounters')).nodes)
  }
  return fewest
}

async function measureMemory(platform: 'ios' | 'android', cpu: number): Promise<BenchResult[]> {
  const served = await serveApp()
  const label = platform === 'ios' ? '' : ` (${cpu}x CPU, Android)`
  try {
    const context = await served.browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })
    await context.addInitScript({ content: 'window.Ionic = { config: { animated: false } }' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    await page.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) })
    await page.goto(`${served.url}/app/home/cardio/1/60/workout?platform=${platform}`)
    await page.waitForFunction(() => document.querySelector('[data-testid="ring-number"]') !== null)

    const loaded = new Set<string>()
    // The title shows minutes:seconds until the last minute, which counts down as bare seconds.
    const title = async () => (await page.getByTestId('workout-time').textContent()) ?? ''
    const beforeLastMinute = async () => (await title()).includes(':')
    await page.clock.runFor(12_500 + MINUTE + 10_000)
    await tallySounds(page, loaded)
    // Playwright's locators run in a world of their own, set up on first use: set it up before the baseline.
    await beforeLastMinute()
    const afterMinute = await liveHeap(cdp)
    // The first break still finds a few nodes that the screen makes once, on first use (two on the
    // iPhone): the baseline starts at the second.
    const nodesFirst = await nodesAsBreaksBegin(page, cdp, 1)
    let most = 0
    let nodesLast = 0
    // About 72 minutes of screen time in all: the transitions and hand-overs come on top of the 60.
    while (await beforeLastMinute()) {
      await page.clock.runFor(MINUTE)
      most = Math.max(most, await tallySounds(page, loaded))
      // The last three breaks that surely fit before the end (one comes about every 3 minutes).
      if (!nodesLast && /^([0-9]|1[0-2]):/.test(await title())) nodesLast = await nodesAsBreaksBegin(page, cdp)
    }
    const lastMinute = await liveHeap(cdp)
    for (let i = 0; i < 10 && !(await page.getByTestId('summary-title').isVisible()); i++) await page.clock.runFor(MINUTE)
    if (!(await page.getByTestId('summary-title').isVisible())) throw new Error('The 60-minute workout did not end')
    most = Math.max(most, await tallySounds(page, loaded))
    await page.getByTestId('main-menu').click()
    await page.getByTestId('tile-1').waitFor()
    await page.clock.runFor(5000)
    const afterWorkout = await liveHeap(cdp)
    await context.close()
    return [
      { name: `heap in the last minute vs after minute 1${label}`, value: lastMinute / 1048576, unit: 'MB', budget: 1.1, ratio: lastMinute / afterMinute, reference: afterMinute / 1048576 },
      { name: `heap after the 60 min (back on the list) vs after minute 1${label}`, value: afterWorkout / 1048576, unit: 'MB', budget: 1.1, ratio: afterWorkout / afterMinute, reference: afterMinute / 1048576 },
      { name: `DOM nodes as rest breaks begin, near the end vs breaks 2 to 4${label}`, value: nodesLast, unit: 'nodes', budget: 1, ratio: nodesLast / nodesFirst, reference: nodesFirst },
      { name: `exercise-name sounds loaded after each trim (most)${label}`, value: most, unit: 'sounds', budget: 2, ratio: most / 2 },
    ]
  } finally {
    await served.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.table(await run())
}
