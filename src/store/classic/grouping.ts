// Case groups: rows sharing a groupId gather in the first entry of the batch with that groupId, in one pass.
import type { ClassicQuestion, QuestionEntry, QuestionGroup } from '@/service/http/records'
import type { GroupRule } from './modes'

const hasGroup = (row: ClassicQuestion): boolean =>
  row.groupId !== undefined && row.groupId !== null && row.groupId !== 0 && row.groupId !== ''

const filled = (text: string | null | undefined): boolean => typeof text === 'string' && text !== ''

const JOINS: Record<GroupRule['joins'], (row: ClassicQuestion) => boolean> = {
  noAnswerOrNoChoice: (row) => !(filled(row.answer) && filled(row.choice)),
  noAnswer: (row) => !filled(row.answer),
}

function newGroup(row: ClassicQuestion, rule: GroupRule, member: ClassicQuestion): QuestionGroup {
  const group: Record<string, unknown> = {}
  for (const field of rule.fields) if (row[field] !== undefined) group[field] = row[field]
  return {
    ...group,
    question: row.question ?? '',
    groupId: row.groupId!,
    type: rule.type === 4 ? 4 : row.type,
    list: [member],
  } as QuestionGroup
}

/**
 * The entries of one batch in row order: a row stands alone unless it has a groupId and the rule lets it
 * join; a joining row goes to the first entry with its groupId, else starts a group where it stands. When
 * that first entry is a stand-alone question, it becomes a group whose first member is that question: a
 * question that merely held the sub-questions would be neither shown nor answered, though it is handed in.
 * Members are the whole rows (`member` may add to them).
 */
export function groupRows(
  rows: ClassicQuestion[],
  rule: GroupRule,
  member: (row: ClassicQuestion) => ClassicQuestion = (row) => row,
): QuestionEntry[] {
  const entries: QuestionEntry[] = []
  // where the first entry of each groupId stands, and whether it is a group yet
  const firstOf = new Map<unknown, { at: number; group: QuestionGroup | null }>()
  for (const row of rows) {
    const grouped = hasGroup(row)
    if (!grouped || !JOINS[rule.joins](row)) {
      if (grouped && !firstOf.has(row.groupId)) firstOf.set(row.groupId, { at: entries.length, group: null })
      entries.push({ ...row })
      continue
    }
    const found = firstOf.get(row.groupId)
    if (!found) {
      const group = newGroup(row, rule, member(row))
      firstOf.set(row.groupId, { at: entries.length, group })
      entries.push(group)
    } else if (found.group) {
      found.group.list = [...found.group.list, member(row)]
    } else {
      const alone = entries[found.at] as ClassicQuestion
      found.group = newGroup(alone, rule, member(alone))
      found.group.list.push(member(row))
      entries[found.at] = found.group
    }
  }
  return entries
}
