import { reactive } from 'vue'
import type { AppContext } from '@/app/context'
import type { BodyCtrl } from '@/app/BodyCtrl'
import { BUILD } from '@/data/build'
import { t, tEnglish } from '@/data/i18n'
import { EXERCISE_CATEGORIES, exerciseKeys, getExerciseRecord, getExercisesList, textKeyOf, type ExerciseRecord } from '@/data/exercises'
import type { CustomWorkoutEntry } from '@/data/records'
import { cappedName, nameLength } from '@/data/sharedWorkoutLimits'

export interface EditorCategory {
  code: string
  title: string
  /** Exercise keys, as the catalogue lists the category (by text key). */
  exercises: { key: string; record: ExerciseRecord }[]
}

export interface EditorDialogs {
  confirm(title: string, message: string): Promise<boolean>
  /** A text prompt; resolves with the typed text, or null for Cancel. */
  prompt(title: string, placeholder: string, okText: string): Promise<string | null>
  /** A popup listing lines, closed with OK. */
  list(title: string, lines: string[]): Promise<void>
}

export interface EditorDeps {
  ctx: AppContext
  body: BodyCtrl
  dialogs: EditorDialogs
  /** Runs after a save changed the list (the screen's display counts). */
  workoutLengths(): void
  /** Scrolls the sheet to the row whose anchor is this index in `allExercises`. */
  scrollToAnchor?(index: number): void
}

const KIDS_CATEGORIES = [
  { code: 'strength', textKey: 'KIDS_1' },
  { code: 'agility', textKey: 'KIDS_2' },
  { code: 'flexibility', textKey: 'KIDS_3' },
]

/** The shown name of an exercise key in the language in use. */
export const displayName = (key: string) => t(textKeyOf(key))

/** Names the editor accepts for a new workout, or for a rename. */
export function acceptableName(typed: string | null): string | null {
  const name = cappedName(typed ?? '')
  return nameLength(name) >= 2 ? name : null
}

/**
 * The custom workout editor: ticks over the catalogue grouped by category, the All switches,
 * the counter, search, Reset, Preview and Save. A saved selection is in catalogue order.
 */
export class CustomEditor {
  /** The rows of a closed sheet go a second after it closes. */
  private dropRows: ReturnType<typeof setTimeout> | undefined
  /** The steps of an opening still to come; leaving the screen cancels them. */
  private opening: ReturnType<typeof setTimeout>[] = []
  readonly state = reactive({
    /** The sheet is built (its rows exist) and shown. */
    built: false,
    open: false,
    categories: [] as EditorCategory[],
    /** Shown names of every catalogue exercise, hidden ones too; sorted 1500 ms after the screen is built. */
    allExercises: [] as string[],
    selected: {} as Record<string, boolean>,
    allOn: [] as boolean[],
    totalSelected: 0,
    target: 'new' as 'new' | 'saved',
    customName: '',
    /** What the next opening ticks; null stands for the remembered selection. */
    currentCustom: null as string[] | null,
    search: '',
  })

  constructor(private readonly deps: EditorDeps) {
    const categories = BUILD.MINI_APP_KEY === 'kids' ? KIDS_CATEGORIES : EXERCISE_CATEGORIES
    this.state.categories = categories.map(c => ({
      code: c.code,
      title: c.textKey,
      // The English text of an exercise's text key is its exercise key.
      exercises: getExercisesList(c.code).map(record => ({ key: tEnglish(record.name), record })),
    }))
    this.state.allExercises = exerciseKeys.map(displayName)
  }

  /** Sorts the names by plain character code, as the search lists them. */
  sortNames(): void {
    this.state.allExercises.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  }

  private get remembered(): string[] {
    return this.deps.ctx.services.data.personal.currentCustomArray.value.workoutArray
  }

  private setRemembered(list: string[]): void {
    this.remembered.splice(0, Infinity, ...list)
  }

  /** Every ticked exercise, in catalogue order, by its exercise key. */
  selectedExercises(): string[] {
    return exerciseKeys.filter(key => this.state.selected[key])
  }

  private recount(): void {
    this.state.totalSelected = this.selectedExercises().length
  }

  /** Opens the sheet: the loading notice, then the ticks of `currentCustom`, then the sheet. */
  createCustom(): void {
    const { body } = this.deps
    // Reopened while the last close still waits to drop the rows: they stay.
    clearTimeout(this.dropRows)
    this.cancelOpening()
    body.showLoading(t('GATHERING'), 5000)
    const later = (ms: number, step: () => void) => this.opening.push(setTimeout(step, ms))
    later(500, () => {
      const ticks: Record<string, boolean> = {}
      for (const key of this.state.currentCustom ?? this.remembered) if (exerciseKeys.includes(key)) ticks[key] = true
      this.state.selected = ticks
      this.state.allOn = this.state.categories.map(() => false)
      this.state.search = ''
      this.state.built = true
      this.recount()
      later(100, () => { this.state.open = true })
      later(1000, () => body.hideLoading())
      later(6000, () => body.hideLoading())
    })
  }

