import { t } from '@/data/i18n'
import type { AppContext } from './context'
import type { BodyCtrl } from './BodyCtrl'
import { deparam } from './deparam'
import { readSharedWorkout } from './sharedWorkout'

export interface ImportNavigation {
  currentPath(): string
  goToCustomWorkouts(): void
  goToWorkoutList(): void
  closeMenu(): void
  /** Takes the launch key out of the page's own address, so that a reload does not import again. */
  dropLaunchKey(): void
}

export interface ImportDeps {
  ctx: AppContext
  body: BodyCtrl
  nav: ImportNavigation
  alert(title: string, message: string): void
}

/** The workout import from a link of the app's scheme (kalvoracardio://?workout=ID). */
export class WorkoutImport {
  constructor(private readonly deps: ImportDeps) {}

  /** A running workout (its route ends in "workout") is never navigated away from. */
  private workoutRunning(): boolean {
    return this.deps.nav.currentPath().slice(-7) === 'workout'
  }

  async callCustom(url: string): Promise<void> {
    const { ctx, body, nav } = this.deps
    const id = deparam(url).workout
    // Whatever comes of a link, a reload must not ask again.
    if (!id) return nav.dropLaunchKey()
    // Over a running workout the dimmed notice would hold its controls for as long as the request takes.
    if (!this.workoutRunning()) body.showLoading(t('IMPORTING'))
    const address = `${ctx.settings.contentServiceUrl}/workouts?s=${encodeURIComponent(id)}&d=true`
    const answer = await ctx.platform.http.get(address).catch(() => null)
    const workout = answer?.ok ? readSharedWorkout(answer.data) : null
    nav.dropLaunchKey()
    if (!workout) {
      ctx.platform.log.warn('Importing a workout failed', answer && !answer.ok ? answer.error : 'bad answer')
      body.hideLoading()
      this.deps.alert(t('INVALID'), t('UNABLE'))
      return
    }
    this.installWorkout(workout.name, workout.exercises)
  }

  /** Adds the workout at the top of the list and ends on the custom workouts screen. */
  installWorkout(name: string, exercises: string[]): void {
    const { ctx, body, nav } = this.deps
    const custom = ctx.services.data.personal.customWorkouts
    custom.value.savedWorkouts.unshift({ name, workout: [...exercises], total: `${exercises.length} ` })
    void custom.save()
    ctx.trackEvent('URL Scheme', name, 0)
    body.showNotification('Custom Workout Added', 'balanced', 2000)
    if (!this.workoutRunning()) {
      nav.goToCustomWorkouts()
      nav.closeMenu()
    }
    setTimeout(() => {
      body.hideLoading()
      if (!this.workoutRunning()) {
        nav.goToWorkoutList()
        nav.closeMenu()
      }
      body.showNotification(t('CUSTOM_ADDED'), 'balanced', 2000)
    }, 1000)
    setTimeout(() => {
      if (!this.workoutRunning()) {
        nav.goToCustomWorkouts()
        nav.closeMenu()
      }
    }, 2000)
  }
}
