// Hand-ins of chapter sections, papers, random sets and record practice.
import type { Context } from 'hono'
import { userId } from '../auth'
import { recordHandIn } from '../bank/handin'
import { answerList, optionalId, percent, requiredId, type Bank } from '../bank/input'
import type { Api, AppEnv, ServerContext } from '../context'
import { ok, readInput, type Input } from '../envelope'

/** Where a hand-in names the section or paper it was an attempt at; null for one that names none. */
type SetField = 'chapterId' | 'examParentId' | null

function handIn(ctx: ServerContext, bank: Bank, setField: SetField) {
  return async (c: Context<AppEnv>) => {
    const input: Input = await readInput(c)
    recordHandIn(ctx.db, {
      userId: userId(c),
      subjectId: requiredId(input, 'examSubjectId'),
      bank,
      entries: answerList(input),
      setId: setField ? optionalId(input, setField) : null,
      accuracy: percent(input, 'accuracy'),
      useTime: answerTimeOf(input),
      now: ctx.now(),
    })
    return ok(c, null)
  }
}

/** The session's answer time, which every entry of a paper hand-in carries. */
function answerTimeOf(input: Input): number {
  const first = Array.isArray(input.answerList)
    ? (input.answerList[0] as { useTime?: unknown } | undefined)
    : undefined
  const seconds = Number(first?.useTime)
  return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0
}

export function register(api: Api, ctx: ServerContext): void {
  api.post('/exam/chapterMain/answerSubject', handIn(ctx, 1, 'chapterId'))
  api.post('/exam/realMain/answerSubject', handIn(ctx, 2, 'examParentId'))
  api.post('/exam/calcMain/answerSubject', handIn(ctx, 3, 'examParentId'))
  api.post('/exam/paperMain/answerSubject', handIn(ctx, 4, 'examParentId'))
  api.post('/exam/chapterMain/answerBatch', handIn(ctx, 1, null))
  api.post('/exam/chapterMain/answerRandom', handIn(ctx, 1, null))
}
