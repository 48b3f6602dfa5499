// The user's promotion record: the code to hand out, how many new users entered it, and the
// study-material share of the subject's exam, whose extraction code three invitations unlock.
import type Database from 'better-sqlite3'
import { userId } from '../auth'
import type { Api, ServerContext } from '../context'
import { num, ok, readInput } from '../envelope'
import { randomText } from '../purchase/sign'

export const INVITES_FOR_CODE = 3

// no 0/O or 1/I, which are easily mistaken when a code is read out
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
const CODE_LENGTH = 6

/** The user's code, made on the first ask and kept. */
function promotionCode(db: Database.Database, user: number): string {
  const find = db.prepare('SELECT code FROM promotion_codes WHERE user_id = ?').pluck()
  const insert = db.prepare('INSERT OR IGNORE INTO promotion_codes (user_id, code) VALUES (?, ?)')
  let code = find.get(user) as string | undefined
  // a code another user holds already is drawn again
  while (code === undefined) {
    insert.run(user, randomText(CODE_LENGTH, CODE_LETTERS))
    code = find.get(user) as string | undefined
  }
  return code
}

interface RewardRow {
  share_url: string
  share_code: string
  content: string
}

export function register(api: Api, { db }: ServerContext): void {
  api.post('/upms/tui/getMyTui', async (c) => {
    const user = userId(c)
    const subjectId = num(await readInput(c), 'examSubjectId')
    const count = db
      .prepare('SELECT COUNT(*) FROM promotion_invites WHERE user_id = ?')
      .pluck()
      .get(user) as number
    const reward = db
      .prepare(
        `SELECT r.share_url, r.share_code, r.content FROM promotion_rewards r
         JOIN exam_subjects s ON s.exam_type_id = r.exam_type_id
         JOIN promotion_exam_types p ON p.exam_type_id = r.exam_type_id WHERE s.id = ?`,
      )
      .get(subjectId ?? null) as RewardRow | undefined
    return ok(c, {
      userCode: promotionCode(db, user),
      count,
      // the extraction code is the reward: it leaves the server only once it is earned
      code: reward && count >= INVITES_FOR_CODE ? reward.share_code : '',
      baidu: reward?.share_url ?? '',
      content: reward?.content ?? '',
    })
  })
}
