import { reactive } from 'vue'
import { BUILD } from '@/data/build'
import { languageInUse, languageSwitched, t } from '@/data/i18n'
import type { LanguageCode } from '@/data/languages/codes'
import type { AppContext } from './context'
import type { NoticeStyle } from './BodyCtrl'
import { readWorkoutList, type ListWorkout } from './sharedWorkout'

export type Notify = (message: string, style: NoticeStyle, duration: number) => void

/**
 * The featured and popular lists: app-wide in memory (empty when the app starts), each with
 * its cache in the stored record of the same name. Fetched at start-up, on a refresh, and when
 * a screen that shows them finds them in another language than the one in use.
 */
export class FeaturedWorkouts {
  readonly state = reactive({
    downloadableWorkouts: [] as ListWorkout[],
    popularWorkouts: [] as ListWorkout[],
    /** The language the featured list in memory was fetched in; null while it is none or the cache's. */
    language: null as LanguageCode | null,
  })
  /** The fetch running now and its language: only the latest one may change the lists. */
  private latest = 0
  private fetching: LanguageCode | null = null

  constructor(private readonly ctx: AppContext) {}

  private query(list: 'featured' | 'popular', code: LanguageCode): string {
    const kids = BUILD.MINI_APP_KEY === 'kids'
    const q = kids ? (list === 'featured' ? 'kidsFeatured' : 'kidsPopular') : list
    return `${this.ctx.settings.contentServiceUrl}/workouts?q=${q}&lang=${code}`
  }

  private async request(list: 'featured' | 'popular', code: LanguageCode): Promise<ListWorkout[] | null> {
    const answer = await this.ctx.platform.http.get(this.query(list, code)).catch(() => null)
    if (!answer?.ok) return null
    const records = readWorkoutList(answer.data, this.ctx.settings.contentServiceUrl)
    if (records === null) this.ctx.platform.log.warn(`The ${list} list is not a list of workouts`)
    return records
  }

  /**
   * Fetches the featured list, then the popular list. When the user asked, a notice says how
   * it went. A failed request falls back to the cache of its own list; when the featured
   * request fails, the popular list is not requested but still comes from its own cache.
   */
  async getDownloadableWorkouts(asked: boolean, notify?: Notify): Promise<void> {
    const { personal } = this.ctx.services.data
    // A switch of language under way decides the language of the lists.
    await languageSwitched()
    const code = languageInUse.value
    const run = ++this.latest
    this.fetching = code
    try {
      const featured = await this.request('featured', code)
      if (run !== this.latest) return
      if (featured !== null) {
        personal.downloadableWorkouts.value.splice(0, Infinity, ...copies(featured))
        void personal.downloadableWorkouts.save()
        this.state.downloadableWorkouts = featured
        this.state.language = code
        if (asked) notify?.(t('LIST_UPDATED'), 'balanced', 1500)
        await this.popularIn(code, run)
        return
      }
      await this.fromCache('downloadableWorkouts', true)
      if (asked) notify?.(t('CONNECT_AGAIN'), 'assertive', 2500)
      await this.fromCache('popularWorkouts', false)
    } finally {
      if (run === this.latest) this.fetching = null
    }
  }

  /** Fetches the lists again when those in memory are in another language than the one in use. */
  followLanguage(): void {
    const code = languageInUse.value
    if (this.state.language === code || this.fetching === code) return
    this.fetching = code
    void this.getDownloadableWorkouts(false)
  }

  getPopularWorkouts(_asked: boolean): Promise<void> {
    return this.popularIn(languageInUse.value, this.latest)
  }

  private async popularIn(code: LanguageCode, run: number): Promise<void> {
    const popular = await this.request('popular', code)
    if (run !== this.latest) return
    if (popular !== null) {
      const cache = this.ctx.services.data.personal.popularWorkouts
      cache.value.splice(0, Infinity, ...copies(popular))
      void cache.save()
      this.state.popularWorkouts = popular
      return
    }
    await this.fromCache('popularWorkouts', true)
  }

  /** The list in memory becomes the cached one; with nothing cached it stays as it is. */
  private async fromCache(key: 'downloadableWorkouts' | 'popularWorkouts', writeEmpty: boolean): Promise<void> {
    const cache = this.ctx.services.data.personal[key]
    const { present } = await cache.load()
    if (!present) {
      if (writeEmpty) await cache.save()
      return
    }
    if (key === 'downloadableWorkouts') this.state.language = null
    this.state[key] = readWorkoutList(JSON.parse(JSON.stringify(cache.value)), this.ctx.settings.contentServiceUrl) ?? []
  }
}

/** The cache holds its own copies, so that what a screen adds to a shown record is not stored. */
const copies = (list: ListWorkout[]) => JSON.parse(JSON.stringify(list)) as ListWorkout[]

/** Copies a workout of the lists to the top of the saved workouts. */
export function copyToSaved(ctx: AppContext, record: ListWorkout): void {
  const custom = ctx.services.data.personal.customWorkouts
  custom.value.savedWorkouts.unshift({ name: record.name, workout: [...record.exercises] })
  void custom.save()
  ctx.trackEvent('Download Custom', record.name, 0)
}

const made = new WeakMap<AppContext, FeaturedWorkouts>()

/** The run's one pair of lists. */
export function featuredWorkouts(ctx: AppContext): FeaturedWorkouts {
  let lists = made.get(ctx)
  if (!lists) {
    lists = new FeaturedWorkouts(ctx)
    made.set(ctx, lists)
  }
  return lists
}
