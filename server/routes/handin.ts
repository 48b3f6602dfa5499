// Hand-ins of chapter sections, papers, random sets and record practice, and the single re-answers of
// the record browsers: every route records through the one hand-in, and differs only by its row below.
import { userId } from '../auth'
import { recordHandIn } from '../bank/handin'
import { answerEntry, answerList, isBank, optionalId, percent, requiredId, type Bank } from '../bank/input'
import type { AnswerInput } from '../bank/input'
import type { Api, ServerContext } from '../context'
import { BadInput, type Input } from '../envelope'
import { idempotent } from '../idempotency'

/** Where a hand-in names the section or paper it was an attempt at; null for one that names none. */
type SetField = 'chapterId' | 'examParentId' | null

/** How the body carries its answers. */
interface EntryForm {
  read(input: Input): AnswerInput[]
  /** one re-answered question rather than a practice session */
  single: boolean
}

const ENTRY_FORMS = {
  /** `answerList` of a practice session */
  session: { read: answerList, single: false },
  /** `answerObj` of a record browser: {id, answer (absent for a rating without text), status, useTime} */
  reanswer: { read: (input) => [answerEntry(input.answerObj)], single: true },
} satisfies Record<string, EntryForm>

export interface HandInRoute {
  path: string
  /** the bank of the answered questions: the route's own, or the body's `subjectType` */
  bank: Bank | 'named'
  setField: SetField
  entries: keyof typeof ENTRY_FORMS
}

// The classic and the unified sessions share the chapter and paper routes; their bodies differ only
// in fields the hand-in reads when present (`accuracy`), so one row serves both.
export const HAND_IN_ROUTES: HandInRoute[] = [
  { path: '/exam/chapterMain/answerSubject', bank: 1, setField: 'chapterId', entries: 'session' },
  { path: '/exam/realMain/answerSubject', bank: 2, setField: 'examParentId', entries: 'session' },
  { path: '/exam/calcMain/answerSubject', bank: 3, setField: 'examParentId', entries: 'session' },
  { path: '/exam/paperMain/answerSubject', bank: 4, setField: 'examParentId', entries: 'session' },
  { path: '/exam/chapterMain/answerBatch', bank: 1, setField: null, entries: 'session' },
  { path: '/exam/chapterMain/answerRandom', bank: 1, setField: null, entries: 'session' },
  { path: '/exam/chapterError/answerSingle', bank: 'named', setField: null, entries: 'reanswer' },
]

function bankOf(route: HandInRoute, input: Input): Bank {
  if (route.bank !== 'named') return route.bank
  const bank = optionalId(input, 'subjectType')
  if (!isBank(bank)) throw new BadInput('参数错误')
  return bank
}

function handIn(ctx: ServerContext, route: HandInRoute) {
  const form = ENTRY_FORMS[route.entries]
  // a retry after a lost reply repeats the hand-in's key and is not recorded again
  return idempotent(ctx, (c, input) => {
    const entries = form.read(input)
    recordHandIn(ctx.db, {
      userId: userId(c),
      subjectId: requiredId(input, 'examSubjectId'),
      bank: bankOf(route, input),
      entries,
      setId: route.setField ? optionalId(input, route.setField) : null,
      accuracy: percent(input, 'accuracy'),
      // the unified session puts its session time in every entry
      useTime: entries[0]?.useTime ?? 0,
      single: form.single,
      now: ctx.now(),
    })
    return null
  })
}

export function register(api: Api, ctx: ServerContext): void {
  for (const route of HAND_IN_ROUTES) api.post(route.path, handIn(ctx, route))
}
