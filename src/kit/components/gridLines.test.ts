/*
 * Checks how gridLines cuts groups of cells into head lines and cell lines, with their heights,
 * running numbers and keys. The linesOf helper describes a group by its cell count alone, so each
 * expected list can be worked out by hand from SIZES.
 */
import { describe, expect, it } from 'vitest'
import { gridLines, type GridSizes } from './gridLines'

const SIZES: GridSizes = { columns: 4, headHeight: 60, cellHeight: 50, rowGap: 10, groupGap: 30 }

/** Groups by their number of cells; a group's key is its place. */
const linesOf = (counts: number[], sizes = SIZES) =>
  gridLines(
    counts,
    (count) => count,
    (_count, index) => index,
    sizes,
  )

describe('gridLines', () => {
  it('cuts each group into its head and rows of cells, numbering the cells through the whole grid', () => {
    const lines = linesOf([6, 4])
    // Six cells in four columns make the rows 0-4 and 4-6. In the second group from and to start
    // again at 0, while first goes on at 6.
    expect(
      lines.map((l) => (l.kind === 'head' ? `head ${l.groupIndex}` : `${l.first}: ${l.from}-${l.to}`)),
    ).toEqual(['head 0', '0: 0-4', '4: 4-6', 'head 1', '6: 0-4'])
  })

  it('gives the rows within a group their row gap and the last line of a group the group gap', () => {
    // Nine cells make three rows: two of 50 + 10 and a last one of 50 + 30. A head is 60 without
    // any gap.
    expect(linesOf([9, 2]).map((l) => l.height)).toEqual([60, 60, 60, 80, 60, 80])
  })

  it('closes an empty group with its head alone, which takes the group gap', () => {
    const lines = linesOf([0, 3])
    expect(lines.map((l) => [l.kind, l.height])).toEqual([
      ['head', 90],
      ['head', 60],
      ['cells', 80],
    ])
    // An empty group adds nothing to the running number, so the next group's cells still start at
    // 0.
    expect(lines[2]).toMatchObject({ first: 0, from: 0, to: 3 })
  })

  it('keys every line apart, so that a windowed list keeps each one its own element', () => {
    const keys = linesOf([5, 5, 0, 12]).map((l) => l.key)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it.each([
    [0, 1],
    [2.7, 2],
  ])('draws %s columns as %s, never a row without cells', (columns, perRow) => {
    // Columns are rounded down and then raised to at least 1, so 2.7 gives three rows for five
    // cells and 0 gives five rows.
    const rows = linesOf([5], { ...SIZES, columns }).filter((l) => l.kind === 'cells')
    expect(rows).toHaveLength(Math.ceil(5 / perRow))
    expect(rows.every((l) => l.kind === 'cells' && l.to - l.from >= 1 && l.to - l.from <= perRow)).toBe(true)
  })
})
