import type { Router } from 'vue-router'
import type { AppContext } from './context'
import type { BodyCtrl } from './BodyCtrl'
import type { StartupHooks } from './startup'

/** The start-up steps that other parts of the app own, wired to this build's implementations. */
export function createStartupHooks(ctx: AppContext, body: BodyCtrl, router: Router): StartupHooks {
  void router
  return {
    callCustom: body.callCustom ?? undefined,
  }
}
