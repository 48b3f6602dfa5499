// Questions taken as units: a question of its own, or a whole case group, which the sessions show as one
// entry and so must never receive in parts.

export interface UnitRow {
  id: number
  group_id: number | null
}

/** The rows in their order, each case group gathered where its first row stands. */
export function unitsOf(rows: UnitRow[]): number[][] {
  const units: number[][] = []
  const groups = new Map<number, number[]>()
  for (const row of rows) {
    const group = row.group_id === null ? undefined : groups.get(row.group_id)
    if (group) {
      group.push(row.id)
      continue
    }
    const unit = [row.id]
    units.push(unit)
    if (row.group_id !== null) groups.set(row.group_id, unit)
  }
  return units
}

/** Batches of at most `size` ids, cut between units only: a group larger than `size` is a batch of its own. */
export function batchesOf(units: number[][], size: number): number[][] {
  const batches: number[][] = []
  let batch: number[] = []
  for (const unit of units) {
    if (batch.length > 0 && batch.length + unit.length > size) {
      batches.push(batch)
      batch = []
    }
    batch.push(...unit)
  }
  if (batch.length > 0) batches.push(batch)
  return batches
}

/** Units drawn at random until at least `count` ids are taken (all of them when there are fewer). */
export function drawUnits(units: number[][], count: number, random: () => number = Math.random): number[] {
  const pool = [...units]
  const drawn: number[] = []
  while (drawn.length < count && pool.length > 0) {
    const [unit] = pool.splice(Math.floor(random() * pool.length), 1)
    drawn.push(...unit)
  }
  return drawn
}
