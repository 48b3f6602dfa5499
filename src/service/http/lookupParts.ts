// A long session's questions are asked for in lookups of a bounded size, sent together: the server
// works on one while the app takes in the one before, instead of the app waiting for all of them in one
// reply.

/** How many questions one lookup asks for at the most. */
export const LOOKUP_SIZE = 500

/** How many questions an id entry names: a plain id one, a batch (an array of ids) each of its own. */
const weightOf = (entry: unknown): number => (Array.isArray(entry) ? entry.length : 1)

/**
 * The entries cut into runs of at most `size` questions, in their order; a batch stays whole, so an
 * entry larger than `size` is a run of its own. No entries give one empty run: a lookup of nothing is
 * still asked for, as it would be without the cut.
 */
export function lookupParts<T>(entries: readonly T[], size = LOOKUP_SIZE): T[][] {
  const parts: T[][] = []
  let current: T[] = []
  let weight = 0
  for (const entry of entries) {
    const w = weightOf(entry)
    if (current.length > 0 && weight + w > size) {
      parts.push(current)
      current = []
      weight = 0
    }
    current.push(entry)
    weight += w
  }
  parts.push(current)
  return parts
}
