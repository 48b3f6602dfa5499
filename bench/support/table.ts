// The shape every benchmark reports in, so that `npm run bench` prints one table for all of them.

export interface BenchRow {
  figure: string
  /** measured values side by side, by column (e.g. the session length) */
  values: Record<string, string>
  /** how the values relate, e.g. "5000/50 = 1.12x" */
  ratio: string
  budget: string
  pass: boolean
}

export interface BenchTable {
  bench: string
  rows: BenchRow[]
}

export type Bench = () => Promise<BenchTable>

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Pads each column to its widest cell. */
export function renderTable(header: string[], body: string[][]): string {
  const width = (s: string) => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0)
  const widths = header.map((h, i) => Math.max(width(h), ...body.map((r) => width(r[i] ?? ''))))
  const line = (cells: string[]) => cells.map((c, i) => c + ' '.repeat(widths[i] - width(c))).join(' | ')
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...body.map(line)].join('\n')
}
