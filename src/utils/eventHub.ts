/**
 * `$eventHub`: the app-wide event emitter. Handlers under "*" receive every event with its type.
 * A delivery works on a copy of the handler list, so handlers that add or remove handlers while
 * they run do not change who receives the event being delivered.
 */
export type Handler = (payload?: any) => void
export type WildcardHandler = (type: string, payload?: any) => void

export class EventHub {
  private handlers = new Map<string, Array<(...args: any[]) => void>>()

  on(type: '*', handler: WildcardHandler): void
  on(type: string, handler: Handler): void
  on(type: string, handler: (...args: any[]) => void): void {
    const list = this.handlers.get(type)
    if (list) list.push(handler)
    else this.handlers.set(type, [handler])
  }

  /** With a handler: removes its first occurrence; without: empties the type's list. */
  off(type: string, handler?: (...args: any[]) => void): void {
    const list = this.handlers.get(type)
    if (!list) return
    if (!handler) {
      list.splice(0)
      return
    }
    const i = list.indexOf(handler)
    if (i >= 0) list.splice(i, 1)
  }

  emit(type: string, payload?: unknown): void {
    for (const h of [...(this.handlers.get(type) ?? [])]) h(payload)
    for (const h of [...(this.handlers.get('*') ?? [])]) h(type, payload)
  }
}

export const $eventHub = new EventHub()
export default $eventHub
