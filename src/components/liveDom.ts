import { watch, type Ref } from 'vue'

/**
 * Keeps part of one element in step with a value that changes inside the workout's ticks (a
 * count, a share of time, a status line), written on the element itself instead of by
 * re-rendering the component that holds it. On a slow phone those re-renders were most of the
 * work of each tick. `el` is the element's template ref: the value is written once the element
 * is there and at each change after, with the component updates of that tick, before the frame.
 * The element's other attributes stay the template's; `write` must touch only its own part.
 */
export function useLiveDom<E extends Element, T>(el: Ref<E | null>, read: () => T, write: (el: E, value: T) => void): void {
  // Two watchers rather than one on both: the one that runs in the ticks reads the value alone.
  watch(read, value => {
    const node = el.value
    if (node) write(node, value)
  })
  watch(el, node => {
    if (node) write(node, read())
  }, { immediate: true })
}

/**
 * A `write` for the element's whole text. A lone text node keeps its node and takes the new
 * data: setting `textContent` would replace the node, which costs the tick a removal and an
 * insertion and the next frame a new text box.
 */
export const writeText = (el: Element, text: string): void => {
  const only = el.firstChild
  if (only instanceof Text && only === el.lastChild) {
    if (only.data !== text) only.data = text
  } else if (el.textContent !== text) {
    el.textContent = text
  }
}
