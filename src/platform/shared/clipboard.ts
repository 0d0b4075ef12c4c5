import type { Clipboard } from '../ports'

/** The clipboard of the browser or web view; it answers only in a secure page. */
export const webClipboard: Clipboard = {
  async writeText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false
    return navigator.clipboard.writeText(text).then(() => true, () => false)
  },
}
