/**
 * The content service's storage: one small interface, with an embedded SQLite file
 * (the default) and PostgreSQL (when DATABASE_URL is set) behind it.
 */

export interface WorkoutContent {
  name: string
  /** Exercise keys, in run order. */
  exercises: string[]
  isKids: boolean
}

export interface StoredWorkout extends WorkoutContent {
  id: string
  /** Chosen by the maker; kept out of the popular lists. */
  featured: boolean
  /** Downloads, each client counted once a day. */
  clients: number
  /** Hidden by the operator: in no list, and its link finds nothing. */
  hidden: boolean
}

export interface PresetWorkout extends WorkoutContent {
  id: string
  featured: boolean
  /** Clients a preset starts with, so the popular list is not empty on a new server. */
  downloads: number
}

export interface WorkoutStore {
  /** Adds a workout under the given id; false (and nothing written) when the id is taken. */
  insert(id: string, workout: WorkoutContent): Promise<boolean>
  get(id: string): Promise<StoredWorkout | undefined>
  /**
   * Counts a download. `client` stands for who downloaded (a keyed hash that changes every day,
   * never the address itself); a client that downloads again the same day counts once.
   */
  countDownload(id: string, client: string): Promise<void>
  /** Workouts neither featured nor hidden, with at least `minClients` clients, the most first. */
  popular(options: { kidsOnly: boolean; minClients: number; limit: number }): Promise<StoredWorkout[]>
  /** Hides a workout or shows it again; false when no workout has the id. */
  setHidden(id: string, hidden: boolean): Promise<boolean>
  /**
   * Adds the presets that are missing; a preset already stored keeps its content, and its
   * count of clients is raised to the preset's starting one when below it.
   */
  addPresets(presets: readonly PresetWorkout[]): Promise<void>
  close(): Promise<void>
}

export interface WorkoutRow {
  id: string
  name: string
  exercises: string
  is_kids: boolean | number
  featured: boolean | number
  clients: number | string
  hidden: boolean | number
}

export function fromRow(row: WorkoutRow): StoredWorkout {
  return {
    id: row.id,
    name: row.name,
    exercises: JSON.parse(row.exercises) as string[],
    isKids: Boolean(row.is_kids),
    featured: Boolean(row.featured),
    clients: Number(row.clients),
    hidden: Boolean(row.hidden),
  }
}

/**
 * The database cannot be reached just now (stopped, restarting, out of connections, locked):
 * the service answers 503 and the caller may try again. Any other failure is a fault.
 */
export class StoreUnavailable extends Error {
  constructor(cause: unknown) {
    super('The workout store is unavailable', { cause })
    this.name = 'StoreUnavailable'
  }
}

/** Runs a store call, turning the failures that `transient` recognises into StoreUnavailable. */
export async function guarded<T>(transient: (error: unknown) => boolean, run: () => T | Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (error) {
    throw transient(error) ? new StoreUnavailable(error) : error
  }
}

export const errorCode = (error: unknown): string => {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code : ''
}
