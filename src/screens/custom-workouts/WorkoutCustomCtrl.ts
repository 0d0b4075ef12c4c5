import { computed, reactive } from 'vue'
import type { AppContext } from '@/app/context'
import type { BodyCtrl } from '@/app/BodyCtrl'
import { BUILD } from '@/data/build'
import { t } from '@/data/i18n'
import { getExerciseRecord } from '@/data/exercises'
import type { CustomWorkoutEntry } from '@/data/records'
import { copyToSaved, featuredWorkouts } from '@/app/featuredWorkouts'
import { CustomEditor, acceptableName, type EditorDialogs } from './CustomEditor'
import { savedShareMessage, shareMessage, uploadWorkout, type ShowShareLink } from './sharing'

export type EditChoice = 'addRemove' | 'rename' | 'cancel'

export interface CustomDialogs extends EditorDialogs {
  alert(title: string, message: string): Promise<void>
  /** The edit menu of a saved workout: an action sheet on iOS, a popup elsewhere. */
  editMenu(ios: boolean): Promise<EditChoice>
  shareLink: ShowShareLink
}

export interface CustomDeps {
  ctx: AppContext
  body: BodyCtrl
  dialogs: CustomDialogs
  goTo(path: string): void
  /** Closes the revealed buttons of the list's rows. */
  closeRows(): void
  scrollToAnchor?(index: number): void
}

/** Slide colours of the featured strip. */
export const SLIDE_COLOURS = ['#91C73D', '#02ABEC', '#EB008B'] as const

/** In-place shuffle (Fisher–Yates). */
function shuffle<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[list[i], list[j]] = [list[j], list[i]]
  }
}

/** How many of an entry's exercises this edition's catalogue does not know (they are skipped when run). */
export const unavailableCount = (entry: CustomWorkoutEntry) => entry.workout.filter(key => !getExerciseRecord(key)).length

/** The custom workouts screen: the saved list, the featured strip and the editor. */
export class WorkoutCustomCtrl {
  readonly customWorkouts: { savedWorkouts: CustomWorkoutEntry[] }
  readonly featured
  private readonly lists
  readonly editor: CustomEditor
  readonly vm = reactive({ editMode: false, isPressed: false })
  /** The three slides: a featured workout each, or nothing when fewer are known. */
  readonly slides

  constructor(private readonly deps: CustomDeps) {
    const { ctx } = deps
    this.customWorkouts = ctx.services.userService.getCustomWorkoutList()
    this.lists = featuredWorkouts(ctx)
    this.featured = this.lists.state
    this.editor = new CustomEditor({
      ctx,
      body: deps.body,
      dialogs: deps.dialogs,
      workoutLengths: () => this.workoutLengths(),
      scrollToAnchor: index => deps.scrollToAnchor?.(index),
    })
    this.slides = computed(() => SLIDE_COLOURS.map((colour, index) => ({ colour, index, workout: this.featured.downloadableWorkouts[index] })))
  }

  /** Builds the screen: featured order shuffled, counts set, names sorted for the search a moment later. */
  init(): void {
    shuffle(this.featured.downloadableWorkouts)
    this.lists.followLanguage()
    this.workoutLengths()
    setTimeout(() => this.editor.sortNames(), 1500)
  }

  /** Each time the screen shows: the iPhone's keyboard bar stays hidden while it is shown. */
  enter(): void {
    if (this.deps.ctx.os === 'ios') void this.deps.ctx.platform.keyboard.setAccessoryBarVisible(false)
  }

  leave(): void {
    this.editor.discard()
    if (this.deps.ctx.os === 'ios') void this.deps.ctx.platform.keyboard.setAccessoryBarVisible(true)
  }

  workoutLengths(): void {
    for (const entry of this.customWorkouts.savedWorkouts) entry.total = `${entry.workout.length} `
  }

  /** "12 Exercises", "1 Exercise" */
  countText(entry: CustomWorkoutEntry): string {
    return `${entry.total ?? `${entry.workout.length} `}${t(entry.workout.length === 1 ? 'EXERCISE' : 'EXERCISES')}`
  }

  private save(): void {
    void this.deps.ctx.services.data.personal.customWorkouts.save()
  }

  selectCustom(_index: number, entry: CustomWorkoutEntry): void {
    this.deps.ctx.services.data.local.setCustomWorkout(entry.name, entry.workout)
    this.deps.goTo('/app/home/10/customWorkout')
  }

  editAll(): void {
    this.vm.editMode = !this.vm.editMode
  }

  /** Deletes, after asking, every entry of the row's name. */
  async deleteCustom(_index: number, entry: CustomWorkoutEntry): Promise<void> {
    if (!(await this.deps.dialogs.confirm(`${t('DELETE')} ${entry.name}?`, ''))) return
    const name = entry.name
    const list = this.customWorkouts.savedWorkouts
    list.splice(0, Infinity, ...list.filter(e => e.name !== name))
    this.save()
    this.deps.closeRows()
  }

  /** Copies a featured slide's workout to the top of the list; a slide without one does nothing. */
  addCustomWorkout(shortURI: string | undefined, _slideIndex: number): void {
    if (!shortURI) return
    const record = this.featured.downloadableWorkouts.findLast(w => w.shortURI === shortURI)
    if (!record) return
    copyToSaved(this.deps.ctx, record)
    this.workoutLengths()
  }

  showFeatured(): void {
    this.deps.goTo('/app/custom/featured')
  }

  orPressed(): void {
    this.vm.isPressed = true
    setTimeout(() => { this.vm.isPressed = false }, 1000)
  }

  createCustom(): void {
    this.editor.createCustom()
  }

  /** The edit menu of a saved workout: its exercises, or its name. */
  async editCustom(_index: number, entry: CustomWorkoutEntry): Promise<void> {
    const { dialogs } = this.deps
    const ios = this.deps.ctx.os === 'ios'
    if (ios) await new Promise(resolve => setTimeout(resolve, 800))
    const choice = await dialogs.editMenu(ios)
    this.deps.closeRows()
    if (choice === 'addRemove') {
      this.editor.editExercises(entry)
    } else if (choice === 'rename') {
      const name = acceptableName(await dialogs.prompt(t('NEW_NAME'), entry.name, t('SAVE')))
      if (name === null) return
      entry.name = name
      this.save()
    }
  }

  /** Uploads the workout and shares its link. */
  async shareCustom(_index: number, entry: CustomWorkoutEntry): Promise<void> {
    const { ctx, dialogs } = this.deps
    if (BUILD.MINI_APP_KEY === 'kids') entry.isKids = true
    this.deps.closeRows()
    const answer = await uploadWorkout(ctx, { name: entry.name, exercises: entry.workout, shareUrl: entry.shareUrl })
    if (!answer) {
      await dialogs.alert(t('SHARE_FAIL'), t('PLEASE_RETRY'))
      return
    }
    entry.shareUrl = answer.shortURI
    await shareMessage(ctx, this.deps.body, dialogs.shareLink, savedShareMessage(ctx, answer.name, answer.shortURI), answer.shortURI)
  }
}
