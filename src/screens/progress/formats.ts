/**
 * The progress screen's numbers and dates in the language in use. The first `Intl` formatter of
 * a run starts the platform's locale data, which costs more than the rest of the screen's first
 * frame; so the texts that showed the last read are kept with it, and a visit that shows the
 * same figures builds no formatter at all.
 */
import type { ProgressOverview } from '@/app/progressQueries'
import type { ProgressRow } from './progressStats'

const OPTIONS = {
  number: { maximumFractionDigits: 1 },
  // "1 minute", "2 minutes", "2 分": the unit's word and its plural come from the language.
  minutes: { style: 'unit', unit: 'minute', unitDisplay: 'long', maximumFractionDigits: 1 },
  dateTime: { dateStyle: 'medium', timeStyle: 'short' },
  dayMonth: { day: 'numeric', month: 'numeric' },
} as const satisfies Record<string, Intl.NumberFormatOptions | Intl.DateTimeFormatOptions>

/** Texts by what they show; they hold for the language and the options they were made with. */
export interface KeptTexts {
  signature: string
  texts: Record<string, string>
}

/** The figure and the words round it in "12 minutes", apart, so the figure can stand out. */
export interface MinuteParts {
  before: string
  figure: string
  after: string
}

const FIGURE = new Set(['integer', 'group', 'decimal', 'fraction', 'minusSign'])

/** A history row's local time, `YYYY-MM-DD HH:MM:SS`, as a date; null when it is not one. */
function localTime(createdOn: string): Date | null {
  const [day, time = '00:00:00'] = createdOn.split(' ')
  const [y, m, d] = day.split('-').map(Number)
  const [hh, mm] = time.split(':').map(Number)
  const date = new Date(y, m - 1, d, hh, mm)
  return Number.isNaN(date.getTime()) ? null : date
}

export function isKeptTexts(value: unknown): value is KeptTexts {
  const v = value as Partial<KeptTexts> | null
  return typeof v === 'object' && v !== null && typeof v.signature === 'string' && typeof v.texts === 'object' && v.texts !== null
    && Object.values(v.texts).every(text => typeof text === 'string')
}

export class ProgressFormats {
  readonly signature: string
  private readonly texts: Map<string, string>
  private built?: {
    number: Intl.NumberFormat
    minutes: Intl.NumberFormat
    dateTime: Intl.DateTimeFormat
    dayMonth: Intl.DateTimeFormat
  }
  private recorded: Set<string> | null = null

  constructor(readonly locale: string, kept?: KeptTexts | null) {
    this.signature = JSON.stringify([locale, OPTIONS])
    this.texts = new Map(kept?.signature === this.signature ? Object.entries(kept.texts) : [])
  }

  private get intl() {
    return this.built ??= {
      number: new Intl.NumberFormat(this.locale, OPTIONS.number),
      minutes: new Intl.NumberFormat(this.locale, OPTIONS.minutes),
      dateTime: new Intl.DateTimeFormat(this.locale, OPTIONS.dateTime),
      dayMonth: new Intl.DateTimeFormat(this.locale, OPTIONS.dayMonth),
    }
  }

  private text(key: string, make: () => string): string {
    this.recorded?.add(key)
    let text = this.texts.get(key)
    if (text === undefined) {
      text = make()
      this.texts.set(key, text)
    }
    return text
  }

  number(value: number): string {
    return this.text(`n ${value}`, () => this.intl.number.format(value))
  }

  minutes(value: number): string {
    return this.text(`m ${value}`, () => this.intl.minutes.format(value))
  }

  minuteParts(value: number): MinuteParts {
    const [before, figure, after] = JSON.parse(this.text(`p ${value}`, () => {
      const parts = this.intl.minutes.formatToParts(value)
      const first = parts.findIndex(p => FIGURE.has(p.type))
      const last = parts.findLastIndex(p => FIGURE.has(p.type))
      const join = (from: number, to: number) => parts.slice(from, to).map(p => p.value).join('')
      return JSON.stringify([join(0, first).trim(), parts.filter(p => FIGURE.has(p.type)).map(p => p.value).join(''), join(last + 1, parts.length).trim()])
    })) as [string, string, string]
    return { before, figure, after }
  }

  /** A row's local time as the history wrote it, in the language's own form. */
  dateTime(createdOn: string): string {
    return this.text(`d ${createdOn}`, () => {
      const date = localTime(createdOn)
      return date ? this.intl.dateTime.format(date) : createdOn
    })
  }

  /** A week's Monday, `YYYY-MM-DD`, as day and month. */
  dayMonth(day: string): string {
    return this.text(`w ${day}`, () => {
      const date = localTime(day)
      return date ? this.intl.dayMonth.format(date) : day
    })
  }

  /** The texts that show a read, to keep with it for the next visit. */
  keep(overview: ProgressOverview, rows: readonly ProgressRow[]): KeptTexts {
    const keys = new Set<string>()
    this.recorded = keys
    try {
      showRead(this, overview, rows)
    } finally {
      this.recorded = null
    }
    return { signature: this.signature, texts: Object.fromEntries([...keys].map(key => [key, this.texts.get(key) ?? ''])) }
  }
}

/** Every text the screen shows for a read: its totals, its weeks and its rows. */
function showRead(formats: ProgressFormats, overview: ProgressOverview, rows: readonly ProgressRow[]): void {
  for (const totals of [overview.week, overview.month]) {
    formats.minuteParts(totals.minutes)
    formats.number(totals.calories)
  }
  formats.number(overview.streak)
  for (const week of overview.weeks) {
    formats.dayMonth(week.monday)
    formats.number(week.minutes)
  }
  for (const row of rows) {
    formats.minutes(row.minutes)
    formats.number(row.calories)
    formats.dateTime(row.createdOn)
  }
}
