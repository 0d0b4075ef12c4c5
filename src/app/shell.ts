import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { menuController } from '@ionic/vue'
import { BUILD } from '@/data/build'
import type { AppContext } from './context'

/**
 * Open state of the side menu, kept from its events so the back key can ask synchronously.
 * Open from the moment it starts to slide in, so a press during the slide closes it.
 */
export const menuState = reactive({ open: false })

let menuBuilt = () => {}
/** Resolves once the side menu is in the page: it is loaded and built after the first screen. */
export const sideMenuReady = new Promise<void>(resolve => { menuBuilt = resolve })
export const sideMenuBuilt = () => menuBuilt()

/**
 * Closes the side menu. Ionic refuses a close while the menu slides, so a menu still sliding
 * open is closed the moment it comes to rest; one that comes to rest closed needs nothing.
 */
export function closeMenu(): void {
  void closeMenuAtRest()
}

async function closeMenuAtRest(): Promise<void> {
  const menu = await menuController.get()
  if (!menu) return
  const stop = () => {
    menu.removeEventListener('ionDidOpen', reclose)
    menu.removeEventListener('ionDidClose', stop)
  }
  const reclose = () => { void menu.close() }
  menu.addEventListener('ionDidOpen', reclose)
  menu.addEventListener('ionDidClose', stop)
  if (await menu.close()) return
  if (!(await menuController.isAnimating()) && !(await menu.isOpen())) stop()
}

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
