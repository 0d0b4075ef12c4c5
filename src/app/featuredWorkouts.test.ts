import { afterEach, describe, expect, it, vi } from 'vitest'
import { setLanguageInUse } from '@/data/i18n'
import type { HttpResult } from '@/platform/ports'
import { contentPhone, listRecord } from '@/screens/custom-workouts/__fixtures__/content'
import { storedRecord } from '@/screens/workout/__fixtures__/phone'
import { FeaturedWorkouts } from './featuredWorkouts'

const names = (list: { name: string }[]) => list.map(w => w.name)

function setup(kv?: Record<string, string>) {
  const env = contentPhone('ios', { featured: [listRecord('f1', 'Feat One')], popular: [listRecord('p1', 'Pop One')] }, kv)
  const lists = new FeaturedWorkouts(env.ctx)
  const notify = vi.fn()
  const asked = () => env.content.requests.map(r => new URL(r.url).searchParams.get('q'))
  return { ...env, lists, notify, asked }
}

describe('featured and popular lists', () => {
  it('online: both lists fetched, kept in memory and cached; a refresh says so', async () => {
    const { lists, kv, notify, asked } = setup()
    await lists.getDownloadableWorkouts(true, notify)
    expect(asked()).toEqual(['featured', 'popular'])
    expect(names(lists.state.downloadableWorkouts)).toEqual(['Feat One'])
    expect(names(lists.state.popularWorkouts)).toEqual(['Pop One'])
    expect(storedRecord(kv, 'downloadableWorkouts')).toMatchObject([{ name: 'Feat One', shortURI: 'f1' }])
    expect(storedRecord(kv, 'popularWorkouts')).toMatchObject([{ name: 'Pop One' }])
    expect(notify).toHaveBeenCalledWith('Custom workout list updated', 'balanced', 1500)
  })

  it('offline on the first start: featured cached as empty, popular not asked and not cached', async () => {
    const { lists, kv, content, notify, asked } = setup()
    content.down = true
    await lists.getDownloadableWorkouts(false, notify)
    expect(asked()).toEqual(['featured'])
    expect(storedRecord(kv, 'downloadableWorkouts')).toEqual([])
    expect(storedRecord(kv, 'popularWorkouts')).toBeUndefined()
    expect(lists.state.downloadableWorkouts).toEqual([])
    expect(lists.state.popularWorkouts).toEqual([])
    expect(notify).not.toHaveBeenCalled()
  })

  it('offline on a later start: each list comes from its own cache', async () => {
    const cached = {
      downloadableWorkouts: JSON.stringify([listRecord('f9', 'Cached Feat')]),
      popularWorkouts: JSON.stringify([listRecord('p9', 'Cached Pop')]),
    }
    const { lists, content } = setup(cached)
    content.down = true
    await lists.getDownloadableWorkouts(false)
    expect(names(lists.state.downloadableWorkouts)).toEqual(['Cached Feat'])
    expect(names(lists.state.popularWorkouts)).toEqual(['Cached Pop'])
  })

  it('a refresh offline says it could not connect and keeps what was there', async () => {
    const { lists, content, notify } = setup()
    await lists.getDownloadableWorkouts(false)
    content.down = true
    await lists.getDownloadableWorkouts(true, notify)
    expect(notify).toHaveBeenCalledWith('Unable to connect. Please try again.', 'assertive', 2500)
    expect(names(lists.state.downloadableWorkouts)).toEqual(['Feat One'])
    expect(names(lists.state.popularWorkouts)).toEqual(['Pop One'])
  })

  it('a failed popular request falls back to its cache, and unusable records are dropped', async () => {
    const { lists, content, ctx } = setup({ popularWorkouts: JSON.stringify([listRecord('p9', 'Cached Pop')]) })
    content.featured = [listRecord('ok', 'Fine'), { name: '', exercises: [] }, { name: 'No id', exercises: ['Squats'] }, 'junk',
      { ...listRecord('js', 'Script picture'), campaign: { featureImage: 'javascript:alert(1)' } }]
    content.popular = { not: 'a list' }
    await lists.getDownloadableWorkouts(false)
    expect(names(lists.state.downloadableWorkouts)).toEqual(['Fine', 'Script picture'])
    expect(lists.state.downloadableWorkouts[0].campaign?.featureImage).toBe(`${ctx.settings.contentServiceUrl}/img/featured/ok.svg`)
    expect(lists.state.downloadableWorkouts[1].campaign?.featureImage).toBeUndefined()
    expect(names(lists.state.popularWorkouts)).toEqual(['Cached Pop'])
  })
})

describe('the lists in the language in use', () => {
  afterEach(() => setLanguageInUse('EN'))
  const languages = (requests: { url: string }[]) => requests.map(r => new URL(r.url).searchParams.get('lang'))

  it('are asked for in the language in use, and again when a screen finds them in another', async () => {
    const { lists, content } = setup()
    await lists.getDownloadableWorkouts(false)
    lists.followLanguage()
    expect(languages(content.requests)).toEqual(['EN', 'EN'])

    await setLanguageInUse('DE')
    content.featured = [listRecord('f1', 'Erstes')]
    lists.followLanguage()
    // A second screen while that fetch is under way asks for nothing more.
    lists.followLanguage()
    await vi.waitFor(() => expect(names(lists.state.downloadableWorkouts)).toEqual(['Erstes']))
    expect(languages(content.requests)).toEqual(['EN', 'EN', 'DE', 'DE'])
  })

  it('take no answer of an earlier fetch that arrives after a later one began', async () => {
    const { lists, content, kv } = setup()
    const get = content.http.get
    let answerEnglish: (() => void) | undefined
    content.http.get = <T>(url: string) => new URL(url).searchParams.get('lang') === 'EN'
      ? new Promise<HttpResult<T>>((resolve) => { answerEnglish = () => resolve({ ok: true, status: 200, data: [listRecord('en', 'Late English')] as T }) })
      : get<T>(url)
    const english = lists.getDownloadableWorkouts(false)
    await vi.waitFor(() => expect(answerEnglish).toBeDefined())
    await setLanguageInUse('DE')
    content.featured = [listRecord('de', 'Deutsch')]
    await lists.getDownloadableWorkouts(false)
    answerEnglish!()
    await english
    expect(names(lists.state.downloadableWorkouts)).toEqual(['Deutsch'])
    expect(lists.state.language).toBe('DE')
    expect(storedRecord(kv, 'downloadableWorkouts')).toMatchObject([{ name: 'Deutsch' }])
  })
})
