import type { QuestionRecord, QuestionType } from './types'

// How one answer is judged. Option keys are single letters; an answer text is the sorted keys joined by ",".

export const hasAnswerList = (q: QuestionRecord): boolean => Array.isArray(q.userAnswer)

export const isAnswered = (q: QuestionRecord): boolean =>
  Array.isArray(q.userAnswer) && q.userAnswer.length > 0

export const answerText = (q: QuestionRecord): string => (q.userAnswer ?? []).join(',')

const keyText = (q: QuestionRecord): string =>
  q.answer === null || q.answer === undefined ? '' : String(q.answer)

export const isRewritten = (q: QuestionRecord): boolean => q.oldType === 5 || q.oldType === 6

/** a judge or single choice as the server sent it: one pick, final at once */
export const isPlainSingle = (q: QuestionRecord): boolean => (q.type === 1 || q.type === 2) && !isRewritten(q)

export const isExact = (q: QuestionRecord): boolean => answerText(q) === keyText(q)

/** the answer text is one unbroken piece of the key: A,B and B,C of A,B,C, but not A,C */
export const isContained = (q: QuestionRecord): boolean => keyText(q).includes(answerText(q))

/** every chosen key is one of the key's: A,C of A,B,C */
export function keysInKey(q: QuestionRecord): boolean {
  const keys = keyText(q).split(',')
  return (q.userAnswer ?? []).every((key) => keys.includes(key))
}

export const isMastered = (q: QuestionRecord): boolean => q.type === 4 && answerText(q) === 'yes'

/** answered and right: a case question mastered, any other exact */
export const isRight = (q: QuestionRecord): boolean =>
  isAnswered(q) && (q.type === 4 ? isMastered(q) : isExact(q))

/** wrong in the review sense: it has an answer list (maybe emptied again) that is not right */
export const isWrongAnswered = (q: QuestionRecord): boolean =>
  hasAnswerList(q) && (q.type === 4 ? !isMastered(q) : !isExact(q))

export const fullMarks = (q: QuestionRecord): number => (q.type === 3 || isRewritten(q) ? 2 : 1)

/** partly right: 0.5 per chosen key, never up to the 2 points of an exact answer */
export const partialPoints = (q: QuestionRecord): number => Math.min(0.5 * (q.userAnswer?.length ?? 0), 1.5)

/**
 * Whole part of numerator × 100 ÷ denominator, computed exactly. Both may be multiples of 0.5 (half
 * points), so they are doubled into integers first; floating division would make 29 of 50 come out 57.
 */
export function wholePercent(numerator: number, denominator: number): number {
  const n = Math.round(numerator * 2) * 100
  const d = Math.round(denominator * 2)
  if (d === 0) return 0
  return (n - (n % d)) / d
}

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0)

export const answeredOf = (list: QuestionRecord[]): QuestionRecord[] => list.filter(isAnswered)

export function answeredCount(list: QuestionRecord[]): number {
  let count = 0
  for (const q of list) if (isAnswered(q)) count += 1
  return count
}

export const countCorrect = (list: QuestionRecord[]): number => list.filter(isRight).length

export const countError = (list: QuestionRecord[]): number =>
  answeredOf(list).filter((q) => !isRight(q)).length

export function rightPoints(list: QuestionRecord[]): number {
  return sum(
    answeredOf(list).map((q) => {
      if (q.type === 4) return isMastered(q) ? 1 : 0
      if (!isExact(q)) return 0
      if (isRewritten(q) || q.type === 3) return 2
      return isPlainSingle(q) ? 1 : 0
    }),
  )
}

export const unansweredPoints = (list: QuestionRecord[]): number =>
  sum(list.filter((q) => !isAnswered(q)).map(fullMarks))

// The rates below are read for every run of the answer card: each makes one pass over the list and joins
// each answer once.

/** the session's accuracy: a rewritten case question counts under both of its rows */
export function correctRate(list: QuestionRecord[]): number {
  let answered = 0
  let points = 0
  for (const q of list) {
    if (!isAnswered(q)) continue
    answered += 1
    const text = answerText(q)
    const exact = text === keyText(q)
    if (exact && isPlainSingle(q)) points += 1
    if (q.type === 3 || isRewritten(q)) points += exact ? 1 : keyText(q).includes(text) ? 0.5 : 0
    if (q.type === 4 && text === 'yes') points += 1
  }
  if (answered === 0 || points === 0) return 0
  return wholePercent(points, answered)
}

