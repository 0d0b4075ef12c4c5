import type { DownloadExpectation } from '../ports'
import { mediaTypeOf } from './answers'

/** How many first bytes a format check gets. */
export const HEAD_BYTES = 16

/**
 * Why a downloaded file is not what was expected, or null when it is. The declared type is
 * checked where the platform reports one (`contentType` null: it does not).
 */
export function unexpectedFile(expected: DownloadExpectation, head: Uint8Array, contentType: string | null): string | null {
  if (contentType !== null) {
    const type = mediaTypeOf(contentType)
    if (!expected.types.includes(type)) return `Unexpected file type ${type || '(none)'}`
  }
  return expected.accepts(head) ? null : 'Unexpected file content'
}
