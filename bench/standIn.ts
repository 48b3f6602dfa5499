// The stand-in's own share of a long session, over HTTP and compressed as the app asks for it: the lookup of a section's whole
// question list and the hand-in of every answer, for 50, 500 and 5,000 questions.
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { logIn, TEST_SMS_CODE } from '../server/testing'
import { keyAnswer } from './support/questions'
import { startStand, SUBJECT, type Stand } from './support/stand'
import { median, ms, ratios, type BenchRow, type BenchTable } from './support/table'

const SIZES = [50, 500, 5000]
const LOOKUPS = 5
const HAND_INS = 3
const LOOKUP_BUDGET_MS = 200
/** a hand-in must not keep the user, or every other request, waiting for seconds */
const HAND_IN_BUDGET_MS = 1000

/**
 * Milliseconds from sending the request to the last byte of the reply, as it came (gzipped): the client
 * decodes only after the clock has stopped, so its own work is not counted. The reply must be a success.
 */
function timed(stand: Stand, token: string, path: string, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now()
    const headers = {
      Authorization: `bearer ${token}`,
      'Content-Type': 'application/json',
      'Accept-Encoding': 'gzip',
    }
    const req = request(new URL(`api/${path}`, stand.url), { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        const took = performance.now() - started
        const raw = Buffer.concat(chunks)
        const text = (res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString()
        const { code } = JSON.parse(text) as { code: string }
        if (code === '1000') resolve(took)
        else reject(new Error(`${path} failed at ${stand.size} questions: ${text.slice(0, 200)}`))
      })
    })
    req.on('error', reject)
    req.end(JSON.stringify(body))
  })
}

async function measure(size: number): Promise<{ lookup: number; handIn: number }> {
  const stand = await startStand(size)
  try {
    const http = (path: string, init?: RequestInit) => fetch(new URL(path, stand.url), init)
    const { access_token: token } = await logIn(http, '13800138000', TEST_SMS_CODE)
    const { fresh, questions } = stand.chapter
    const lookup = () =>
      timed(stand, token, 'exam/chapterMain/getExamByIds', { examSubjectId: SUBJECT, ids: fresh.ids })
    const answerList = fresh.ids.map((id, i) => ({ id, answer: keyAnswer(questions[i]), status: 1 }))
    const handIn = () =>
      timed(stand, token, 'exam/chapterMain/answerSubject', {
        examSubjectId: SUBJECT,
        chapterId: fresh.id,
        accuracy: 100,
        answerList,
      })
    // the first call of each warms the connection and the statements
    await lookup()
    const lookups: number[] = []
    for (let i = 0; i < LOOKUPS; i++) lookups.push(await lookup())
    const handIns: number[] = []
    for (let i = 0; i < HAND_INS; i++) handIns.push(await handIn())
    return { lookup: median(lookups), handIn: median(handIns) }
  } finally {
    stand.close()
  }
}

function row(figure: string, value: (n: number) => number, budgetMs: number): BenchRow {
  const longest = SIZES[SIZES.length - 1]
  return {
    figure,
    values: Object.fromEntries(SIZES.map((n) => [String(n), ms(value(n))])),
    ratio: ratios(SIZES, value),
    budget: `${longest}: < ${budgetMs} ms`,
    pass: value(longest) < budgetMs,
  }
}

export async function bench(): Promise<BenchTable> {
  const figures = new Map<number, { lookup: number; handIn: number }>()
  for (const size of SIZES) figures.set(size, await measure(size))
  return {
    bench: 'stand-in (HTTP, gzip)',
    rows: [
      row(`question list lookup (median of ${LOOKUPS})`, (n) => figures.get(n)!.lookup, LOOKUP_BUDGET_MS),
      row(
        `hand-in of every answer (median of ${HAND_INS})`,
        (n) => figures.get(n)!.handIn,
        HAND_IN_BUDGET_MS,
      ),
    ],
  }
}
