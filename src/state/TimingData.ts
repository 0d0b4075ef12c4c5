import type { KeyValueStore, Logger } from '@/platform/ports'
import { StoredRecord } from './StoredRecord'

/** The timing records, one shared instance each. */
export class TimingData {
  readonly timingSettings: StoredRecord<'timingSettings'>
  readonly timingSevenSettings: StoredRecord<'timingSevenSettings'>

  constructor(kv: KeyValueStore, log: Logger) {
    this.timingSettings = new StoredRecord('timingSettings', kv, log)
    this.timingSevenSettings = new StoredRecord('timingSevenSettings', kv, log)
  }
}
