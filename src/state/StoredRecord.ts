import { reactive, toRaw } from 'vue'
import type { KeyValueStore, Logger } from '@/platform/ports'
import { readRecord, recordDefaults, type RecordKey, type RecordTypes } from '@/data/records'

export interface LoadOutcome {
  present: boolean
  missingFields: string[]
}

type ObjectRecordKey = { [K in RecordKey]: RecordTypes[K] extends object ? K : never }[RecordKey]

/** Where an unreadable stored value is kept, so that nothing the user had is lost. */
export const backupKeyOf = (key: string) => `${key}.unreadable`

/**
 * One stored record and its single in-memory instance. The instance is never replaced:
 * loading copies the stored fields into it, so every screen holding it sees the change.
 */
export class StoredRecord<K extends ObjectRecordKey> {
  readonly value: RecordTypes[K]

  constructor(readonly key: K, private readonly kv: KeyValueStore, private readonly log: Logger) {
    this.value = reactive(recordDefaults[key]() as object) as RecordTypes[K]
  }

  /** Reads the stored record into the instance; an absent or unreadable one leaves the default. */
  async load(): Promise<LoadOutcome> {
    let raw: string | null
    try {
      raw = await this.kv.get(this.key)
    } catch (error) {
      this.log.warn(`Reading ${this.key} failed; using the value in memory`, error)
      return { present: false, missingFields: [] }
    }
    const read = readRecord(this.key, raw)
    if (read.unreadable && raw !== null) {
      this.log.warn(`Stored ${this.key} could not be read; kept under ${backupKeyOf(this.key)}`)
      await this.kv.set(backupKeyOf(this.key), raw).catch(error => this.log.warn('Backup failed', error))
    }
    if (read.present) this.replace(read.value)
    return { present: read.present, missingFields: read.missingFields }
  }

  /** Writes the whole record. A failed write is logged; the instance keeps its values. */
  async save(): Promise<void> {
    try {
      await this.kv.set(this.key, JSON.stringify(toRaw(this.value)))
    } catch (error) {
      this.log.warn(`Writing ${this.key} failed`, error)
    }
  }

  /** Puts the default back into the instance, in place. */
  reset(): void {
    this.replace(recordDefaults[this.key]() as RecordTypes[K])
  }

  private replace(next: RecordTypes[K]): void {
    const target = this.value as unknown
    if (Array.isArray(target)) {
      target.splice(0, target.length, ...(next as unknown[]))
      return
    }
    const obj = target as Record<string, unknown>
    for (const field of Object.keys(obj)) if (!(field in (next as object))) delete obj[field]
    Object.assign(obj, next)
  }
}

/** A boolean record that is written and never read back. */
export class StoredFlag {
  constructor(readonly key: 'ratingStatus' | 'new310Home' | 'externalStorage', private readonly kv: KeyValueStore, private readonly log: Logger) {}
  value = false
  async load(): Promise<LoadOutcome> {
    const raw = await this.kv.get(this.key).catch(() => null)
    const read = readRecord(this.key, raw)
    this.value = read.value
    return { present: read.present, missingFields: [] }
  }
  async save(): Promise<void> {
    await this.kv.set(this.key, JSON.stringify(this.value)).catch(error => this.log.warn(`Writing ${this.key} failed`, error))
  }
}
