// News, the self-run article and the net-disk materials of a subject.
import type Database from 'better-sqlite3'
import { requiredId } from '../bank/input'
import type { Api, ServerContext } from '../context'
import { fail, ok, pageArgs, paged, readInput } from '../envelope'

/** The links page asks for all links of a folder in one page. */
const MAX_LINKS_PAGE = 300

/**
 * The names here must match the column aliases in `newsPage`, because its rows are cast to this
 * type and the compiler would not notice a mismatch. The article body stays out of the list and is
 * read for one item at a time.
 */
interface NewsRow {
  id: number
  banner: string
  title: string
  readCount: number
  updateTime: string
}

/**
 * The statements prepared here are built once, at registration, and shared by all requests;
 * better-sqlite3 compiles them at once, so the tables must already exist by then.
 */
function newsRoutes(api: Api, db: Database.Database): void {
  // The id breaks ties between equal update times. Without it, LIMIT and OFFSET could cut
  // differently ordered results, and an item might show on two pages or on none.
  const newsPage = db.prepare(
    `SELECT id, banner, title, read_count AS readCount, update_time AS updateTime FROM news
     WHERE exam_subject_id = ? ORDER BY update_time DESC, id DESC LIMIT ? OFFSET ?`,
  )
  // `pluck()` makes `get()` return the bare count rather than a row object, which the cast to
  // number in the handler relies on. The WHERE must stay the same as in `newsPage`, or the total
  // would not fit the rows.
  const newsCount = db.prepare('SELECT COUNT(*) FROM news WHERE exam_subject_id = ?').pluck()
  const article = db.prepare('SELECT title, banner, news FROM news WHERE id = ?')
  // The addition happens inside SQL, so no count read earlier can overwrite a newer one.
  const countRead = db.prepare('UPDATE news SET read_count = read_count + 1 WHERE id = ?')

  api.post('/exam/public/newsPage', async (c) => {
    const input = await readInput(c)
    const subjectId = requiredId(input, 'examSubjectId')
    const { size, current, offset } = pageArgs(input)
    const rows = newsPage.all(subjectId, size, offset) as NewsRow[]
    return ok(c, paged(rows, newsCount.get(subjectId) as number, size, current))
  })

  api.get('/exam/public/getNewsById', async (c) => {
    const id = requiredId(await readInput(c), 'id')
    // Looked up before counting: an unknown id is refused without touching the table, and only an
    // article that was found gains a read.
    const found = article.get(id)
    if (!found) return fail(c, '资讯不存在')
    countRead.run(id)
    return ok(c, found)
  })

  api.get('/exam/news/getSelf', (c) =>
    ok(c, db.prepare('SELECT title, banner, news FROM self_article').get()),
  )
}

function materialRoutes(api: Api, db: Database.Database): void {
  const folders = db.prepare(
    'SELECT id, name, type FROM share_folders WHERE exam_subject_id = ? ORDER BY sort, id LIMIT ? OFFSET ?',
  )
  const folderCount = db.prepare('SELECT COUNT(*) FROM share_folders WHERE exam_subject_id = ?').pluck()
  const links = db.prepare(
    'SELECT id, name, url, type FROM material_links WHERE folder_id = ? ORDER BY sort, id LIMIT ? OFFSET ?',
  )
  const linkCount = db.prepare('SELECT COUNT(*) FROM material_links WHERE folder_id = ?').pluck()
  const introduce = db.prepare('SELECT introduce FROM material_introduces WHERE exam_subject_id = ?')
  const log = db.prepare('SELECT id, title, banner, logs FROM update_logs WHERE exam_subject_id = ?')

  api.get('/exam/subject/getByType', async (c) => {
    const input = await readInput(c)
    const subjectId = requiredId(input, 'examSubjectId')
    const { size, current, offset } = pageArgs(input, 100)
    const rows = folders.all(subjectId, size, offset)
    return ok(c, paged(rows, folderCount.get(subjectId) as number, size, current))
  })

  // The links request names the folder in `examSubjectId`.
  api.get('/exam/material/page', async (c) => {
    const input = await readInput(c)
    const folderId = requiredId(input, 'examSubjectId')
    // Raises the page size to 300 for this route, against the 100 passed for folders, since the
    // client expects a whole folder in one reply.
    const { size, current, offset } = pageArgs(input, MAX_LINKS_PAGE, MAX_LINKS_PAGE)
    const rows = links.all(folderId, size, offset)
    return ok(c, paged(rows, linkCount.get(folderId) as number, size, current))
  })

  // A subject without an introduction or an update log answers with no payload.
  api.get('/exam/materIntroduce/detail', async (c) => {
    const subjectId = requiredId(await readInput(c), 'examSubjectId')
    // `get()` gives undefined when no row matches; null is a value that JSON can carry.
    return ok(c, introduce.get(subjectId) ?? null)
  })

  api.get('/exam/logs/detail', async (c) => {
    const subjectId = requiredId(await readInput(c), 'examSubjectId')
    return ok(c, log.get(subjectId) ?? null)
  })
}

export function register(api: Api, { db }: ServerContext): void {
  newsRoutes(api, db)
  materialRoutes(api, db)
}
