/**
 * Runs `fn` at once on the first call of a burst and drops every call that comes within `wait` ms of the
 * call before it, run or dropped: taps in quick succession start one action, however long they go on.
 */
export function leadingDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const time = now()
    const quiet = time - last >= wait
    last = time
    if (quiet) fn(...args)
  }
}
