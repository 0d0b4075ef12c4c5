import { readonly, ref } from 'vue'

let shown: Promise<void> | undefined
const drawn = ref(false)

/** True once the first screen has been drawn: parts that start hidden are built then. */
export const firstScreenDrawn = readonly(drawn)

/**
 * Resolves once the routed screen has been drawn, or after a second (a hidden tab draws no
 * frames). Work that the first screen does not need waits for it. The routed page is looked
 * for under the outlet: ion-app carries the ion-page class from the start.
 */
export function firstScreenShown(): Promise<void> {
  shown ??= new Promise<void>(resolve => {
    const timer = setTimeout(resolve, 1000)
    const check = () => {
      if (document.querySelector('#main-content > .ion-page:not(.ion-page-invisible)')) {
        // A task queued from a frame callback runs once that frame is drawn.
        setTimeout(() => { clearTimeout(timer); resolve() }, 0)
      } else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }).then(() => { drawn.value = true })
  return shown
}

/**
 * Resolves once the next frame has been drawn (a task queued from a frame callback runs after
 * it), or after `fallbackMs` in a hidden tab, which draws none.
 */
export function frameDrawn(fallbackMs = 500): Promise<void> {
  return new Promise(resolve => {
    const hidden = setTimeout(resolve, fallbackMs)
    requestAnimationFrame(() => setTimeout(() => { clearTimeout(hidden); resolve() }))
  })
}