  private cancelOpening(): void {
    for (const timer of this.opening.splice(0)) clearTimeout(timer)
  }

  /** A single tick changed by the user. */
  tick(key: string, on: boolean): void {
    if (Boolean(this.state.selected[key]) === on) return
    this.state.selected[key] = on
    this.mathSelected(on)
  }

  mathSelected(on: boolean): void {
    this.state.totalSelected += on ? 1 : -1
  }

  /** The category's All switch: on ticks all of it, off unticks all of it, whatever was changed meanwhile. */
  toggleAll(_code: string, index: number): void {
    const on = !this.state.allOn[index]
    this.state.allOn[index] = on
    for (const { key } of this.state.categories[index].exercises) this.state.selected[key] = on
    this.recount()
  }

  /** Suggestions for the typed text: shown names that contain it. */
  suggestions(text = this.state.search, limit = 8): string[] {
    const typed = text.trim().toLocaleLowerCase()
    if (!typed) return []
    // Two exercises may share a shown name in some languages; it is suggested once.
    return [...new Set(this.state.allExercises.filter(name => name.toLocaleLowerCase().includes(typed)))].slice(0, limit)
  }

  searchSelect(suggestion: string): void {
    this.slideTo(this.state.allExercises.indexOf(suggestion), suggestion)
  }

  /** Ticks the exercise of a suggestion (hidden ones too) and shows its row. */
  slideTo(index: number, suggestion: string): void {
    const key = exerciseKeys.find(k => displayName(k) === suggestion)
    if (key === undefined) return
    this.state.selected[key] = true
    this.state.search = ''
    setTimeout(() => {
      this.deps.scrollToAnchor?.(index)
      this.recount()
    }, 50)
  }

  async resetCustom(): Promise<void> {
    if (!(await this.deps.dialogs.confirm(t('RESET_CUSTOM'), t('CLEAR_SELECTIONS')))) return
    this.state.selected = {}
    this.state.totalSelected = 0
    // In memory only: the next save stores the remembered selection.
    this.setRemembered([])
  }

  previewCustom(): Promise<void> {
    return this.deps.dialogs.list(t('SELECTED'), this.selectedExercises().map(displayName))
  }

  /** Save: changes the saved workouts of `customName`, or asks a name for a new one. */
  async saveCustom(): Promise<boolean> {
    const { ctx, dialogs } = this.deps
    const { personal } = ctx.services.data
    const selection = this.selectedExercises()
    this.setRemembered(selection)
    void personal.currentCustomArray.save()
    const saved = personal.customWorkouts.value.savedWorkouts

    if (this.state.target === 'saved') {
      const ok = await dialogs.confirm(`${t('SAVE_CHANGE')}  ${this.state.customName}?`, '')
      if (!ok || selection.length === 0) return false
      // Exercises this catalogue lacks have no row to untick; each entry keeps its own, at the end.
      for (const entry of saved) {
        if (entry.name === this.state.customName) entry.workout = [...selection, ...entry.workout.filter(key => !getExerciseRecord(key))]
      }
    } else {
      const name = acceptableName(await dialogs.prompt(t('NAME_THIS'), 'name', t('SAVE')))
      if (name === null || selection.length === 0) return false
      saved.unshift({ name, workout: [...selection] })
    }
    void personal.customWorkouts.save()
    this.state.target = 'new'
    this.state.currentCustom = null
    this.close()
    this.deps.workoutLengths()
    return true
  }

  cancelCreateCustom(): void {
    this.state.target = 'new'
    this.setRemembered(this.selectedExercises())
    this.state.currentCustom = null
    this.close()
  }

  /** "Add and Remove Exercises" of a saved workout's edit menu. */
  editExercises(entry: CustomWorkoutEntry): void {
    this.state.currentCustom = entry.workout
    this.state.target = 'saved'
    this.state.customName = entry.name
    this.createCustom()
  }

  /** Leaving the screen drops the sheet as it stands, or the opening under way: nothing is saved or remembered. */
  discard(): void {
    if (this.opening.length > 0 && this.deps.body.state.loading === t('GATHERING')) this.deps.body.hideLoading()
    this.cancelOpening()
    this.state.open = false
    this.state.built = false
    this.state.target = 'new'
    this.state.currentCustom = null
  }

  /** Hides the sheet; its rows are dropped 1000 ms later. */
  private close(): void {
    this.state.open = false
    clearTimeout(this.dropRows)
    this.dropRows = setTimeout(() => { if (!this.state.open) this.state.built = false }, 1000)
  }
}
