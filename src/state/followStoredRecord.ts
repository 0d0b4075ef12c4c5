import { watch } from 'vue'

export interface RecordFollower {
  /** The screen changed the followed fields itself: those values are not an arrival. */
  noteOwn(): void
  stop(): void
}

/**
 * A screen may open before start-up has read a stored record (a launch straight onto it) and
 * work on the record's default meanwhile. This follows some fields of the shared record and
 * hands the screen those that changed by anything but the screen itself: the stored record
 * arriving. What `arrived` changes in the record counts as the screen's own.
 */
export function followStoredRecord<T extends object, F extends keyof T>(
  record: T, fields: readonly F[], arrived: (changed: ReadonlySet<F>) => void,
): RecordFollower {
  const read = () => fields.map(field => record[field])
  let own = read()
  const stop = watch(read, values => {
    const changed = new Set(fields.filter((_, i) => !Object.is(values[i], own[i])))
    if (changed.size > 0) arrived(changed)
    own = read()
  })
  return { noteOwn: () => { own = read() }, stop }
}
