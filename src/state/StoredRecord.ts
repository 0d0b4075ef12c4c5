import { reactive, toRaw } from 'vue'
import type { KeyValueStore, Logger } from '@/platform/ports'
import { readRecord, recordDefaults, type ReadResult, type RecordKey, type RecordTypes } from '@/data/records'

export interface LoadOutcome {
  present: boolean
  missingFields: string[]
  /**
   * The stored value is kept as it is for this run (its read failed, or it was unreadable and
   * could not be backed up): the record runs on what is in memory and is not written.
   */
  held: boolean
}

type ObjectRecordKey = { [K in RecordKey]: RecordTypes[K] extends object ? K : never }[RecordKey]
type FlagKey = 'ratingStatus' | 'new310Home' | 'externalStorage'

/** Where an unreadable stored value is kept, so that nothing the user had is lost. */
export const backupKeyOf = (key: string) => `${key}.unreadable`

/**
 * Reads a stored record. A failed read is not a missing record; and an unreadable value is
 * copied under its backup key before anything may write over it. When either goes wrong the
 * record is held: it runs on its in-memory value and is not written for the rest of the run.
 */
async function readStored<K extends RecordKey>(
  key: K, kv: KeyValueStore, log: Logger,
): Promise<{ held: true } | { held: false; read: ReadResult<RecordTypes[K]> }> {
  let raw: string | null
  try {
    raw = await kv.get(key)
  } catch (error) {
    log.warn(`Reading ${key} failed; it runs on the value in memory and is not written this run`, error)
    return { held: true }
  }
  const read = readRecord(key, raw)
  if (read.unreadable && raw !== null) {
    try {
      await kv.set(backupKeyOf(key), raw)
      log.warn(`Stored ${key} could not be read; kept under ${backupKeyOf(key)}`)
    } catch (error) {
      log.warn(`Stored ${key} could not be read nor backed up; it is kept as it is and runs on its default`, error)
      return { held: true }
    }
  }
  return { held: false, read }
}

async function write(key: string, value: unknown, held: boolean, kv: KeyValueStore, log: Logger): Promise<void> {
  if (held) {
    log.info(`${key} is held in memory this run; not written`)
    return
  }
  try {
    await kv.set(key, JSON.stringify(value))
  } catch (error) {
    log.warn(`Writing ${key} failed`, error)
  }
}

/**
 * One stored record and its single in-memory instance. The instance is never replaced:
 * loading copies the stored fields into it, so every screen holding it sees the change.
 */
export class StoredRecord<K extends ObjectRecordKey> {
  readonly value: RecordTypes[K]
  private held = false

  constructor(readonly key: K, private readonly kv: KeyValueStore, private readonly log: Logger) {
    this.value = reactive(recordDefaults[key]() as object) as RecordTypes[K]
  }

  /** Reads the stored record into the instance; an absent or unreadable one leaves the default. */
  async load(): Promise<LoadOutcome> {
    const outcome = await readStored(this.key, this.kv, this.log)
    if (outcome.held) {
      this.held = true
      return { present: false, missingFields: [], held: true }
    }
    const { read } = outcome
    if (read.present) this.replace(read.value)
    return { present: read.present, missingFields: read.missingFields, held: this.held }
  }

  /** Writes the whole record. A failed write is logged; the instance keeps its values. */
  save(): Promise<void> {
    return write(this.key, toRaw(this.value), this.held, this.kv, this.log)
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
  value = false
  private held = false

  constructor(readonly key: FlagKey, private readonly kv: KeyValueStore, private readonly log: Logger) {}

  async load(): Promise<LoadOutcome> {
    const outcome = await readStored(this.key, this.kv, this.log)
    if (outcome.held) {
      this.held = true
      return { present: false, missingFields: [], held: true }
    }
    if (outcome.read.present) this.value = outcome.read.value
    return { present: outcome.read.present, missingFields: [], held: this.held }
  }

  save(): Promise<void> {
    return write(this.key, this.value, this.held, this.kv, this.log)
  }
}
