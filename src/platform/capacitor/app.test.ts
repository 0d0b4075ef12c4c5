import { describe, expect, it } from 'vitest'
import { quietLog } from '../simulated/memory'
import { createLaunchLinks, type LinkSource } from './app'

/** The App plugin's link side: the starting link, and 'appUrlOpen' events the test sends. */
function fakeApp(startedBy: string | null) {
  let listener: ((event: { url: string }) => void) | null = null
  const app: LinkSource = {
    getLaunchUrl: async () => (startedBy ? { url: startedBy } : undefined),
    addListener: async (_event, handler) => { listener = handler },
  }
  return { app, open: (url: string) => listener?.({ url }) }
}

const A = 'kalvoracardio://?workout=a'
const B = 'kalvoracardio://?workout=b'

describe('Android launch links', () => {
  // The twin event of the starting link may come before or after getLaunchUrl answers.
  it.each(['before', 'after'] as const)('hand out the starting link once when its event twin comes %s the answer', async when => {
    const { app, open } = fakeApp(A)
    const links = createLaunchLinks(quietLog, 'android', app)
    if (when === 'before') {
      const first = links.launchUrl()
      open(A)
      expect(await first).toBe(A)
    } else {
      expect(await links.launchUrl()).toBe(A)
      open(A)
    }
    expect(await links.launchUrl()).toBeNull()
  })

  it('hand out each link that brought the running app forward at the next ask, once, the same link again when opened again', async () => {
    const { app, open } = fakeApp(null)
    const links = createLaunchLinks(quietLog, 'android', app)
    expect(await links.launchUrl()).toBeNull()
    open(B)
    expect(await links.launchUrl()).toBe(B)
    expect(await links.launchUrl()).toBeNull()
    open(B)
    expect(await links.launchUrl()).toBe(B)
  })

  it('a link opened after the starting one wins over it', async () => {
    const { app, open } = fakeApp(A)
    const links = createLaunchLinks(quietLog, 'android', app)
    const first = links.launchUrl()
    open(A)
    open(B)
    expect(await first).toBe(B)
    expect(await links.launchUrl()).toBeNull()
  })
})

describe('iOS launch links', () => {
  it('hand each event to the listener, the twin of a link read at launch dropped', async () => {
    const { app, open } = fakeApp(A)
    const links = createLaunchLinks(quietLog, 'ios', app)
    const got: string[] = []
    links.onOpen(url => got.push(url))
    await Promise.resolve()
    expect(await links.launchUrl()).toBe(A)
    open(A)
    open(B)
    open(B)
    expect(got).toEqual([B, B])
  })
})
