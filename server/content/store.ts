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
  downloads: number
}

export interface PresetWorkout extends WorkoutContent {
  id: string
  featured: boolean
  /** Download count a preset starts with, so the popular list is not empty on a new server. */
  downloads: number
}

export interface WorkoutStore {
  /** Adds a workout under the given id; false (and nothing written) when the id is taken. */
  insert(id: string, workout: WorkoutContent): Promise<boolean>
  get(id: string): Promise<StoredWorkout | undefined>
  countDownload(id: string): Promise<void>
  /** Workouts not featured and downloaded at least once, most downloaded first. */
  popular(options: { kidsOnly: boolean; limit: number }): Promise<StoredWorkout[]>
  /** Adds the presets that are missing; a preset already stored keeps its content and count. */
  addPresets(presets: readonly PresetWorkout[]): Promise<void>
  close(): Promise<void>
}

export interface WorkoutRow {
  id: string
  name: string
  exercises: string
  is_kids: boolean | number
  featured: boolean | number
  downloads: number | string
}

export function fromRow(row: WorkoutRow): StoredWorkout {
  return {
    id: row.id,
    name: row.name,
    exercises: JSON.parse(row.exercises) as string[],
    isKids: Boolean(row.is_kids),
    featured: Boolean(row.featured),
    downloads: Number(row.downloads),
  }
}
