import { computed, reactive } from 'vue'
import type { AppContext } from '@/app/context'
import type { BodyCtrl } from '@/app/BodyCtrl'
import { t } from '@/data/i18n'
import { copyToSaved, featuredWorkouts } from '@/app/featuredWorkouts'
import type { ListWorkout } from '@/app/sharedWorkout'
import { standardWorkouts } from './standardList'
import { featuredShareMessage, shareMessage, uploadWorkout, type ShowShareLink } from './sharing'

export type FeaturedTab = 'featured' | 'popular' | 'standard'

export interface FeaturedDeps {
  ctx: AppContext
  body: BodyCtrl
  alert(title: string, message: string): Promise<void>
  shareLink: ShowShareLink
  goToCustomWorkouts(): void
}

/** Rows of equal priority keep the order in which they came. */
export const byPriority = (list: readonly ListWorkout[]) =>
  list.map((w, i) => ({ w, i })).sort((a, b) => b.w.priority - a.w.priority || a.i - b.i).map(({ w }) => w)

/** The featured screen: the featured, popular and standard lists, each of which can be copied. */
export class WorkoutCustom2Ctrl {
  private readonly lists
  readonly vm = reactive({
    tab: 'featured' as FeaturedTab,
    standard: [] as ListWorkout[],
    /** Row indexes whose plus icon shows green (exercises shown) or a check mark (copied). */
    green: {} as Record<number, boolean>,
    copied: {} as Record<number, boolean>,
  })
  /** The rows of the chosen tab, highest priority first. */
  readonly shown

  constructor(private readonly deps: FeaturedDeps) {
    this.lists = featuredWorkouts(deps.ctx)
    this.shown = computed(() => byPriority(this.listOf(this.vm.tab)))
  }

  init(): void {
    this.vm.standard = standardWorkouts()
    this.vm.tab = 'featured'
    this.lists.followLanguage()
  }

  private listOf(tab: FeaturedTab): ListWorkout[] {
    if (tab === 'standard') return this.vm.standard
    return tab === 'featured' ? this.lists.state.downloadableWorkouts : this.lists.state.popularWorkouts
  }

  toggleLists(tab: FeaturedTab): void {
    this.vm.tab = tab
    this.vm.green = {}
    this.vm.copied = {}
  }

  showExercises(record: ListWorkout, index: number): void {
    this.vm.green[index] = true
    setTimeout(() => { this.vm.green[index] = false }, 1000)
    // The names the list came with (in the language in use), else the exercise keys.
    record.exercises_view = ` ${(record.exerciseNames ?? record.exercises).join(' , ')} `
    record.show = true
  }

  hideExercises(record: ListWorkout, _index: number): void {
    record.show = false
  }

  toggleExercises(record: ListWorkout, index: number): void {
    if (record.show) this.hideExercises(record, index)
    else this.showExercises(record, index)
  }

  /** The record a row stands for: a standard row by its place, any other by its short id (the last match). */
  private recordOf(shortURI: string | false, index: number, isStandard: boolean): ListWorkout | undefined {
    if (isStandard) return this.vm.standard[index]
    return this.shown.value.findLast(w => w.shortURI === shortURI)
  }

  addCustomWorkout(shortURI: string | false, index: number, isStandard: boolean): void {
    const record = this.recordOf(shortURI, index, isStandard)
    if (!record) return
    this.vm.copied[index] = true
    setTimeout(() => { this.vm.copied[index] = false }, 3000)
    copyToSaved(this.deps.ctx, record)
    this.deps.goToCustomWorkouts()
  }

  /**
   * Shares a row. A featured or popular one has its short id already; a standard one has
   * none, so it is uploaded as a saved workout would be, and its answer's link is shared.
   */
  async shareWorkout(shortURI: string | false, index: number, isStandard: boolean): Promise<void> {
    const record = this.recordOf(shortURI, index, isStandard)
    if (!record) return
    const { ctx, body, shareLink } = this.deps
    const share = (name: string, id: string) => shareMessage(ctx, body, shareLink, featuredShareMessage(ctx, name, id), id)
    if (record.shortURI) return share(record.name, record.shortURI)
    const answer = await uploadWorkout(ctx, { name: record.name, exercises: record.exercises })
    if (!answer) {
      await this.deps.alert(t('SHARE_FAIL'), t('PLEASE_RETRY'))
      return
    }
    await share(answer.name, answer.shortURI)
  }

  /** The refresh icon: fetch as asked by the user, with its notices. */
  updateDownloads(): Promise<void> {
    const { body } = this.deps
    return this.lists.getDownloadableWorkouts(true, (message, style, ms) => body.showNotification(message, style, ms))
  }
}
