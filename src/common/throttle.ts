/**
 * Runs `fn` on the first call and drops every further call until `wait` ms have passed since the call
 * that ran, so that a burst of taps starts one action.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const time = now()
    if (time - last < wait) return
    last = time
    fn(...args)
  }
}
