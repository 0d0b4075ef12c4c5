/**
 * What the HTTP adapters accept from a service. An answer is read up to a cap and must be JSON;
 * the fields are checked again where they are used.
 */

/** No answer of the content service comes near this; a bigger one is refused, not read. */
export const MAX_ANSWER_BYTES = 1024 * 1024

export const tooBig = (bytes: number) => `The answer is too big (${bytes} bytes, at most ${MAX_ANSWER_BYTES})`

/** The media type of a Content-Type header, without its parameters ("text/html; charset=utf-8": "text/html"). */
export const mediaTypeOf = (contentType: string) => contentType.split(';')[0].trim().toLowerCase()

/** A content type the app reads as JSON: absent, or a JSON type. */
export function isJsonType(contentType: string | null | undefined): boolean {
  if (!contentType) return true
  const type = mediaTypeOf(contentType)
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json'
}
