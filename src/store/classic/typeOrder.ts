import type { GroupedIds, Id } from '@/service/http/records'

/** A paper's ids in one list: the lists by type concatenated in ascending numeric type code. */
export function idsByType(typeIds: GroupedIds): Id[] {
  return Object.keys(typeIds)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((type) => typeIds[type] ?? [])
}
