/** A small typed set of listeners per event name. */
export class Emitter<Events extends Record<string, unknown[]>> {
  private readonly listeners: { [K in keyof Events]?: Set<(...args: Events[K]) => void> } = {}

  /** Returns a function that removes the listener. */
  on<K extends keyof Events>(name: K, listener: (...args: Events[K]) => void): () => void {
    const set = (this.listeners[name] ??= new Set())
    set.add(listener)
    return () => { set.delete(listener) }
  }

  emit<K extends keyof Events>(name: K, ...args: Events[K]): void {
    const set = this.listeners[name]
    if (set) for (const listener of [...set]) listener(...args)
  }

  clear(): void {
    for (const key of Object.keys(this.listeners)) delete this.listeners[key as keyof Events]
  }
}
