/** A localStorage of the browser's shape whose reads or writes can be made to fail, as a browser's do. */
export function browserStorage(
  initial: Record<string, string> = {},
  faults: { reads?: boolean; writes?: boolean; capacity?: number } = {},
) {
  const data = new Map(Object.entries(initial))
  const size = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0)
  const storage: Storage = {
    get length() { return data.size },
    clear: () => data.clear(),
    key: i => [...data.keys()][i] ?? null,
    getItem: k => {
      if (faults.reads) throw new DOMException('The storage could not be read', 'UnknownError')
      return data.get(k) ?? null
    },
    removeItem: k => { data.delete(k) },
    setItem: (k, v) => {
      const text = String(v)
      const grows = text.length + k.length - (data.has(k) ? k.length + (data.get(k)?.length ?? 0) : 0)
      if (faults.writes || (faults.capacity !== undefined && size() + grows > faults.capacity)) {
        throw new DOMException('The quota has been exceeded', 'QuotaExceededError')
      }
      data.set(k, text)
    },
  }
  return { data, storage }
}
