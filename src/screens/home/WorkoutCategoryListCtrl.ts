import { reactive } from 'vue'
import type { AppContext } from '@/app/context'
import type { WorkoutRecord } from '@/data/editions'
import type { UserSettings } from '@/data/records'

export type ConfirmAction = 'launchLite' | 'installLite'

export interface ListDeps {
  ctx: AppContext
  /** Shows a confirmation with Cancel and OK; resolves true for OK. */
  confirm(title: string, message: string): Promise<boolean>
  goToLength(categoryKey: string, typeId: number): void
  goToCustomWorkouts(): void
  /** The daily-reminder offer; absent until reminders are part of the build. */
  launchPopups?: () => void
}

export const FULL_APP_LAUNCH_URL = 'kalvora://?custom=true'

/** The edition's workout list. */
export class WorkoutCategoryListCtrl {
  readonly vm: { thisCategory: string; categories: WorkoutRecord[]; isKids: boolean; userSettings: UserSettings }

  constructor(private readonly deps: ListDeps, categoryKey: string) {
    const { services } = deps.ctx
    this.vm = reactive({
      thisCategory: categoryKey,
      categories: services.workoutService.getWorkoutsByCategories(categoryKey),
      isKids: categoryKey === 'kids',
      userSettings: services.userService.getUserSettings(),
    })
  }

  /** Builds the model; the reminder offer follows 2500 ms later, even if the user has moved on. */
  init(): void {
    const popups = this.deps.launchPopups
    if (popups) setTimeout(popups, 2500)
  }

  openWorkout(workout: WorkoutRecord): void {
    this.deps.goToLength(this.vm.thisCategory, workout.id)
  }

  /** The full-app box. */
  async customWorkout(): Promise<void> {
    const { ctx } = this.deps
    if (this.vm.isKids) {
      this.deps.goToCustomWorkouts()
      return
    }
    if (!ctx.onPhone || !ctx.platform.apps.available) return
    const id = ctx.os === 'ios' ? ctx.settings.fullAppScheme : ctx.settings.fullAppPackage
    const installed = await ctx.platform.apps.isInstalled(id).catch(() => false)
    if (installed && this.vm.userSettings.launchTaps > 1) {
      this.launchKalvora()
    } else if (installed) {
      await this.openNotification('LAUNCH_LITE', '', 'launchLite')
    } else {
      await this.openNotification('DOWN_KV_LITE', 'DOWN_KV_LITE_DESC', 'installLite')
    }
  }

  async openNotification(title: string, message: string, action: ConfirmAction): Promise<void> {
    if (!(await this.deps.confirm(title, message))) return
    if (action === 'launchLite') {
      this.vm.userSettings.launchTaps += 1
      // The launch follows the store's completion, whether the write succeeded or not.
      await this.deps.ctx.services.data.personal.userSettings.save()
      this.launchKalvora()
    } else {
      this.installKalvoraLite()
    }
  }

  launchKalvora(): void {
    void this.deps.ctx.platform.opener.open(FULL_APP_LAUNCH_URL)
  }

  installKalvoraLite(): void {
    const { ctx } = this.deps
    ctx.trackEvent('More Action', 'Install full app custom', 0)
    const url = ctx.os === 'ios' ? ctx.settings.fullAppStoreUrl : ctx.settings.fullAppMarketUrl
    setTimeout(() => void ctx.platform.opener.open(url), 400)
  }
}
