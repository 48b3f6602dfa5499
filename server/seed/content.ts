/*
 * Copies the sample news, the self-run article, the net-disk materials and the update logs into
 * their tables. Folders and links store their list index as an explicit sort value; the other
 * tables get none, so for them only the order of insertion follows the data.
 */
import type Database from 'better-sqlite3'
import { materialIntroduces, materialLinks, news, selfArticle, shareFolders, updateLogs } from './data/index'

/** News, the self-run article and the net-disk materials, in the order the data modules list them. */
export function seed(db: Database.Database): void {
  const insertNews = db.prepare(
    `INSERT INTO news (id, exam_subject_id, title, banner, read_count, update_time, news)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const n of news) {
    insertNews.run(n.id, n.examSubjectId, n.title, n.banner, n.readCount, n.updateTime, n.news)
  }
  // The id is fixed at 1 because there is a single article, given as one object and not as a list.
  db.prepare('INSERT INTO self_article (id, title, banner, news) VALUES (1, ?, ?, ?)').run(
    selfArticle.title,
    selfArticle.banner,
    selfArticle.news,
  )

  const folder = db.prepare(
    'INSERT INTO share_folders (id, exam_subject_id, name, type, sort) VALUES (?, ?, ?, ?, ?)',
  )
  shareFolders.forEach((f, i) => folder.run(f.id, f.examSubjectId, f.name, f.type, i))
  const link = db.prepare(
    'INSERT INTO material_links (id, folder_id, name, url, type, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  // The index counts over all links and does not restart per folder, yet links of one folder still
  // sort in their listed order.
  materialLinks.forEach((l, i) => link.run(l.id, l.folderId, l.name, l.url, l.type, i))
  const introduce = db.prepare('INSERT INTO material_introduces (exam_subject_id, introduce) VALUES (?, ?)')
  for (const m of materialIntroduces) introduce.run(m.examSubjectId, m.introduce)
  const log = db.prepare(
    'INSERT INTO update_logs (id, exam_subject_id, title, banner, logs) VALUES (?, ?, ?, ?, ?)',
  )
  for (const l of updateLogs) log.run(l.id, l.examSubjectId, l.title, l.banner, l.logs)
}
