import { defineComponent, h } from 'vue'

const markup = new Map<string, { viewBox: string; inner: string }>()

/** The viewBox and the shapes' markup of an icon given as the icon set's picture address (an SVG data address). */
export function iconMarkup(icon: string): { viewBox: string; inner: string } {
  let found = markup.get(icon)
  if (!found) {
    const open = icon.indexOf('>', icon.indexOf('<svg'))
    const close = icon.lastIndexOf('</svg>')
    const head = icon.slice(0, open)
    const at = head.indexOf("viewBox='")
    found = {
      viewBox: at === -1 ? '0 0 512 512' : head.slice(at + 9, head.indexOf("'", at + 9)),
      inner: open === -1 || close < open ? '' : icon.slice(open + 1, close),
    }
    markup.set(icon, found)
  }
  return found
}

/**
 * An icon of the set drawn as inline SVG in the text colour, 1em square. Unlike the set's own
 * element it needs no component of its own to start, no shadow root and nothing to fetch, which
 * counts on screens that open the app. The shapes are the set's own markup, from the imported
 * constants, and the browser's parser reads them; the classes the set draws outlines with are
 * styled in theme.css.
 */
export default defineComponent({
  name: 'AppIcon',
  props: { icon: { type: String, required: true } },
  setup(props) {
    return () => {
      const { viewBox, inner } = iconMarkup(props.icon)
      return h('svg', {
        class: 'app-icon', viewBox, fill: 'currentColor', stroke: 'currentColor', 'aria-hidden': 'true', focusable: 'false',
        innerHTML: inner,
      })
    }
  },
})
