// The shape every benchmark reports in, so that `npm run bench` prints one table for all of them.
import type { Browser } from 'playwright-core'

export interface BenchRow {
  figure: string
  /** measured values side by side, by column (e.g. the session length) */
  values: Record<string, string>
  /** how the values relate, e.g. "5000/50 = 1.12x" */
  ratio: string
  budget: string
  /** null for a figure that is shown without a budget */
  pass: boolean | null
}

export interface BenchTable {
  bench: string
  rows: BenchRow[]
}

/** What every benchmark gets: the app built once for the run, and one browser. */
export interface BenchRun {
  dist: string
  browser: Browser
}

export type Bench = (run: BenchRun) => Promise<BenchTable>

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The value that `share` of the values do not exceed (nearest rank). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? NaN
}

export const ms = (n: number): string => `${n.toFixed(1)} ms`

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`

/** "500/50 = 1.20x, 5000/50 = 1.31x": each later column against the first. */
export function ratios(sizes: number[], value: (size: number) => number): string {
  const [first, ...rest] = sizes
  return rest.map((n) => `${n}/${first} = ${(value(n) / value(first)).toFixed(2)}x`).join(', ')
}

/** A time per size, within `budget` times the first size's time at the last size. */
export function ratioRow(
  sizes: number[],
  figure: string,
  value: (size: number) => number,
  budget: number,
): BenchRow {
  const [first] = sizes
  const last = sizes[sizes.length - 1]
  return {
    figure,
    values: Object.fromEntries(sizes.map((n) => [String(n), ms(value(n))])),
    ratio: ratios(sizes, value),
    budget: `${last}/${first} <= ${budget}x`,
    pass: value(last) <= budget * value(first),
  }
}

/** Pads each column to its widest cell. */
export function renderTable(header: string[], body: string[][]): string {
  const width = (s: string) => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0)
  const widths = header.map((h, i) => Math.max(width(h), ...body.map((r) => width(r[i] ?? ''))))
  const line = (cells: string[]) => cells.map((c, i) => c + ' '.repeat(widths[i] - width(c))).join(' | ')
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...body.map(line)].join('\n')
}
