/**
 * The Android back key closes what is open on top first, as every Android app does: the
 * topmost popup, sheet or menu. Only when nothing is open on top does the press reach the
 * screen's own rule (the workout screen's, the app-wide one).
 *
 * How an overlay takes part:
 * - Popups (`showAlert`, `confirmDialog`), action sheets, popovers and sheets (`IonModal`) take
 *   part by being presented: the key dismisses the topmost one with the role "cancel", as a
 *   Cancel button would. A sheet bound with `:is-open` must follow `@did-dismiss` (set its
 *   open state off and do what its close control does), as for any dismissal it did not ask for.
 * - A sheet whose screen routes the key itself carries `data-back-key="screen"`: while it is on
 *   top, the press goes on to the screen's handler (the workout summary).
 * - A loading overlay holds the key: nothing happens while it shows.
 * - The side menu closes when no overlay is open.
 */
import { closeMenu, menuState } from './shell'

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-loading'
const KINDS = ['Alert', 'ActionSheet', 'Popover', 'Modal', 'Loading']

interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>
}

/**
 * Watches the order in which overlays are presented: an inline sheet is set up with its screen,
 * so the framework's own order of overlays says nothing about which one is on top.
 */
export function watchOverlays(doc: Document): { top(): OverlayElement | null } {
  const presentedAt = new WeakMap<Element, number>()
  let count = 0
  for (const kind of KINDS) {
    doc.addEventListener(`ion${kind}WillPresent`, event => { presentedAt.set(event.target as Element, ++count) }, true)
    // One that is on its way out no longer counts: a second press goes to what lies beneath.
    doc.addEventListener(`ion${kind}WillDismiss`, event => { presentedAt.delete(event.target as Element) }, true)
  }
  return {
    top() {
      let top: OverlayElement | null = null
      for (const el of doc.querySelectorAll<OverlayElement>(OVERLAYS)) {
        if (el.classList.contains('overlay-hidden') || !presentedAt.has(el)) continue
        if (!top || (presentedAt.get(el) ?? 0) > (presentedAt.get(top) ?? 0)) top = el
      }
      return top
    },
  }
}

/** The back key's first say: true when it closed (or is held by) something on top. */
export function closeTopOverlay(overlays: { top(): OverlayElement | null }): boolean {
  const top = overlays.top()
  if (top) {
    if (top.dataset.backKey === 'screen') return false
    if (top.tagName !== 'ION-LOADING') void top.dismiss(undefined, 'cancel')
    return true
  }
  if (menuState.open) {
    closeMenu()
    return true
  }
  return false
}
