/** A size in 1/750 of the screen width, for inline styles (style sheets write `Nrpx` directly). */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
