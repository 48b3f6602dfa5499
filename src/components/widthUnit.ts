/** A size in 1/750 of the screen width, for inline styles (style sheets write `Nwu` directly). */
export function wu(n: number): string {
  return `calc(${n} * var(--wu))`
}
