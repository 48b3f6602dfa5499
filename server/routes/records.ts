// The wrong-question book, the collection and the practice history of a subject, and the progress reset.
import type Database from 'better-sqlite3'
import type { Context } from 'hono'
import { userId } from '../auth'
import { idList, isBank, optionalId, requiredId, type Bank } from '../bank/input'
import {
  allQuestionRefs,
  chapterCounts,
  clearList,
  paperCounts,
  recordPage,
  resetBanks,
  sectionCounts,
  setQuestionRefs,
  type Owner,
  type RecordList,
  type RowOrder,
} from '../bank/records'
import type { Api, AppEnv, ServerContext } from '../context'
import { BadInput, ok, pageArgs, paged, readInput, type Input } from '../envelope'
import { atOrigin, requestOrigin } from '../ownOrigin'
import { timeText } from '../time'

type Handler = (c: Context<AppEnv>, input: Input, owner: Owner) => Response

/** Every record request names its subject; the rows are always the bearer's own. */
function route(handler: Handler) {
  return async (c: Context<AppEnv>) => {
    const input = await readInput(c)
    return handler(c, input, { userId: userId(c), subjectId: requiredId(input, 'examSubjectId') })
  }
}

/** `subjectType` of a count or id request: a bank, 1 when absent. */
function bankOf(input: Input): Bank {
  const bank = optionalId(input, 'subjectType') ?? 1
  if (!isBank(bank)) throw new BadInput('参数错误')
  return bank
}

/** orderType 2 lists the most often wrong first; anything else the newest first. */
const orderOf = (input: Input): RowOrder => (optionalId(input, 'orderType') === 2 ? 'mostWrong' : 'newest')

function pageRoute(db: Database.Database, list: RecordList, ordered: boolean) {
  return route((c, input, owner) => {
    const { size, current, offset } = pageArgs(input)
    const order = ordered ? orderOf(input) : 'newest'
    const { rows, total } = recordPage(db, list, { ...owner, order, size, offset })
    const origin = requestOrigin(c)
    const records = rows.map(({ time, ...row }) => ({
      ...row,
      question: atOrigin(row.question, origin),
      updateTime: timeText(time),
    }))
    return ok(c, paged(records, total, size, current))
  })
}

/** Counts by chapter, by the sections of one chapter (with `chapterId`), or by paper (banks 2 and 3). */
function countRoute(db: Database.Database, list: RecordList) {
  return route((c, input, owner) => {
    const bank = bankOf(input)
    if (bank !== 1) return ok(c, paperCounts(db, list, owner, bank))
    const chapterId = optionalId(input, 'chapterId')
    return ok(
      c,
      chapterId === null ? chapterCounts(db, list, owner) : sectionCounts(db, list, owner, chapterId),
    )
  })
}

/** The ids of one chapter or paper with `chapterId`, else of the whole subject. */
function idsRoute(db: Database.Database, list: RecordList) {
  return route((c, input, owner) => {
    const setId = optionalId(input, 'chapterId')
    if (setId === null) return ok(c, allQuestionRefs(db, list, owner))
    return ok(c, setQuestionRefs(db, list, owner, bankOf(input), setId))
  })
}

function clearRoute(db: Database.Database, list: RecordList) {
  return route((c, _input, owner) => {
    clearList(db, list, owner)
    return ok(c, null)
  })
}

/** `subjectTypeArray`: the banks to reset, at least one. */
function banksOf(input: Input): Bank[] {
  const banks = idList(input, 'subjectTypeArray')
  if (banks.length === 0 || !banks.every(isBank)) throw new BadInput('参数错误')
  return [...new Set(banks)]
}

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  api.get('/exam/chapterError/page', pageRoute(db, 'wrong', true))
  api.get('/exam/collect/page', pageRoute(db, 'collect', false))
  api.get('/exam/answerHistory/page', pageRoute(db, 'history', false))

  api.get('/exam/chapterError/statisticByType', countRoute(db, 'wrong'))
  api.get('/exam/collect/statisticByType', countRoute(db, 'collect'))

  api.get('/exam/chapterError/getAllIds', idsRoute(db, 'wrong'))
  api.get('/exam/collect/getAllIds', idsRoute(db, 'collect'))
  api.get('/exam/answerHistory/getAllIds', idsRoute(db, 'history'))
  api.post('/exam/collect/getExamIdsByChapterId', idsRoute(db, 'collect'))

  api.get('/exam/chapterError/clear', clearRoute(db, 'wrong'))
  api.get('/exam/collect/clear', clearRoute(db, 'collect'))
  api.get('/exam/answerHistory/clear', clearRoute(db, 'history'))

  api.post(
    '/exam/unionOper/reset',
    route((c, input, owner) => {
      resetBanks(db, owner, banksOf(input))
      return ok(c, null)
    }),
  )
}
