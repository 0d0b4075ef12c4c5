/**
 * Back-key handlers with priorities. A press goes to the highest handler (the later one on
 * a tie); a handler that returns false passes it on to the next one down, so a handler can
 * take part only while it has something to do (an open popup, say).
 */
export type BackHandler = () => boolean | void

export class BackRegistry {
  private handlers: { priority: number; handler: BackHandler; seq: number }[] = []
  private seq = 0

  register(priority: number, handler: BackHandler): () => void {
    const entry = { priority, handler, seq: this.seq++ }
    this.handlers.push(entry)
    return () => { this.handlers = this.handlers.filter(h => h !== entry) }
  }

  /** Hands a press down the handlers; false when none took it. */
  dispatch(): boolean {
    const order = [...this.handlers].sort((a, b) => b.priority - a.priority || b.seq - a.seq)
    return order.some(({ handler }) => handler() !== false)
  }
}
