import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { menuController } from '@ionic/vue'
import { BUILD } from '@/data/build'
import type { AppContext } from './context'

/** Open state of the side menu, kept from its events so the back key can ask synchronously. */
export const menuState = reactive({ open: false })

export const closeMenu = () => { void menuController.close() }

/** An entry is highlighted when "/app/" + its key equals the first 9 characters of the path. */
export function isItemActive(key: string, path: string): boolean {
  return `/app/${key}` === path.slice(0, 9)
}

export function clickHome(router: Router): void {
  void router.push({ name: 'app.workout-category-list', params: { categoryKey: BUILD.MINI_APP_KEY } })
}

/** Opens the store page of the maker's full app. */
export function installFullApp(ctx: AppContext): void {
  ctx.trackEvent('More Action', 'Install full app', 0)
  const url = ctx.os === 'ios' ? ctx.settings.fullAppStoreUrl : ctx.settings.fullAppMarketUrl
  setTimeout(() => void ctx.platform.opener.open(url), 400)
}

/** Whole-number fields: the number at the start of the text (blanks, a sign, digits), else NaN. */
export function wholeNumberField(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(text)
  return match ? Number(match[1]) : Number.NaN
}
