/**
 * The query of an address as a table from key to value. The first occurrence of a key wins;
 * "+" stays a "+". A piece without "=" gives its key no value. An address whose query holds
 * a malformed percent-escape is ignored as a whole: it gives an empty table, and never throws.
 */
export function deparam(address: string): Record<string, string | undefined> {
  const at = address.indexOf('?')
  const query = at === -1 ? address : address.slice(at + 1)
  // No prototype: a key such as "__proto__" is a plain entry.
  const out = Object.create(null) as Record<string, string | undefined>
  const pieces = query.split('&')
  for (let i = pieces.length - 1; i >= 0; i--) {
    const [rawKey, rawValue] = pieces[i].split('=')
    const key = decode(rawKey)
    const value = rawValue === undefined ? undefined : decode(rawValue)
    if (key === null || value === null) return Object.create(null) as Record<string, string | undefined>
    out[key] = value
  }
  return out
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}
