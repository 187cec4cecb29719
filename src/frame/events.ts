// App-wide named events. A listener registered inside a component's setup (a page, a widget)
// is removed when that component's scope ends, so pages do not leak listeners.
import { getCurrentScope, onScopeDispose } from 'vue'

type Handler = (payload?: unknown) => void
const listeners = new Map<string, Set<Handler>>()

export function $off(name: string, handler?: Handler): void {
  if (!handler) {
    listeners.delete(name)
    return
  }
  listeners.get(name)?.delete(handler)
}

export function $on<T = unknown>(name: string, handler: (payload: T) => void): () => void {
  const h = handler as Handler
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(h)
  const remove = () => $off(name, h)
  if (getCurrentScope()) onScopeDispose(remove)
  return remove
}

export function $once<T = unknown>(name: string, handler: (payload: T) => void): () => void {
  const remove = $on<T>(name, (p) => {
    remove()
    handler(p)
  })
  return remove
}

export function $emit(name: string, payload?: unknown): void {
  const set = listeners.get(name)
  if (!set) return
  for (const h of [...set]) {
    try {
      h(payload)
    } catch (e) {
      console.error(`[event ${name}]`, e)
    }
  }
}

/** For tests: forget every listener. */
export function resetEvents(): void {
  listeners.clear()
}