/** every type's own accuracy, rewritten questions left out, from one pass over the list */
export function typeCorrectRates(list: QuestionRecord[]): (type: QuestionType) => number {
  const tallies = new Map<QuestionType, { counted: number; right: number }>()
  for (const q of list) {
    if (!isAnswered(q) || isRewritten(q)) continue
    let tally = tallies.get(q.type)
    if (!tally) tallies.set(q.type, (tally = { counted: 0, right: 0 }))
    tally.counted += 1
    if (isRight(q)) tally.right += 1
  }
  return (type) => {
    const tally = tallies.get(type)
    return tally && tally.right > 0 ? wholePercent(tally.right, tally.counted) : 0
  }
}

/** 1 per exact answer, 0.5 per contained one, over the answered questions of the list that `counts` takes */
function rateOf(list: QuestionRecord[], counts: (q: QuestionRecord) => boolean): number {
  let answered = 0
  let points = 0
  for (const q of list) {
    if (!isAnswered(q) || !counts(q)) continue
    answered += 1
    const text = answerText(q)
    const key = keyText(q)
    points += text === key ? 1 : key.includes(text) ? 0.5 : 0
  }
  if (points === 0) return 0
  return wholePercent(points, answered)
}

export const multipleRate = (list: QuestionRecord[]): number => rateOf(list, (q) => q.type === 3)

/** the accuracy of each kind of shared question, by the type the server sent; none for other types */
export function shareRates(list: QuestionRecord[]): (oldType: number) => number | undefined {
  const rates = new Map([5, 6].map((oldType) => [oldType, rateOf(list, (q) => q.oldType === oldType)]))
  return (oldType) => rates.get(oldType)
}

/** 0 no answer, 1 right, 2 half right, 3 wrong */
export function itemStatus(q: QuestionRecord | undefined): 0 | 1 | 2 | 3 {
  if (!q || !isAnswered(q)) return 0
  if (isExact(q)) return 1
  return keysInKey(q) ? 2 : 3
}

export const countFraction = (list: QuestionRecord[]): number => sum(list.map(fullMarks))

export function multipleFraction(list: QuestionRecord[]): number {
  return sum(
    answeredOf(list)
      .filter((q) => q.type === 3)
      .map((q) => (isExact(q) ? 2 : keysInKey(q) ? partialPoints(q) : 0)),
  )
}

/** the session's score */
export function answeredCountFraction(list: QuestionRecord[]): number {
  const others = answeredOf(list)
    .filter((q) => q.type !== 3)
    .map((q) => {
      if (q.type === 4 && isMastered(q)) return 1
      if (isPlainSingle(q)) return isExact(q) ? 1 : 0
      if (isRewritten(q)) return isExact(q) ? 2 : isContained(q) ? partialPoints(q) : 0
      return 0
    })
  return multipleFraction(list) + sum(others)
}

export function halfCount(list: QuestionRecord[]): { halfCount: number; halfFraction: number } {
  const half = answeredOf(list).filter(
    (q) => (q.type === 3 || isRewritten(q)) && !isExact(q) && isContained(q),
  )
  return { halfCount: half.length, halfFraction: sum(half.map(partialPoints)) }
}

export function proportion(list: QuestionRecord[]): [number, number, number] {
  const right = countCorrect(list)
  const wrong = countError(list)
  const half = halfCount(list).halfCount
  const total = right + wrong + half
  if (total === 0) return [0, 0, 0]
  return [wholePercent(right, total), wholePercent(half, total), wholePercent(wrong, total)]
}

/** ids of the questions that start a new run of one type, as the card and the report cut them */
export function typeChangeIds(list: readonly QuestionRecord[]): QuestionRecord['id'][] {
  if (list.length <= 1) return []
  const ids: QuestionRecord['id'][] = []
  for (let i = 1; i < list.length; i++) {
    const q = list[i]
    const prev = list[i - 1]
    const starts = isRewritten(q) ? q.oldType !== prev.oldType : q.type !== prev.type
    if (starts) ids.push(q.id)
  }
  return ids
}
