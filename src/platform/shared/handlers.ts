/** A tiny set of listeners, for ports whose events the adapter raises itself. */
export class Handlers<A extends unknown[] = []> {
  private set = new Set<(...args: A) => void>()
  add(handler: (...args: A) => void): () => void {
    this.set.add(handler)
    return () => { this.set.delete(handler) }
  }
  get size(): number {
    return this.set.size
  }
  emit(...args: A): void {
    for (const h of [...this.set]) h(...args)
  }
}
