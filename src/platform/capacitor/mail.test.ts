import { describe, expect, it, vi } from 'vitest'

const EmailComposer = vi.hoisted(() => ({
  hasAccount: vi.fn(async () => ({ hasAccount: true })),
  open: vi.fn(async (_options: unknown) => {}),
}))
vi.mock('capacitor-email-composer', () => ({ EmailComposer }))
vi.mock('@capacitor/core', async original => {
  const actual = await original<typeof import('@capacitor/core')>()
  return { ...actual, Capacitor: { ...actual.Capacitor, isPluginAvailable: () => true } }
})

const { createMailComposer, openOptionsOf } = await import('./mail')
const log = { debug: vi.fn(), info: vi.fn(), warn: vi.fn() }

describe('phone mail composer', () => {
  it.each([
    [{ to: ['help@example.org'], subject: 'Feedback', body: '<p>Hi</p>', isHtml: true },
      { to: ['help@example.org'], subject: 'Feedback', body: '<p>Hi</p>', isHtml: true }],
    [{ subject: 'Feedback', body: 'Hi' }, { to: [], subject: 'Feedback', body: 'Hi', isHtml: false }],
  ])('opens the composer for %o with %o', (options, expected) => {
    expect(openOptionsOf(options)).toEqual(expected)
  })

  it.each([
    ['closes', undefined, 'sent'],
    ['fails to show', new Error('No view controller'), 'failed'],
    ['is missing', Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }), 'unavailable'],
  ])('answers for a composer that %s', async (_what, error, expected) => {
    if (error) EmailComposer.open.mockRejectedValueOnce(error)
    expect(await createMailComposer(log).open({ subject: 's', body: 'b' })).toBe(expected)
  })
})
