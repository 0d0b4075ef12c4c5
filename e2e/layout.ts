import type { Page } from './fixtures'

/** Elements whose own text runs past its box or past the screen's sides. */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Text for screen readers only is clipped on purpose.
      if (!el.checkVisibility?.() || el.closest('ion-menu:not(.show-menu)') || el.closest('.sr-only')) continue
      // Slides scrolled out of the strip are not clipped text.
      const slide = el.closest<HTMLElement>('[data-testid^="slide-"]')
      if (slide && slide.getBoundingClientRect().left >= innerWidth - 1) continue
      const ownText = Array.from(el.childNodes).some(n => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      if (!ownText) continue
      const style = getComputedStyle(el)
      if (style.overflow === 'visible' && style.textOverflow !== 'ellipsis') {
        // Text that runs past the viewport's sides.
        const r = el.getBoundingClientRect()
        if (r.width > 0 && (r.left < -1 || r.right > innerWidth + 1)) out.push(el.textContent!.trim())
      } else if (el.scrollWidth > el.clientWidth + 1) {
        out.push(el.textContent!.trim())
      }
    }
    return out
  })
}
