/** Back-key handlers with priorities: of those registered, only the highest one runs. */
export class BackRegistry {
  private handlers: { priority: number; handler: () => void; seq: number }[] = []
  private seq = 0

  register(priority: number, handler: () => void): () => void {
    const entry = { priority, handler, seq: this.seq++ }
    this.handlers.push(entry)
    return () => { this.handlers = this.handlers.filter(h => h !== entry) }
  }

  /** Runs the top handler; returns false when none is registered. Later registrations win ties. */
  dispatch(): boolean {
    const top = this.handlers.reduce<(typeof this.handlers)[number] | null>(
      (best, h) => (!best || h.priority > best.priority || (h.priority === best.priority && h.seq > best.seq) ? h : best), null)
    top?.handler()
    return top !== null
  }
}
