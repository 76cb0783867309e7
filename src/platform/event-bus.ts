/**
 * Keeps one set of handlers per topic, so a handler subscribed twice to a topic runs once.
 */
type Handler = (...args: unknown[]) => void

/** Publish and subscribe of named events within the run. */
export class EventBus {
  private readonly handlers = new Map<string, Set<Handler>>()

  subscribe(topic: string, handler: Handler): () => void {
    let set = this.handlers.get(topic)
    if (!set) {
      set = new Set()
      this.handlers.set(topic, set)
    }
    set.add(handler)
    return () => set.delete(handler)
  }

  publish(topic: string, ...args: unknown[]): void {
    // Loops over a copy, so subscribing or unsubscribing inside a handler affects only later
    // publishes.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler(...args)
  }
}
