/*
 * Checks the sample rows against one another in memory: ids are unique, references lead to rows
 * that exist, and answers and choices follow the form their question type needs. Small lookups
 * built once at the top (questions by id, sections apart from chapters) serve the suites below,
 * which only read the shared arrays. Besides links between rows, many tests pin amounts and order,
 * since paging, the main path and the sample practice depend on them. Most expectations inside
 * loops carry an id or a name as their message, so that a failure tells which row broke.
 */
import { describe, expect, it } from 'vitest'
import { IMAGE_ADDRESS } from '@/common/imageAddress'
import { OWN_ORIGIN } from '../../ownOrigin'
import {
  banners,
  chapters,
  comments,
  examCategories,
  examinations,
  feedback,
  mainPath,
  materialIntroduces,
  materialLinks,
  news,
  paperIntroduces,
  papers,
  practiceCaches,
  practiceCollections,
  practiceSittings,
  practiceUser,
  questions,
  samplePictures,
  sampleUsers,
  selfArticle,
  shareFolders,
  subjects,
  testUser,
  updateLogs,
  type QuestionSeed,
} from './index'

/**
 * The g flag makes match() return every address in a text instead of the first one with its
 * details. Sharing one instance works because match() and split() keep no position between calls,
 * whereas test() or exec() on it would resume from lastIndex.
 */
const imageUrl = new RegExp(IMAGE_ADDRESS, 'g')

/**
 * A repeated id would silently keep the later row, so lookups through this map rely on the
 * uniqueness checked under "ids".
 */
const byId = <T extends { id: number }>(rows: T[]) => new Map(rows.map((row) => [row.id, row]))

/**
 * Groups appear in the order their key is first met, and rows keep their input order within a
 * group. The case group test depends on this when it takes rows[0] as the first row.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const map = new Map<K, T[]>()
  for (const row of rows) map.set(key(row), [...(map.get(key(row)) ?? []), row])
  return map
}
/**
 * One map can serve every bank because question ids are unique across all of them, not just within
 * a bank.
 */
const questionById = byId(questions)
/**
 * Chapters and sections share one array: parentId 0 marks a chapter, any other value is the id of
 * the chapter that a section belongs to.
 */
const sections = chapters.filter((c) => c.parentId !== 0)

/**
 * Returns null for a question without options, as JSON.parse would throw on an empty text. Callers
 * fall back to {} so that key lookups simply find nothing.
 */
function options(q: QuestionSeed): Record<string, string> | null {
  return q.choice ? (JSON.parse(q.choice) as Record<string, string>) : null
}

/** The shapes the session's rewrite of types 5 and 6 tells apart. */
function sharedShape(q: QuestionSeed): string {
  // The number of options is tested before the answer, so a two-option row counts as 'two options'
  // whatever its key is. With four options, 'A' has length 1 and is a single-letter key, while
  // 'A,C' has length 3 and is a multi-letter key.
  const keys = Object.keys(options(q) ?? {})
  if (keys.length === 0) return 'no options'
  if (keys.length === 2) return 'two options'
  return q.answer.length === 1 ? 'single-letter key' : 'multi-letter key'
}

describe('ids', () => {
  // Replies to comments and to error reports are pooled, so an id used under one kind may not
  // return under the other.
  const replies = [...comments, ...feedback].flatMap((row) => row.replyList)
  it.each([
    ['exam categories', examCategories],
    ['exams', examinations],
    ['subjects', subjects],
    ['chapters and sections', chapters],
    ['questions of all banks', questions],
    ['papers', papers],
    ['news', news],
    ['banners', banners],
    ['net-disk folders', shareFolders],
    ['net-disk links', materialLinks],
    ['update logs', updateLogs],
    ['comments', comments],
    ['error reports', feedback],
    ['official replies', replies],
  ])('%s have unique ids', (_, rows: { id: number }[]) => {
    // An empty list would pass the uniqueness check with 0 equal to 0, so it is ruled out first.
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length)
  })
})

