import type { Directive } from 'vue'

/**
 * Fits a one-line text to its box by changing its font size 1 px at a time. The box holds
 * the text in an inner element; the line height stays at the base size whatever size is reached.
 */
export interface FitOptions {
  shrink: boolean
  grow: boolean
  minSize: number
  defaultSize: number
}

export const DEFAULT_FIT: FitOptions = { shrink: true, grow: true, minSize: 1, defaultSize: 30 }

/** What the fitting needs of the page; a test hands in sizes of its own. */
export interface FitTarget {
  setSize(px: number, lineHeight: number): void
  outer(): { width: number; height: number }
  inner(): { width: number; height: number }
}

const MAX_STEPS = 100

/** Returns the size reached. */
export function fitText(target: FitTarget, options: FitOptions): number {
  let size = options.defaultSize
  const apply = () => target.setSize(size, options.defaultSize)
  const tooBig = () => {
    const o = target.outer()
    const i = target.inner()
    return i.width >= o.width - 20 || i.height >= o.height
  }
  const tooSmall = () => {
    const o = target.outer()
    const i = target.inner()
    return i.width < o.width || i.height < o.height
  }
  apply()
  if (tooBig() && options.shrink) {
    for (let step = 0; step < MAX_STEPS && tooBig() && size >= options.minSize; step++) {
      size -= 1
      apply()
    }
  } else if (tooSmall() && options.grow) {
    for (let step = 0; step < MAX_STEPS && tooSmall(); step++) {
      size += 1
      apply()
    }
  }
  return size
}

export const RESIZED_EVENT = 'auto-font-size:resized'
const FIT_DELAY = 50

interface FitState { timer: ReturnType<typeof setTimeout> | null; text: string | null }
const states = new WeakMap<HTMLElement, FitState>()

function elementTarget(el: HTMLElement): FitTarget {
  const inner = (el.firstElementChild as HTMLElement | null) ?? el
  return {
    setSize: (px, lineHeight) => {
      inner.style.fontSize = `${px}px`
      inner.style.lineHeight = `${lineHeight}px`
    },
    outer: () => ({ width: el.clientWidth, height: el.clientHeight }),
    inner: () => ({ width: inner.scrollWidth, height: inner.offsetHeight }),
  }
}

/** Refits `el` 50 ms after its text changed; a text written on it outside a render asks for this. */
export function fitSoon(el: HTMLElement, options: Partial<FitOptions> | undefined): void {
  const state = states.get(el) ?? { timer: null, text: null }
  states.set(el, state)
  const text = el.textContent ?? ''
  if (text === state.text) return
  state.text = text
  if (state.timer !== null) clearTimeout(state.timer)
  state.timer = setTimeout(() => {
    state.timer = null
    const size = fitText(elementTarget(el), { ...DEFAULT_FIT, ...options })
    el.dispatchEvent(new CustomEvent(RESIZED_EVENT, { detail: { size, element: el } }))
  }, FIT_DELAY)
}

/** `v-auto-font-size="{ grow: false, defaultSize }"`: refits 50 ms after every change of the text. */
export const vAutoFontSize: Directive<HTMLElement, Partial<FitOptions> | undefined> = {
  mounted: (el, binding) => fitSoon(el, binding.value),
  updated: (el, binding) => {
    const state = states.get(el)
    // A new base size (a turn of the phone) refits the same text.
    if (state && binding.oldValue?.defaultSize !== binding.value?.defaultSize) state.text = null
    fitSoon(el, binding.value)
  },
  unmounted: el => {
    const state = states.get(el)
    if (state?.timer) clearTimeout(state.timer)
    states.delete(el)
  },
}
