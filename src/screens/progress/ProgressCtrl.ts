import { reactive } from 'vue'
import { editionEntry } from '@/data/editions'
import { getMiniAppKey } from '@/data/build'
import { t } from '@/data/i18n'
import { readAll, readOverview, readPage, type ProgressOverview, type RunQuery } from '@/app/progressQueries'
import { HISTORY_CHANGED } from '@/app/history'
import type { FileExport, LocalValues, Logger } from '@/platform/ports'
import { historyCsv, localDay, type ProgressRow } from './progressStats'
import { readSnapshot, writeSnapshot } from './snapshot'
import { ProgressFormats } from './formats'

export const PAGE_SIZE = 50

export interface ProgressDeps {
  run: RunQuery
  exporter: FileExport
  log: Logger
  /** Where the last read is kept, so the screen shows at once while the history opens. */
  local: LocalValues
  /** The language tag of the numbers and dates. */
  locale: () => string
  /** False where the history lives in memory and nothing outlives the run. */
  keepsRows?: () => boolean
  /** Resolves once the screen's first frame is drawn. */
  drawn?: () => Promise<void>
  now?: () => Date
}

/**
 * The name of a history row's workout, as the text table takes it: the edition's workout of that
 * id, a custom workout's own name, or the custom slot's for rows kept without one.
 */
export function workoutNameKey({ type, name }: Pick<ProgressRow, 'type' | 'name'>, editionKey = getMiniAppKey()): string {
  if (type === 'customWorkout') return name ?? 'CUSTOM_SM'
  const workout = editionEntry(editionKey)?.workouts.find(w => String(w.id) === type)
  return workout?.activityNames ?? type
}

/** The progress screen: totals, streak, the weekly chart, and the history in pages. */
export class ProgressCtrl {
  readonly vm = reactive({
    loading: true,
    overview: null as ProgressOverview | null,
    rows: [] as ProgressRow[],
    /** More rows than shown remain. */
    more: false,
    exporting: false,
    failed: false,
    /** The history shown lives in memory only: the screen says why and what to do. */
    notKept: false,
  })
  private loadingPage: Promise<void> | null = null
  private current: ProgressFormats

  constructor(private readonly deps: ProgressDeps) {
    this.current = new ProgressFormats(deps.locale())
  }

  /** The numbers and dates in the language in use; the kept texts serve while it stays the same. */
  get formats(): ProgressFormats {
    const locale = this.deps.locale()
    if (this.current.locale !== locale) this.current = new ProgressFormats(locale)
    return this.current
  }

  async init(): Promise<void> {
    const { local } = this.deps
    const today = localDay(this.deps.now?.() ?? new Date())
    // Still true of the history when nothing was written since, on the same day.
    const version = local.get(HISTORY_CHANGED) ?? ''
    const kept = readSnapshot(local, version, today)
    if (kept) {
      this.current = new ProgressFormats(this.deps.locale(), kept.texts)
      Object.assign(this.vm, { overview: kept.overview, rows: kept.rows, more: kept.rows.length === PAGE_SIZE, loading: false })
    }
    // Read all the same: a history written by an earlier build left no change mark to compare.
    // With the kept read on screen, the history is opened once that has been drawn.
    if (kept) await this.deps.drawn?.()
    try {
      const [overview, first] = await Promise.all([
        readOverview(this.deps.run, today),
        readPage(this.deps.run, PAGE_SIZE),
      ])
      // Pages loaded meanwhile follow on from the first.
      const later = this.vm.rows.slice(PAGE_SIZE)
      this.vm.overview = overview
      this.vm.rows = first.length === PAGE_SIZE ? [...first, ...later] : first
      this.vm.more = first.length === PAGE_SIZE && (later.length === 0 || this.vm.more)
      writeSnapshot(local, { version, day: today, overview, rows: first, texts: this.formats.keep(overview, first) })
      this.vm.notKept = this.deps.keepsRows?.() === false
    } catch (error) {
      this.deps.log.warn('The history could not be read', error)
      this.vm.failed = true
    } finally {
      this.vm.loading = false
    }
  }

  get empty(): boolean {
    return !this.vm.loading && !this.vm.failed && (this.vm.overview?.count ?? 0) === 0
  }

  /** The next page, once at a time however often the list asks while scrolling. */
  loadMore(): Promise<void> {
    if (!this.vm.more) return Promise.resolve()
    this.loadingPage ??= (async () => {
      const last = this.vm.rows[this.vm.rows.length - 1]
      try {
        const page = await readPage(this.deps.run, PAGE_SIZE, last && { createdOn: last.createdOn, id: last.id })
        this.vm.rows.push(...page)
        this.vm.more = page.length === PAGE_SIZE
      } catch (error) {
        this.deps.log.warn('The history could not be read', error)
        this.vm.more = false
      }
    })().finally(() => { this.loadingPage = null })
    return this.loadingPage
  }

  /** The whole history as CSV: the share sheet on a phone, a download in the preview. */
  async exportHistory(): Promise<void> {
    if (this.vm.exporting) return
    this.vm.exporting = true
    try {
      const rows = await readAll(this.deps.run)
      const csv = historyCsv(rows, row => t(workoutNameKey(row)))
      const name = `kalvora-history-${localDay(this.deps.now?.() ?? new Date())}.csv`
      await this.deps.exporter.exportFile({ name, mimeType: 'text/csv', text: csv })
    } catch (error) {
      this.deps.log.warn('The history could not be exported', error)
    } finally {
      this.vm.exporting = false
    }
  }
}
