// A grid of groups cut into the lines a windowed list draws: each group's head, then its cells in rows.

export interface GridSizes {
  columns: number
  /** heights in 1/750 of the frame width */
  headHeight: number
  cellHeight: number
  /** below every row of cells but a group's last */
  rowGap: number
  /** below a group's last line */
  groupGap: number
}

interface LineBase<G> {
  group: G
  groupIndex: number
  key: string
  height: number
}

export interface HeadLine<G> extends LineBase<G> {
  kind: 'head'
}

export interface CellLine<G> extends LineBase<G> {
  kind: 'cells'
  /** the group's cells from `from` up to, not including, `to` */
  from: number
  to: number
  /** the place of the line's first cell in the whole grid */
  first: number
}

export type GridLine<G> = HeadLine<G> | CellLine<G>

export function gridLines<G>(
  groups: readonly G[],
  cellCount: (group: G) => number,
  groupKey: (group: G, index: number) => string | number,
  sizes: GridSizes,
): GridLine<G>[] {
  const columns = Math.max(1, Math.floor(sizes.columns))
  const lines: GridLine<G>[] = []
  let first = 0
  groups.forEach((group, groupIndex) => {
    const key = groupKey(group, groupIndex)
    const count = cellCount(group)
    const rows = Math.ceil(count / columns)
    lines.push({
      kind: 'head',
      group,
      groupIndex,
      key: `head:${key}`,
      height: sizes.headHeight + (rows === 0 ? sizes.groupGap : 0),
    })
    for (let row = 0; row < rows; row++) {
      const from = row * columns
      lines.push({
        kind: 'cells',
        group,
        groupIndex,
        key: `cells:${key}:${row}`,
        height: sizes.cellHeight + (row === rows - 1 ? sizes.groupGap : sizes.rowGap),
        from,
        to: Math.min(count, from + columns),
        first: first + from,
      })
    }
    first += count
  })
  return lines
}
