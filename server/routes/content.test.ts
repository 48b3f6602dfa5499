/*
 * Checks the news and net-disk material routes against the seed data, which serves as the expected
 * result. Each test starts its own server, so a read counted in one does not shift the numbers in
 * another. Requests go through one helper that handles both methods and the optional login, and
 * hands back the HTTP status beside the parsed envelope, because a missing login shows in the
 * status and a refused input in the envelope's code.
 */
import { describe, expect, it } from 'vitest'
import { materialLinks, news, selfArticle, shareFolders } from '../seed/data/index'
import { bearer, testServer, type TestServer } from '../testing'

interface Envelope<T = unknown> {
  code: string
  data: T
}

interface Paged<T> {
  records: T[]
  total: number
  pages: number
}

/**
 * The same data goes into the query string for GET, where numbers become text, and into the JSON
 * body for POST, where they stay numbers. Without a token no login header is sent, which the 401
 * checks rely on.
 */
async function call<T>(
  t: TestServer,
  method: 'GET' | 'POST',
  path: string,
  data: Record<string, string | number>,
  token?: string,
): Promise<{ status: number; body: Envelope<T> }> {
  const headers = { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) }
  const query = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
  const res =
    method === 'GET'
      ? await t.request(`/api/${path}?${query}`, { headers })
      : await t.request(`/api/${path}`, { method, headers, body: JSON.stringify(data) })
  return { status: res.status, body: (await res.json()) as Envelope<T> }
}

interface NewsRecord {
  id: number
  title: string
  banner: string
  readCount: number
  updateTime: string
}

describe('news', () => {
  const newsPage = (t: TestServer, examSubjectId: number, current: number) =>
    call<Paged<NewsRecord>>(t, 'POST', 'exam/public/newsPage', { size: 10, current, examSubjectId })

  it("pages the subject's news newest first, without a login", async () => {
    const t = testServer()
    const ofSubject = news.filter((n) => n.examSubjectId === 111)
    // The times are compared as text, so this is the true order only while the seed writes them in
    // a form that sorts like time. Articles with equal times keep their seed order here.
    const newest = [...ofSubject].sort((a, b) => b.updateTime.localeCompare(a.updateTime)).map((n) => n.id)
    const first = (await newsPage(t, 111, 1)).body.data
    const second = (await newsPage(t, 111, 2)).body.data
    expect(first.total).toBe(ofSubject.length)
    expect(first.records.map((r) => r.id)).toEqual(newest.slice(0, 10))
    // The rest of the list must fit on the second page, so this holds for at most 20 seeded
    // articles of the subject.
    expect(second.records.map((r) => r.id)).toEqual(newest.slice(10))
    // The exact key set is pinned: a field added to the list rows, such as the article text, fails
    // here.
    expect(Object.keys(first.records[0]).sort()).toEqual(['banner', 'id', 'readCount', 'title', 'updateTime'])
  })

  it('gives an empty page for a subject without news and refuses a request without a subject', async () => {
    const t = testServer()
    expect((await newsPage(t, 999, 1)).body.data).toMatchObject({ records: [], total: 0 })
    const bad = await call(t, 'POST', 'exam/public/newsPage', { size: 10, current: 1 })
    expect(bad.body.code).not.toBe('1000')
  })

  it('opens an article by its id and counts the read', async () => {
    const t = testServer()
    const seeded = news.find((n) => n.id === 2)!
    const article = await call<{ title: string; news: string }>(t, 'GET', 'exam/public/getNewsById', {
      id: 2,
    })
    // The article has to be opened before the list is fetched below, as the raised read count is
    // looked for there; the row must also be on the first page of ten.
    expect(article.body.data).toEqual({ title: seeded.title, banner: seeded.banner, news: seeded.news })
    const row = (await newsPage(t, 111, 1)).body.data.records.find((r) => r.id === 2)
    expect(row?.readCount).toBe(seeded.readCount + 1)
    expect((await call(t, 'GET', 'exam/public/getNewsById', { id: 999 })).body.code).not.toBe('1000')
  })

  it('shows the self-run article to a logged-in user', async () => {
    const t = testServer()
    expect((await call(t, 'GET', 'exam/news/getSelf', {})).status).toBe(401)
    const me = await t.login()
    expect((await call(t, 'GET', 'exam/news/getSelf', {}, me.access_token)).body.data).toEqual(selfArticle)
  })
})

describe('net-disk materials', () => {
  it("lists the subject's folders in order and each folder's links, all drive types included", async () => {
    const t = testServer()
    const me = await t.login()
    const folders = await call<Paged<{ id: number; name: string; type: number }>>(
      t,
      'GET',
      'exam/subject/getByType',
      { size: 100, current: 1, examSubjectId: 111 },
      me.access_token,
    )
    // Expects seed order, and exactly these three fields, so a folder row that also carried its
    // subject would fail.
    expect(folders.body.data.records).toEqual(
      shareFolders.filter((f) => f.examSubjectId === 111).map(({ id, name, type }) => ({ id, name, type })),
    )
    // The examSubjectId sent here carries a folder id: the expected links are those whose folderId
    // is 3.
    const links = await call<Paged<{ id: number; url: string; type: number }>>(
      t,
      'GET',
      'exam/material/page',
      { size: 300, current: 1, examSubjectId: 3 },
      me.access_token,
    )
    expect(links.body.data.records).toEqual(
      materialLinks
        .filter((l) => l.folderId === 3)
        .map(({ id, name, url, type }) => ({ id, name, url, type })),
    )
    // Guards the seed as well: if folder 3 lost its links of type 3, the comparison above would
    // still pass and prove nothing about them.
    expect(links.body.data.records.map((l) => l.type)).toContain(3)
  })

  // Having no log or introduction is no error: the code stays 1000 in all three cases. Subject 112
  // has an introduction but no log, so the two are shown to be looked up independently.
  it.each([
    ['a subject with both', 111, true],
    ['a subject without an update log', 112, false],
    ['a subject with neither', 999, false],
  ])('answers the introduction and the update log of %s', async (_case, examSubjectId, hasLog) => {
    const t = testServer()
    const me = await t.login()
    const log = await call<{ id: number; logs: string } | null>(
      t,
      'GET',
      'exam/logs/detail',
      { examSubjectId },
      me.access_token,
    )
    expect(log.body.code).toBe('1000')
    // Optional chaining lets null data and a record without an id both count as no log.
    expect(Boolean(log.body.data?.id)).toBe(hasLog)
    const intro = await call<{ introduce: string } | null>(
      t,
      'GET',
      'exam/materIntroduce/detail',
      { size: 10, current: 1, examSubjectId },
      me.access_token,
    )
    expect(intro.body.code).toBe('1000')
    expect(typeof intro.body.data?.introduce).toBe(examSubjectId === 999 ? 'undefined' : 'string')
  })

  it('needs a login', async () => {
    const t = testServer()
    for (const path of ['exam/subject/getByType', 'exam/material/page', 'exam/logs/detail']) {
      // No token is passed, so the refusal must come as HTTP 401 and not as a failure code in an
      // ordinary reply.
      expect((await call(t, 'GET', path, { examSubjectId: 111 })).status).toBe(401)
    }
  })
})
