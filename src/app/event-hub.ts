type Handler = (...args: unknown[]) => void

/** One event emitter for the whole app. */
export class EventHub {
  // Set in the constructor: a field initialiser, lowered for the build's target, brings a helper
  // of its own into the first screen's code.
  private declare readonly handlers: Map<string, Set<Handler>>

  constructor() {
    this.handlers = new Map()
  }

  on(event: string, handler: Handler): () => void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    set.add(handler)
    return () => set.delete(handler)
  }

  emit(event: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(event) ?? []) handler(...args)
  }
}

let hub: EventHub | null = null
/** The existing hub, or a new one. */
export function eventHub(): EventHub {
  hub ??= new EventHub()
  return hub
}
