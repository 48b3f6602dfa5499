// The exams a paid service is open for, as a not-open page receives them in its address.

export interface OpenExam {
  examTypeName: string
}

/**
 * The list in `haveItem`: the URI-encoded JSON of the open check's list. Absent, "null", or anything that
 * is not such a list reads as no list; entries without a name are left out.
 */
export function readOpenList(haveItem: string | undefined): OpenExam[] {
  if (haveItem === undefined || haveItem === 'null') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(haveItem))
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.flatMap((entry: unknown) => {
    const name = (entry as Partial<OpenExam> | null)?.examTypeName
    return typeof name === 'string' ? [{ examTypeName: name }] : []
  })
}
