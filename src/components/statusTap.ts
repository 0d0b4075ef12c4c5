import { onMounted, onUnmounted, type Ref } from 'vue'

/** A tap on the iPhone's status bar scrolls `content` back to the top, as Ionic's content does. */
export function scrollToTopOnStatusTap(content: Ref<HTMLElement | null>): void {
  const scroll = () => content.value?.scrollTo({ top: 0, behavior: 'smooth' })
  onMounted(() => window.addEventListener('statusTap', scroll))
  onUnmounted(() => window.removeEventListener('statusTap', scroll))
}
