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

const SHAPES = new Set(['path', 'circle', 'rect', 'polyline', 'polygon', 'ellipse', 'line'])
// The icon set styles its outline shapes by class; inline, they say it themselves.
const CLASS_STYLES: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { 'stroke-width': '32' },
}

const drawings = new Map<string, IconDrawing>()

/** The attributes of one element's text: `name='value'` pairs, as the icon set writes them. */
function attributesOf(text: string): Record<string, string> {
  const attrs: Record<string, string> = {}
  // Plain string scanning: this runs while a screen opens, where a regular expression's first
  // compilation costs more than the whole scan.
  for (let at = text.indexOf("='"); at !== -1; at = text.indexOf("='", at)) {
    const name = text.slice(text.lastIndexOf(' ', at) + 1, at)
    const end = text.indexOf("'", at + 2)
    if (end === -1) break
    const value = text.slice(at + 2, end)
    if (name === 'class') value.split(' ').forEach(token => Object.assign(attrs, CLASS_STYLES[token]))
    else attrs[name] = value
    at = end + 1
  }
  return attrs
}

/** The shapes of an icon given as the icon set's picture address (an SVG data address). */
export function iconDrawing(icon: string): IconDrawing {
  let drawing = drawings.get(icon)
  if (!drawing) {
    const [svg = '', ...elements] = icon.split('<').slice(1)
    const shapes = elements.flatMap(element => {
      const tag = element.slice(0, element.indexOf(' '))
      return SHAPES.has(tag) ? [{ tag, attrs: attributesOf(element) }] : []
    })
    drawing = { viewBox: attributesOf(svg).viewBox ?? '0 0 512 512', shapes }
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
