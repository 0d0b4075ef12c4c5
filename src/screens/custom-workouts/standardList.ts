import { BUILD } from '@/data/build'
import { t } from '@/data/i18n'
import { editionEntry } from '@/data/editions'
import { WORKOUT_GROUPS } from '@/data/workoutTypes'
import { textKeyOf } from '@/data/exercises'
import type { ListWorkout } from '@/app/sharedWorkout'

const FIRST_PRIORITY = 3141592

/** A record of the lists with the defaults of a new one. */
export function newWorkoutObj(fields: Partial<ListWorkout> = {}): ListWorkout {
  return {
    name: '',
    shortURI: false,
    description: '',
    exercises: [],
    credit: { name: false, href: false, color: false },
    isEquipmentRequired: false,
    isFeatured: false,
    hiddenWorkout: false,
    priority: 0,
    opens: 0,
    downloads: 0,
    ...fields,
  }
}

/**
 * The standard workouts, in the language in use: the legacy workout types group by group
 * (the kids edition: its own workouts), with priorities that keep that order.
 */
export function standardWorkouts(editionKey = BUILD.MINI_APP_KEY): ListWorkout[] {
  const sources = editionKey === 'kids'
    ? (editionEntry('kids')?.workouts ?? []).map(w => ({ title: w.activityNames, description: w.description ?? '', exercises: w.exercises }))
    : WORKOUT_GROUPS.flatMap(group => group.types.map(type => ({ title: type.activityNames, description: type.description, exercises: type.exercises })))
  return sources.map((source, i) => newWorkoutObj({
    name: t(source.title),
    description: t(source.description),
    exercises: [...source.exercises],
    exerciseNames: source.exercises.map(key => t(textKeyOf(key))),
    priority: FIRST_PRIORITY - i,
  }))
}
