/*
 * Checks the table-driven helpers behind the user's comment and error-report lists with plain
 * records, without mounting a page or sending a request. Two builders share one base question and
 * let each case override single fields. The cases concentrate on the fallbacks: unknown codes,
 * absent text, null question types and missing reply lists.
 */
import { describe, expect, it } from 'vitest'
import type { FeedbackRecord, MyCommentRecord } from '@/service/http/records'
import { errorTypeName } from './feedbackForms'
import { questionTypeName } from '@/components/question/typeNames'
import { unreadCount, viewerUrl, writingKinds } from './writingKinds'

const base = {
  id: 1,
  examId: 1111101,
  subjectType: 1,
  examType: 2,
  examSubjectId: 111,
  examSubjectName: '初级会计实务',
  question: '下列说法正确的是',
  createTime: '2026-12-20 09:15:00',
} as const

const comment = (fields: Partial<MyCommentRecord> = {}): MyCommentRecord => ({
  ...base,
  comment: '记住口诀',
  likeCount: 0,
  historyRealId: null,
  ...fields,
})

/**
 * `comment` and `content` hold the same text here, but the feedback line is built from `comment`
 * alone; the case without text clears both.
 */
const report = (fields: Partial<FeedbackRecord> = {}): FeedbackRecord => ({
  ...base,
  comment: '答案应为C',
  content: '答案应为C',
  errorType: 3,
  status: 1,
  updateTime: '2026-12-21 16:40:00',
  ...fields,
})

describe('rows of the user’s error reports and question titles', () => {
  it.each([
    {
      what: 'a processed report with text',
      row: report({ status: 2 }),
      lines: ['错题类型：答案错误', '反馈：答案应为C'],
      processed: true,
    },
    {
      what: 'a waiting report without text',
      row: report({ comment: '', content: '' }),
      lines: ['错题类型：答案错误'],
      processed: false,
    },
    {
      what: 'a report of an unknown type',
      row: report({ errorType: 9 as never }),
      lines: ['错题类型：其他', '反馈：答案应为C'],
      processed: false,
    },
  ])('$what', ({ row, lines, processed }) => {
    const { reports } = writingKinds
    expect(reports.lines(row).map((l) => l.label + l.text)).toEqual(lines)
    expect(reports.processed(row)).toBe(processed)
    // the time of a report is its last change
    expect(reports.time(row)).toBe('2026-12-21 16:40:00')
  })

  // 'constructor' is a property every plain object inherits, so a lookup that accepted inherited
  // keys would return a function instead of the empty title.
  it.each([
    [1, '判断题'],
    [4, '问答题'],
    [6, '共享题干题'],
    [0, ''],
    [7, ''],
    [null, ''],
    ['constructor', ''],
  ])('question type %j is titled %j', (code, name) => {
    expect(questionTypeName(code)).toBe(name)
  })

  // 'toString' guards the `Object.hasOwn` check in the same way: it must end as the fallback name,
  // just like the unlisted code 0.
  it.each([
    [1, '错别字'],
    [2, '解析错误'],
    [5, '题目错误'],
    [0, '其他'],
    ['toString', '其他'],
  ])('error type %j is named %j', (code, name) => {
    expect(errorTypeName(code)).toBe(name)
  })
})

describe('the viewer a row opens', () => {
  // A null `examType` keeps its key with an empty value; without the `??` in `viewerUrl` the query
  // would read `examType=null`.
  it.each([
    [report({ subjectType: 4, examType: 3, examId: 4001 }), 'subjectType=4&examType=3&examId=4001'],
    [comment({ examType: null }), 'subjectType=1&examType=&examId=1111101'],
  ])('gets the bank, the question type and the question id', (row, query) => {
    expect(viewerUrl(row)).toBe(`/pages/questions/check_question?${query}`)
  })
})

describe('unread replies of a row', () => {
  // Only an explicit `readFlag` of 0 counts: flags 0, 1, 0 give 2, while a reply with no flag adds
  // nothing and a null list gives 0.
  it.each([
    [
      [
        { id: 1, reply: '', readFlag: 0 as const },
        { id: 2, reply: '', readFlag: 1 as const },
        { id: 3, reply: '', readFlag: 0 as const },
      ],
      2,
    ],
    [[{ id: 1, reply: '', readFlag: 1 as const }], 0],
    [[{ id: 1, reply: '' }], 0],
    [null, 0],
  ])('%j has %i', (replies, count) => {
    expect(unreadCount(replies)).toBe(count)
  })
})
