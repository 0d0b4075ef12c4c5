/* eslint-disable vue/one-component-per-file -- factories: each call makes the wrapper of one component */
/**
 * Vue wrappers for Ionic's web components, one module per component.
 *
 * `@ionic/vue` defines every wrapper in a single module, so one Ionic component used by any
 * screen puts that component's code into the first download. Each module in this folder
 * defines one wrapper, so a component's code travels with the screens that use it. The
 * wrappers behave as `@ionic/vue`'s do: props set as element properties, the element's events
 * re-emitted, v-model, router links, and classes that the element gives itself kept.
 */
import { defineComponent, getCurrentInstance, h, inject, onMounted, ref, withDirectives, type Directive, type Ref } from 'vue'

const EMPTY = Symbol('unset')
const UNSET = { default: EMPTY }
const MODEL_VALUE = 'modelValue'
const UPDATE_MODEL = 'update:modelValue'
const ROUTER_LINK = 'routerLink'

export interface ModelBinding {
  /** The element's property that v-model binds. */
  prop: string
  /** The element's event after which that property has changed. */
  event: string
}

interface NavManager {
  navigate(options: Record<string, unknown>): void
  handleNavigateBack(defaultHref?: string, routerAnimation?: unknown): void
}

export interface ContainerOptions {
  /** A back button: a tap goes back through the router's history, or to defaultHref with none. */
  back?: boolean
}

function classTokens(value: unknown): string[] {
  return typeof value === 'string' ? value.split(/[ \t\n\f\r]+/).filter(token => token.length > 0) : []
}

/**
 * Puts Vue's classes on the element and returns the element's own classes (hydrated, the mode,
 * in-toolbar) for Vue to keep: a plain class patch would remove them.
 */
function elementClasses(el: Ref<HTMLElement | undefined>, previous: Set<string>, vueClass: unknown): string[] {
  const next = new Set(classTokens(vueClass))
  const element = el.value
  if (element) {
    for (const token of previous) if (!next.has(token)) element.classList.remove(token)
    for (const token of next) if (!element.classList.contains(token)) element.classList.add(token)
  }
  previous.clear()
  for (const token of next) previous.add(token)
  return [...new Set(element?.classList ?? [])].filter(token => !next.has(token))
}

/** A wrapper for one of Ionic's plain components (everything but the overlays). */
export function ionContainer<T>(tag: string, define: () => void, props: readonly string[] = [], events: readonly string[] = [], model?: ModelBinding, options: ContainerOptions = {}): T {
  define()
  const declared: Record<string, typeof UNSET> = { [ROUTER_LINK]: UNSET }
  for (const prop of props) declared[prop] = UNSET
  if (model) declared[MODEL_VALUE] = UNSET
  const emits = model ? [...events, UPDATE_MODEL] : [...events]

  const component = defineComponent({
    name: tag,
    props: declared,
    emits,
    setup(values: Record<string, unknown>, { attrs, slots, emit }) {
      const el = ref<HTMLElement>()
      const ownClasses = new Set<string>()
      const instance = getCurrentInstance()
      const navManager = instance?.appContext.provides.navManager ? inject<NavManager>('navManager') : undefined

      onMounted(() => {
        for (const event of events) el.value?.addEventListener(event, e => emit(event, e))
      })

      // Set up on creation so that v-model sees the change before any other listener runs.
      const modelDirective: Directive<HTMLElement> = {
        created(element) {
          if (!model) return
          element.addEventListener(model.event, e => {
            if ((e.target as Element).tagName !== element.tagName) return
            emit(UPDATE_MODEL, (e.target as unknown as Record<string, unknown>)[model.prop])
          })
        },
      }

      const followRouterLink = (e: MouseEvent) => {
        if (values[ROUTER_LINK] === EMPTY || e.metaKey || e.ctrlKey || e.shiftKey) return
        if (!navManager) return
        // The router navigates; the page must not reload.
        e.preventDefault()
        const options: Record<string, unknown> = { event: e }
        for (const [key, value] of Object.entries(values)) {
          if (key.startsWith('router') && value !== EMPTY) options[key] = value
        }
        navManager.navigate(options)
      }

      // Inside an ion-nav (a modal's own stack) the element goes back itself.
      const goBack = (e: MouseEvent) => {
        if (!navManager || (e.target as Element | null)?.closest('ion-nav')) return
        const given = (key: string) => (values[key] === EMPTY ? undefined : values[key])
        navManager.handleNavigateBack(given('defaultHref') as string | undefined, given('routerAnimation'))
      }

      return () => {
        const rendered: Record<string, unknown> = {
          ref: el,
          class: elementClasses(el, ownClasses, attrs.class),
          onClick: (e: MouseEvent) => {
            if (options.back) goBack(e)
            else if (!e.defaultPrevented) followRouterLink(e)
          },
        }
        for (const prop of props) if (values[prop] !== EMPTY) rendered[prop] = values[prop]
        if (model && values[MODEL_VALUE] !== EMPTY) rendered[model.prop] = values[MODEL_VALUE]
        if (values[ROUTER_LINK] !== EMPTY) rendered.href = values[ROUTER_LINK]
        const node = h(tag, rendered, slots.default?.())
        return model ? withDirectives(node, [[modelDirective]]) : node
      }
    },
  })
  return component as T
}

/** Lifecycle events of an inline overlay, re-emitted under both of Ionic's names. */
const OVERLAY_EVENTS = ['willPresent', 'didPresent', 'willDismiss', 'didDismiss'] as const

/**
 * A wrapper for an inline overlay (modal, popover, toast, ...): its content is rendered only
 * while it is open, unless keepContentsMounted asks otherwise.
 */
export function ionOverlay<T>(tag: string, define: () => void, props: readonly string[] = [], delegateHost = false): T {
  const declared: Record<string, typeof UNSET> = { isOpen: UNSET }
  for (const prop of props) declared[prop] = UNSET
  const camel = tag.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())

  const component = defineComponent({
    name: tag,
    props: declared,
    setup(values: Record<string, unknown>, { slots, emit }) {
      define()
      const open = ref(false)
      const el = ref<HTMLElement>()
      onMounted(() => {
        const element = el.value
        if (!element) return
        element.addEventListener('ionMount', e => {
          emit('ionMount', e)
          emit(`${camel}IonMount`, e)
          open.value = true
        })
        for (const event of OVERLAY_EVENTS) {
          element.addEventListener(event, e => {
            emit(event, e)
            emit(`${camel}${event[0].toUpperCase()}${event.slice(1)}`, e)
            if (event === 'willPresent') open.value = true
            if (event === 'didDismiss') open.value = false
          })
        }
        if (tag === 'ion-modal') {
          for (const event of ['ionDragStart', 'ionDragMove', 'ionDragEnd']) element.addEventListener(event, e => emit(event, e))
        }
      })
      return () => {
        const rendered: Record<string, unknown> = { ref: el }
        for (const [key, value] of Object.entries(values)) if (value !== EMPTY) rendered[key] = value
        const keepMounted = rendered.keepContentsMounted === true || rendered.keepContentsMounted === ''
        // A modal's content fills it through a page-sized host element.
        const children = () => delegateHost ? h('div', { class: 'ion-delegate-host ion-page' }, slots.default?.()) : slots.default?.()
        return h(tag, rendered, open.value || keepMounted ? children() : undefined)
      }
    },
  })
  return component as T
}