describe('catalogue', () => {
  it('links every exam to a category and every subject to its exam and category', () => {
    const categoryIds = new Set(examCategories.map((c) => c.id))
    const exams = byId(examinations)
    for (const exam of examinations) expect(categoryIds.has(exam.parentId), exam.name).toBe(true)
    for (const subject of subjects) {
      // A subject stores its category next to its exam, and the two must agree: subject 211 names
      // exam 21, whose parentId is 2, so its examParentId must be 2. An unknown exam yields
      // undefined and fails as well.
      expect(exams.get(subject.examTypeId)?.parentId, subject.name).toBe(subject.examParentId)
      if (subject.examDate !== null) expect(subject.examDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    }
    // Exactly one subject stays undated, which keeps the null case present in the data without
    // letting it spread.
    expect(subjects.filter((s) => s.examDate === null)).toHaveLength(1)
    expect(examCategories.some((c) => c.self === 1)).toBe(true)
  })

  it('starts the main path at the first category, exam, subject, chapter and section', () => {
    // Each find() takes the first match in array order, so the order of the seed rows matters
    // here, not only their ids. The walk goes from category 1 to exam 11, subject 111, chapter
    // 1111 and section 11111; a row placed ahead of one of these under the same parent would break
    // it.
    const firstExam = examinations.find((e) => e.parentId === examCategories[0].id)
    const firstSubject = subjects.find((s) => s.examTypeId === firstExam?.id)
    const firstChapter = chapters.find((c) => c.examSubjectId === firstSubject?.id && c.parentId === 0)
    const firstSection = chapters.find((c) => c.parentId === firstChapter?.id)
    expect([firstExam?.id, firstSubject?.id, firstChapter?.id, firstSection?.id]).toEqual([
      mainPath.examTypeId,
      mainPath.subjectId,
      mainPath.chapterId,
      mainPath.sectionId,
    ])
  })

  it('gives every chapter two to four sections of its own subject, and every section questions', () => {
    for (const chapter of chapters.filter((c) => c.parentId === 0)) {
      const own = sections.filter((s) => s.parentId === chapter.id)
      expect(own.length, chapter.name).toBeGreaterThanOrEqual(2)
      expect(own.length, chapter.name).toBeLessThanOrEqual(4)
      // A section repeats the subject of its chapter, so moving a chapter to another subject means
      // changing its sections too.
      for (const section of own) expect(section.examSubjectId).toBe(chapter.examSubjectId)
    }
    for (const section of sections) {
      expect(
        questions.some((q) => q.examChapterId === section.id),
        section.name,
      ).toBe(true)
    }
  })

  it('keeps the first section of the main path small, with every plain kind and a case group', () => {
    const first = questions.filter((q) => q.examChapterId === mainPath.sectionId)
    expect(first.length).toBeGreaterThanOrEqual(8)
    expect(first.length).toBeLessThanOrEqual(12)
    // Comparing sets works in both directions: each of these five types must occur, and a type 5
    // question in this section would fail the test.
    expect(new Set(first.map((q) => q.type))).toEqual(new Set([1, 2, 3, 4, 6]))
    expect(first.some((q) => q.type === 4 && q.groupId !== null)).toBe(true)
  })
})

describe('questions', () => {
  it('parses every choice as distinct option texts under consecutive keys A, B, ...', () => {
    for (const q of questions.filter((row) => row.choice !== '')) {
      const parsed = options(q) ?? {}
      const texts = Object.values(parsed)
      // Joining the keys checks their letters, order and gaps at once: three options must give
      // 'ABC', so 'ABD' or 'BAC' fails. A ninth option fails too, because slice() can return no
      // more than the eight letters.
      expect(Object.keys(parsed).join(''), String(q.id)).toBe('ABCDEFGH'.slice(0, texts.length))
      expect(
        texts.every((text) => typeof text === 'string' && text !== ''),
        String(q.id),
      ).toBe(true)
      expect(new Set(texts).size, String(q.id)).toBe(texts.length)
    }
  })

  // A multiple-choice key needs at least two letters parted by commas: 'A,C' matches the third
  // form, while 'A' and 'AC' do not.
  it.each([
    [1, /^[AB]$/],
    [2, /^[A-H]$/],
    [3, /^[A-H](,[A-H])+$/],
  ])('gives type %i answer keys among its options, sorted and without repeats', (type, form) => {
    for (const q of questions.filter((row) => row.type === type)) {
      const keys = q.answer.split(',')
      expect(q.answer, String(q.id)).toMatch(form)
      expect(
        keys.every((key) => key in (options(q) ?? {})),
        String(q.id),
      ).toBe(true)
      // Dropping repeats and sorting must leave the keys unchanged. 'B,A' becomes A, B and differs
      // in order; 'A,A' becomes a single A and differs in length.
      expect([...new Set(keys)].sort(), String(q.id)).toEqual(keys)
    }
  })

  it('offers every judge question exactly 正确 and 错误', () => {
    for (const q of questions.filter((row) => row.type === 1))
      expect(options(q)).toEqual({ A: '正确', B: '错误' })
  })

  it('gives open questions a reference text without ASCII commas, which the classic stores strip', () => {
    for (const q of questions.filter((row) => row.choice === '')) {
      // Only types 4, 5 and 6 may go without options, so a choice question that lost its options
      // is caught here.
      expect([4, 5, 6], String(q.id)).toContain(q.type)
      expect(q.answer, String(q.id)).not.toBe('')
      expect(q.answer, String(q.id)).not.toContain(',')
    }
  })

  it.each([5, 6])('has type %i rows in every shape the session rewrites, with valid keys', (type) => {
    const rows = questions.filter((q) => q.type === type)
    // The shapes are collected for one type at a time, so types 5 and 6 each need all four of
    // them; a shape found only in the other type does not count.
    expect(new Set(rows.map(sharedShape))).toEqual(
      new Set(['two options', 'single-letter key', 'multi-letter key', 'no options']),
    )
    // Rows without options hold a reference text instead of keys, so splitting their answer into
    // letters would make no sense.
    for (const q of rows.filter((row) => row.choice !== '')) {
      const keys = q.answer.split(',')
      expect(
        keys.every((key) => key in (options(q) ?? {})),
        String(q.id),
      ).toBe(true)
    }
  })

  it('gives every question a stem and an analysis', () => {
    for (const q of questions) {
      expect(q.question, String(q.id)).not.toBe('')
      expect(q.analyzing, String(q.id)).not.toBe('')
    }
  })

  it('keeps the rows of a group together, named after the first row and sharing its material', () => {
    // Ungrouped questions are removed first, otherwise they would all land in one group under the
    // key null.
    const grouped = groupBy(
      questions.filter((q) => q.groupId !== null),
      (q) => q.groupId,
    )
    // One group made up of type 4 rows alone is required; other groups may mix types.
    expect([...grouped.values()].some((rows) => rows.every((q) => q.type === 4))).toBe(true)
    for (const [groupId, rows] of grouped) {
      expect(rows[0].id).toBe(groupId)
      // Ids must rise by one in seed order: a group of three that starts at 500 has to be 500,
      // 501, 502. Inserting a question into the middle of a group therefore means renumbering the
      // rows after it.
      expect(rows.map((q) => q.id)).toEqual(rows.map((_, i) => rows[0].id + i))
      expect(rows[0].examInfo).not.toBe('')
      for (const q of rows) expect(q.examInfo).toBe(rows[0].examInfo)
    }
  })

  it('places chapter questions in a section of their subject and paper questions in a paper of their bank', () => {
    const sectionById = byId(sections)
    const paperById = byId(papers)
    for (const q of questions) {
      if (q.subjectType === 1) {
        // A missing section id falls back to 0, which is expected to find nothing, so the
        // comparison with the subject fails instead of being skipped.
        expect(sectionById.get(q.examChapterId ?? 0)?.examSubjectId, String(q.id)).toBe(q.examSubjectId)
        expect([q.historyRealId, q.calculateId, q.paperId]).toEqual([null, null, null])
      } else {
        // historyRealId holds the paper's id in each bank other than 1, despite the separate
        // columns below, so it is the one field to use when looking up a question's paper.
        const paper = paperById.get(q.historyRealId ?? 0)
        expect(paper?.subjectType, String(q.id)).toBe(q.subjectType)
        expect(paper?.examSubjectId, String(q.id)).toBe(q.examSubjectId)
        // Banks 3 and 4 repeat the paper id in a column of their own. A bank 3 question has it in
        // historyRealId and calculateId with paperId null, bank 4 has it in historyRealId and
        // paperId, and bank 2 leaves both extra columns null.
        expect(q.calculateId).toBe(q.subjectType === 3 ? paper?.id : null)
        expect(q.paperId).toBe(q.subjectType === 4 ? paper?.id : null)
        expect(q.examChapterId).toBeNull()
      }
    }
  })

  it('writes pictures only as addresses the app recognises, and no "$" that would split a text', () => {
    const paths = new Set(samplePictures.map((p) => p.path))
    const texts = questions.flatMap((q) => [q.question, q.choice, q.answer, q.analyzing, q.examInfo])
    // match() gives null for a text without an address, hence the empty list.
    const urls = texts.flatMap((text) => text.match(imageUrl) ?? [])
    expect(urls.length).toBeGreaterThan(0)
    for (const text of texts) {
      expect(text).not.toContain('$')
      // Cutting out the recognised addresses leaves the surrounding text. An "http" that remains
      // there belongs to an address the pattern did not match, or matched only in part.
      for (const rest of text.split(imageUrl)) expect(rest).not.toContain('http')
    }
    for (const url of urls) {
      expect(url.startsWith(OWN_ORIGIN)).toBe(true)
      // With the origin cut off, the rest must equal the path of a listed picture, so a misspelt
      // file name fails here.
      expect(paths.has(url.slice(OWN_ORIGIN.length)), url).toBe(true)
    }
  })
})

describe('papers', () => {
  it.each([2, 3, 4])('offers the main subject two to four papers of bank %i', (bank) => {
    const own = papers.filter((p) => p.subjectType === bank && p.examSubjectId === mainPath.subjectId)
    expect(own.length).toBeGreaterThanOrEqual(2)
    expect(own.length).toBeLessThanOrEqual(4)
  })

  it('lists each paper question once, in runs of its own type, and brings a type back in a later run', () => {
    for (const paper of papers) {
      const ids = paper.sections.flatMap((s) => s.questionIds)
      const own = questions.filter((q) => q.historyRealId === paper.id).map((q) => q.id)
      expect(ids.length, paper.name).toBeGreaterThanOrEqual(15)
      expect(ids.length, paper.name).toBeLessThanOrEqual(40)
      // Comparing ordered lists covers several rules at once: no question is missing, repeated or
      // borrowed from another paper, and the runs follow the order of the question rows.
      expect(ids, paper.name).toEqual(own)
      for (const section of paper.sections) {
        for (const id of section.questionIds) expect(questionById.get(id)?.type).toBe(section.type)
      }
      const types = paper.sections.map((s) => s.type)
      // Fewer distinct types than runs means that some type has more than one run: runs of types
      // 2, 3, 2 give two distinct types out of three. Code that merged runs by type would not fit
      // such a paper.
      expect(new Set(types).size, paper.name).toBeLessThan(types.length)
      if (paper.subjectType === 2) expect(paper.serialNumber).toMatch(/^\d{4}年$/)
    }
  })

  // the list row and the answering page put the year label before the name themselves
  it('names past papers without the year label that their serial number carries', () => {
    const past = papers.filter((p) => p.subjectType === 2)
    expect(past.length).toBeGreaterThan(0)
    for (const paper of past) expect(paper.name).not.toMatch(/\d{4}\s*年/)
  })

  it('opens one forecast paper without a purchase and describes the paid ones', () => {
    // The count is exact, so marking a second forecast paper as free needs a change here as well.
    expect(papers.filter((p) => p.subjectType === 4 && p.free === 1)).toHaveLength(1)
    expect(paperIntroduces.map((p) => p.examSubjectId)).toContain(mainPath.subjectId)
  })
})

describe('news, banners and materials', () => {
  const subjectIds = new Set(subjects.map((s) => s.id))
  const newsIds = new Set(news.map((n) => n.id))

  it('files news under subjects, with more than one page for the main subject and article 1', () => {
    for (const article of news) {
      expect(subjectIds.has(article.examSubjectId)).toBe(true)
      // The fixed-width form, with zeros in front, lets these times be ordered as plain strings.
      expect(article.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    }
    expect(news.filter((n) => n.examSubjectId === mainPath.subjectId).length).toBeGreaterThan(10)
    expect(newsIds.has(1)).toBe(true)
    expect(news.some((n) => /<img src="[^"]+"/.test(n.news))).toBe(true)
    expect(news.some((n) => /<a href="https:\/\/[^"]+"/.test(n.news))).toBe(true)
  })

  it('points every banner at something that exists', () => {
    for (const banner of banners) {
      expect(subjectIds.has(banner.examSubjectId)).toBe(true)
      // The article id sits in a different field for each kind: clickType 0 keeps it as text in
      // url, clickType 11 as a number in urlId. Other kinds are not followed to a target here.
      if (banner.clickType === 0) expect(newsIds.has(Number(banner.url))).toBe(true)
      if (banner.clickType === 11) expect(newsIds.has(banner.urlId ?? 0)).toBe(true)
    }
    const main = banners.filter((b) => b.examSubjectId === mainPath.subjectId)
    // Only the presence of these three kinds is required; further kinds and repeats are allowed.
    expect(main.map((b) => b.clickType)).toEqual(expect.arrayContaining([0, 2, 11]))
  })

  it('puts links of both drives into folders of the main subject, each an http(s) address', () => {
    const folders = byId(shareFolders)
    for (const link of materialLinks) {
      expect(folders.has(link.folderId)).toBe(true)
      expect(link.url).toMatch(/^https:\/\//)
    }
    // A link has no subject of its own, so it is reached through its folder.
    const mainLinks = materialLinks.filter(
      (l) => folders.get(l.folderId)?.examSubjectId === mainPath.subjectId,
    )
    expect(new Set(mainLinks.map((l) => l.type))).toEqual(new Set([1, 2, 3]))
    expect(shareFolders.some((f) => f.type === 1)).toBe(true)
    for (const row of [...shareFolders, ...materialIntroduces, ...updateLogs]) {
      expect(subjectIds.has(row.examSubjectId)).toBe(true)
    }
  })
})

describe('community', () => {
  const phones = new Set(sampleUsers.map((u) => u.phone))

  it.each([
    ['comments', comments],
    ['error reports', feedback],
  ])(
    'ties %s to a question of their bank and to a sample user',
    (_, rows: { id: number; examId: number; subjectType: number; phone: string }[]) => {
      for (const row of rows) {
        const q = questionById.get(row.examId)
        // An examId that matches no question gives undefined here and fails. The bank is compared
        // as well, because the row stores it separately from the question.
        expect(q?.subjectType, String(row.id)).toBe(row.subjectType)
        expect(phones.has(row.phone)).toBe(true)
      }
    },
  )

  it('shows authors masked and carries the paper of a paper question', () => {
    for (const c of comments) {
      expect(c.mobile).toMatch(/^1\d{2}\*{4}\d{4}$/)
      // The mask may hide only the middle: the first three and last four digits must come from the
      // author's real number, so a mask taken from another user's phone fails.
      expect(c.phone.startsWith(c.mobile.slice(0, 3)) && c.phone.endsWith(c.mobile.slice(-4))).toBe(true)
      // For a chapter question both sides are null, so a comment on one must carry null and may
      // not leave the field out.
      expect(c.historyRealId).toBe(questionById.get(c.examId)?.historyRealId)
    }
  })

  it('has a question with more than one page of comments and one with exactly ten', () => {
    // Comments are counted per question, not per user. A question with exactly ten covers the edge
    // where the first page is full and nothing follows.
    const counts = groupBy(comments, (c) => c.examId)
    const sizes = [...counts.values()].map((rows) => rows.length)
    expect(sizes.some((n) => n > 10)).toBe(true)
    expect(sizes).toContain(10)
  })

  it('leaves the test user unread official replies to comments and to error reports', () => {
    // Counts replies, not rows: a report with one read and one unread reply adds one entry, and a
    // row with no reply adds nothing.
    const unread = (rows: typeof comments | typeof feedback) =>
      rows
        .filter((r) => r.phone === testUser.phone)
        .flatMap((r) => r.replyList.filter((reply) => reply.readFlag === 0))
    expect(unread(comments).length).toBeGreaterThan(0)
    expect(unread(feedback).length).toBeGreaterThan(0)
    // A report by somebody else has to exist, or a listing that ignored the user could not be told
    // from a correct one.
    expect(feedback.some((f) => f.phone !== testUser.phone)).toBe(true)
  })

  it.each([
    ['comments', comments],
    ['error reports', feedback],
  ])(
    'gives the test user more than a page of replied %s over several subjects, read and unread',
    (_, rows: { phone: string; examId: number; replyList: { readFlag: number }[] }[]) => {
      const replied = rows.filter((r) => r.phone === testUser.phone && r.replyList.length > 0)
      expect(replied.length).toBeGreaterThan(10)
      expect(new Set(replied.map((r) => questionById.get(r.examId)?.examSubjectId)).size).toBeGreaterThan(1)
      expect(new Set(replied.flatMap((r) => r.replyList.map((reply) => reply.readFlag)))).toEqual(
        new Set([0, 1]),
      )
    },
  )
})

describe('pictures', () => {
  it('lists exactly the pictures the content uses', () => {
    // Turning the content into one string reaches addresses at any depth, including those inside
    // HTML, without naming the fields that hold them.
    const content = JSON.stringify([
      questions,
      news,
      selfArticle,
      banners,
      updateLogs,
      materialIntroduces,
      paperIntroduces,
    ])
    const used = new Set(content.match(/\/static\/img\/sample\/[a-z0-9-]+\.png/g))
    // Equality fails both ways: for a picture that is listed but no longer used, and for one that
    // is used but not listed. File names with capitals or underscores would escape the pattern
    // above.
    expect(new Set(samplePictures.map((p) => p.path))).toEqual(used)
  })
})

describe('the sample practice', () => {
  // Returns the questions of one set in seed order; a set is a section in bank 1 and a paper in
  // the other banks. The sittings refer to questions by position in this list, so reordering
  // questions changes which ones they mean.
  const setOf = (bank: number, setId: number) =>
    questions.filter(
      (q) => q.subjectType === bank && (bank === 1 ? q.examChapterId : q.historyRealId) === setId,
    )
  // the sets other accounts' test journeys open, where everyone's answer counts must stay theirs
  const firstPapers = [2, 3, 4].flatMap((bank) =>
    [0, 1].map((free) => papers.find((p) => p.subjectType === bank && p.free === free)?.id),
  )
  // Holds the main path's section and, for each of banks 2 to 4, the first paper of either free
  // value. A pair without such a paper adds undefined, which equals no set id.
  const journeySets = new Set([mainPath.sectionId, ...firstPapers])
  // The loose comparison treats a missing question like an ungrouped one.
  const isGrouped = (q: QuestionSeed | undefined) => q?.groupId != null

  it('belongs to an account of its own and practises the main subject outside the test journeys', () => {
    expect(sampleUsers.map((u) => u.phone)).not.toContain(practiceUser.phone)
    // Sittings and caches name the same pair differently (subjectType and setId, model and
    // examId), so both are brought into the form [bank, set id] for one loop.
    const sets = [
      ...practiceSittings.map((s) => [s.subjectType, s.setId]),
      ...practiceCaches.map((c) => [c.model, c.examId]),
    ]
    for (const [bank, setId] of sets) {
      // every() is true for an empty list, so an unknown set would pass the next check if its
      // length were not tested first.
      expect(setOf(bank, setId).length, String(setId)).toBeGreaterThan(0)
      expect(setOf(bank, setId).every((q) => q.examSubjectId === mainPath.subjectId)).toBe(true)
      expect(journeySets.has(setId), String(setId)).toBe(false)
    }
  })

  it('answers more than one window of questions wrongly, case group members among them', () => {
    const wrong = practiceSittings.flatMap((s) => {
      const rows = setOf(s.subjectType, s.setId)
      // Positions count from zero and must lie before upTo, or before the end of the set when upTo
      // is absent: with upTo 5, positions 0 to 4 are valid. Skipped positions are checked too, but
      // only the wrong ones are returned.
      for (const p of [...s.wrong, ...s.skipped])
        expect(p, String(s.setId)).toBeLessThan(s.upTo ?? rows.length)
      return s.wrong.map((p) => rows[p])
    })
    expect(wrong.length).toBeGreaterThan(20)
    expect(wrong.some((q) => q.groupId !== null && q.choice === '')).toBe(true)
    expect(new Set(practiceSittings.map((s) => s.form))).toEqual(new Set(['comma', 'joined']))
  })

  it('collects more than one window of questions of banks 1 to 3, whole case groups among them', () => {
    // A failed lookup stays in the list as undefined, so the next expectation can report an id
    // that does not exist in the stated bank.
    const collected = practiceCollections.flatMap((c) =>
      c.questionIds.map((id) => questions.find((q) => q.subjectType === c.subjectType && q.id === id)),
    )
    expect(collected.every((q) => q !== undefined && q.examSubjectId === mainPath.subjectId)).toBe(true)
    expect(collected.length).toBeGreaterThan(20)
    const members = groupBy(collected.filter(isGrouped), (q) => q?.groupId)
    expect([...members.values()].some((rows) => rows.length > 1)).toBe(true)
  })

  it('saves unfinished attempts with multiple-choice keys separated by "," and joined', () => {
    // Each answer is looked up inside the set of its own attempt, so the id of a real question
    // from another set still fails.
    const answers = practiceCaches.flatMap((c) =>
      c.answers.map(([id, answer]) => ({ q: setOf(c.model, c.examId).find((q) => q.id === id), answer })),
    )
    expect(answers.every(({ q }) => q !== undefined)).toBe(true)
    const multiple = answers.filter(({ q }) => q?.type === 3).map(({ answer }) => answer)
    // Both spellings of the same keys must occur, such as 'A,C' and 'AC'. A single letter
    // satisfies neither check.
    expect(multiple.some((a) => a.includes(','))).toBe(true)
    expect(multiple.some((a) => /^[A-H]{2,}$/.test(a))).toBe(true)
  })
})
