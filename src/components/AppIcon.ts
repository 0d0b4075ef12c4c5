import { defineComponent, h } from 'vue'

/** One shape of an icon: its element and attributes. */
export interface IconShape {
  tag: string
  attrs: Record<string, string>
}

export interface IconDrawing {
  viewBox: string
  shapes: IconShape[]
}

const SHAPE = /<(path|circle|rect|polyline|polygon|ellipse|line)\s([^>]*?)\/?>/g
const ATTRIBUTE = /([\w-]+)='([^']*)'/g
// The icon set styles its outline shapes by class; inline, they say it themselves.
const CLASS_STYLES: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { 'stroke-width': '32' },
}

const drawings = new Map<string, IconDrawing>()

/** The shapes of an icon given as the icon set's picture address (an SVG data address). */
export function iconDrawing(icon: string): IconDrawing {
  let drawing = drawings.get(icon)
  if (!drawing) {
    const viewBox = /viewBox='([^']*)'/.exec(icon)?.[1] ?? '0 0 512 512'
    const shapes = [...icon.matchAll(SHAPE)].map(([, tag, body]) => {
      const attrs: Record<string, string> = {}
      for (const [, name, value] of body.matchAll(ATTRIBUTE)) {
        if (name === 'class') value.split(/\s+/).forEach(token => Object.assign(attrs, CLASS_STYLES[token]))
        else attrs[name] = value
      }
      return { tag, attrs }
    })
    drawing = { viewBox, shapes }
    drawings.set(icon, drawing)
  }
  return drawing
}

/**
 * An icon of the set drawn as inline SVG in the text colour, 1em square. Unlike the set's own
 * element it needs no component of its own to start, no shadow root and nothing to fetch, which
 * counts on screens that open the app.
 */
export default defineComponent({
  name: 'AppIcon',
  props: { icon: { type: String, required: true } },
  setup(props) {
    return () => {
      const { viewBox, shapes } = iconDrawing(props.icon)
      return h('svg', {
        class: 'app-icon', viewBox, fill: 'currentColor', stroke: 'currentColor', 'aria-hidden': 'true', focusable: 'false',
        style: { display: 'block', width: '1em', height: '1em', flex: 'none' },
      }, shapes.map(shape => h(shape.tag, shape.attrs)))
    }
  },
})
