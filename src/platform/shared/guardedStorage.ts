import type { LocalValues, Logger } from '../ports'

/**
 * localStorage (or a store of its shape) with an in-memory layer, for the web view of both the
 * preview and the phone. Two faults are kept apart:
 * - a write that fails (quota, private mode) keeps that value in memory for this run; reads of
 *   everything else go on from storage;
 * - a read that fails leaves what is stored unknown, so nothing is written over it for the
 *   rest of the run: a write to a key that is not stored (as the list of keys shows) or that
 *   this run stored itself still goes to storage, every other write stays in memory.
 * It is the local values of both adapters as it stands.
 */
export class GuardedStorage implements LocalValues {
  private readonly memory = new Map<string, string>()
  private readonly removed = new Set<string>()
  /** Keys this run put into storage after a failed read: nothing else's, so they may be rewritten. */
  private readonly own = new Set<string>()
  private failedRead = false

  constructor(private readonly log: Logger, private readonly storage: () => Storage | undefined = () => globalThis.localStorage) {}

  get readFailed(): boolean { return this.failedRead }

  /** The stored text, or null when there is none; throws when the store cannot be read. */
  read(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key) ?? null
    if (this.removed.has(key)) return null
    const storage = this.tryStorage()
    if (!storage) return null
    try {
      return storage.getItem(key)
    } catch (error) {
      if (!this.failedRead) this.log.warn('Reading stored values failed; nothing is written over them this run', error)
      this.failedRead = true
      throw error
    }
  }

  /** As `read`, with a failed read answering null. */
  get(key: string): string | null {
    try {
      return this.read(key)
    } catch {
      return null
    }
  }

  /** Stores the value; false when it is kept in memory only. */
  set(key: string, value: string): boolean {
    this.removed.delete(key)
    const storage = this.writable(key)
    if (storage) {
      try {
        storage.setItem(key, value)
        // Storage cannot be read back this run: the value is read from memory.
        if (this.failedRead) {
          this.own.add(key)
          this.memory.set(key, value)
        } else this.memory.delete(key)
        return true
      } catch (error) {
        this.log.warn(`Storing ${key} failed; keeping it in memory`, error)
      }
    }
    this.memory.set(key, value)
    return false
  }

  remove(key: string): void {
    this.memory.delete(key)
    const storage = this.failedRead && !this.own.has(key) ? undefined : this.tryStorage()
    try {
      storage?.removeItem(key)
      if (storage) return
    } catch (error) {
      this.log.warn(`Removing ${key} failed`, error)
    }
    this.removed.add(key)
  }

  keys(prefix: string): string[] {
    const found = new Set<string>()
    const storage = this.tryStorage()
    try {
      if (storage) for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)
        if (key !== null && key.startsWith(prefix) && !this.removed.has(key)) found.add(key)
      }
    } catch (error) {
      this.log.warn('Listing stored values failed', error)
    }
    for (const key of this.memory.keys()) if (key.startsWith(prefix)) found.add(key)
    return [...found]
  }

  onOtherTabChange(listener: (key: string | null) => void): () => void {
    if (typeof window === 'undefined') return () => {}
    const onStorage = (event: StorageEvent) => listener(event.key)
    window.addEventListener('storage', onStorage)
    return () => window.removeEventListener('storage', onStorage)
  }

  /** The storage a write of `key` may go to, if any. */
  private writable(key: string): Storage | undefined {
    const storage = this.tryStorage()
    if (!this.failedRead || !storage || this.own.has(key)) return storage
    // Nothing can be lost by writing a key that holds nothing yet.
    try {
      for (let i = 0; i < storage.length; i++) if (storage.key(i) === key) return undefined
      return storage
    } catch {
      return undefined
    }
  }

  private tryStorage(): Storage | undefined {
    try {
      return this.storage() ?? this.missing()
    } catch (error) {
      // Reading the localStorage property itself throws where storage is blocked: nothing is stored.
      return this.missing(error)
    }
  }

  private warnedMissing = false
  private missing(error?: unknown): undefined {
    if (!this.warnedMissing) this.log.warn('localStorage is not usable; values are kept in memory for this run', error)
    this.warnedMissing = true
    return undefined
  }
}
