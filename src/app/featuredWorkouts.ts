import { reactive } from 'vue'
import { BUILD } from '@/data/build'
import { t } from '@/data/i18n'
import type { AppContext } from './context'
import type { NoticeStyle } from './BodyCtrl'
import { readWorkoutList, type ListWorkout } from './sharedWorkout'

export type Notify = (message: string, style: NoticeStyle, duration: number) => void

/**
 * The featured and popular lists: app-wide in memory (empty when the app starts), each with
 * its cache in the stored record of the same name. Fetched at start-up and on a refresh.
 */
export class FeaturedWorkouts {
  readonly state = reactive({
    downloadableWorkouts: [] as ListWorkout[],
    popularWorkouts: [] as ListWorkout[],
  })

  constructor(private readonly ctx: AppContext) {}

  private query(list: 'featured' | 'popular'): string {
    const kids = BUILD.MINI_APP_KEY === 'kids'
    const q = kids ? (list === 'featured' ? 'kidsFeatured' : 'kidsPopular') : list
    return `${this.ctx.settings.contentServiceUrl}/workouts?q=${q}`
  }

  private async request(list: 'featured' | 'popular'): Promise<ListWorkout[] | null> {
    const answer = await this.ctx.platform.http.get(this.query(list)).catch(() => null)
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
    const featured = await this.request('featured')
    if (featured !== null) {
      personal.downloadableWorkouts.value.splice(0, Infinity, ...copies(featured))
      void personal.downloadableWorkouts.save()
      this.state.downloadableWorkouts = featured
      if (asked) notify?.(t('LIST_UPDATED'), 'balanced', 1500)
      await this.getPopularWorkouts(asked)
      return
    }
    await this.fromCache('downloadableWorkouts', true)
    if (asked) notify?.(t('CONNECT_AGAIN'), 'assertive', 2500)
    await this.fromCache('popularWorkouts', false)
  }

  async getPopularWorkouts(_asked: boolean): Promise<void> {
    const popular = await this.request('popular')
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
