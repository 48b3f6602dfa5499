// App-wide event channel. Delivery is synchronous: a page that emits and then navigates
// can rely on every listener having run before the navigation starts.

type Listener = (...args: never[]) => unknown

interface Subscription {
  callback: Listener
  once: boolean
}

const channels = new Map<string, Subscription[]>()

function subscribe(name: string, callback: Listener, once: boolean): void {
  const list = channels.get(name) ?? []
  list.push({ callback, once })
  channels.set(name, list)
}

/** Listens to `name` until `offEvent` removes the listener. */
export function onEvent<A extends unknown[]>(name: string, callback: (...args: A) => unknown): void {
  subscribe(name, callback as Listener, false)
}

/** Listens to the next `name` only. */
export function onceEvent<A extends unknown[]>(name: string, callback: (...args: A) => unknown): void {
  subscribe(name, callback as Listener, true)
}

/** Removes one listener of `name`, or all of them when no callback is given. */
export function offEvent(name: string, callback?: (...args: never[]) => unknown): void {
  if (!callback) {
    channels.delete(name)
    return
  }
  const list = channels.get(name)
  if (!list) return
  const rest = list.filter((s) => s.callback !== callback)
  if (rest.length) channels.set(name, rest)
  else channels.delete(name)
}

function unsubscribe(name: string, sub: Subscription): void {
  const rest = (channels.get(name) ?? []).filter((s) => s !== sub)
  if (rest.length) channels.set(name, rest)
  else channels.delete(name)
}

/** Calls every listener of `name` in the order they subscribed, before returning. */
export function emitEvent(name: string, ...args: unknown[]): void {
  const list = channels.get(name)
  if (!list) return
  // A listener may subscribe or unsubscribe while we deliver: work on the list as it was.
  for (const sub of [...list]) {
    if (sub.once) unsubscribe(name, sub)
    ;(sub.callback as (...a: unknown[]) => unknown)(...args)
  }
}
