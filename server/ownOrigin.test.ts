/*
 * Checks, for two origins, that replies address the sample pictures at the origin the request was
 * sent to. It picks a seeded question whose text holds OWN_ORIGIN, looks it up, and fetches the
 * picture from the rewritten address. It then answers the question, because the history lists it
 * only after that, and expects the same rewritten text there.
 */
import { describe, expect, it } from 'vitest'
import { OWN_ORIGIN } from './ownOrigin'
import { bearer, testServer } from './testing'

const SUBJECT = 111

describe('sample pictures at the origin a request came to', () => {
  it.each(['http://127.0.0.1:8787', 'http://localhost:5173'])(
    'addresses question pictures and record rows at %s, which serves the pictures',
    async (origin) => {
      const t = testServer()
      const { access_token } = await t.login()
      const { id } = t.server.db
        .prepare(
          'SELECT id FROM questions WHERE bank = 1 AND exam_subject_id = ? AND question LIKE ? LIMIT 1',
        )
        .get(SUBJECT, `%${OWN_ORIGIN}%`) as { id: number }
      const post = (path: string, body: unknown) =>
        t.request(`${origin}/api/${path}`, {
          method: 'POST',
          headers: { ...bearer(access_token), 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })

      const lookup = await post('exam/chapterMain/getExamByIds', { examSubjectId: SUBJECT, ids: [id] })
      const [record] = ((await lookup.json()) as { data: { question: string; analyzing: string }[] }).data
      expect(JSON.stringify(record)).not.toContain(OWN_ORIGIN)
      // The lazy match ends at the first `.png`. A text without a picture yields an empty string,
      // which fails the prefix check below instead of requesting a wrong address.
      const picture = /https?:\/\/[^\s"]+?\.png/.exec(record.question)?.[0] ?? ''
      expect(picture.startsWith(`${origin}/static/img/sample/`), picture).toBe(true)
      const served = await t.request(picture)
      expect(served.status).toBe(200)
      expect(served.headers.get('Content-Type')).toBe('image/png')

      await post('exam/chapterMain/answerBatch', {
        examSubjectId: SUBJECT,
        answerList: [{ id, answer: 'A', status: 2 }],
      })
      const history = await t.request(`${origin}/api/exam/answerHistory/page?examSubjectId=${SUBJECT}`, {
        headers: bearer(access_token),
      })
      const rows = ((await history.json()) as { data: { records: { question: string }[] } }).data.records
      // Comparing whole arrays also requires that the single answer sent above made exactly one
      // row.
      expect(rows.map((r) => r.question)).toEqual([record.question])
    },
  )
})
