// The single-question viewer: which bank's lookup shows the question, and what of the route it reads.
import { questionImgReplace } from '@/common/common'
import type { PageQuery } from '@/kit/types'
import type { ClassicQuestion, QuestionBank, QuestionRecord } from '@/service/http/records'
import type { QuestionLookup } from '@/store/classic/modes'
import { isBank, questionRows } from '@/store/classic/shape'

export interface ViewerBank {
  title: '章节全题' | '历年真题' | '模拟试卷' | '预测试卷'
  operation: QuestionLookup
}

export const VIEWER_BANKS: Record<QuestionBank, ViewerBank> = {
  1: { title: '章节全题', operation: 'getExamByIds' },
  2: { title: '历年真题', operation: 'getTopicsQuestions' },
  3: { title: '模拟试卷', operation: 'getForeGetExamByIds' },
  4: { title: '预测试卷', operation: 'getTestExamByIds' },
}

export interface ViewerQuery {
  /** the question's bank as a whole number; a number outside 1-4 shows an empty page */
  subjectType: number
  /** kept as the openers pass it; nothing reads it */
  examType: string
  examId: string
}

/** The route's question; null when the page cannot show one and goes back (no usable bank or no id). */
export function parseViewerQuery(q: PageQuery): ViewerQuery | null {
  const subjectType = Number.parseInt(q.subjectType ?? '', 10)
  if (!subjectType || !q.examId) return null
  return { subjectType, examType: q.examType ?? '', examId: q.examId }
}

/** The bank of a query's number, when it names one. */
export const viewerBank = (subjectType: number): QuestionBank | null =>
  isBank(subjectType) ? subjectType : null

/** The lookup's body: the subject and the one id, without a paper. */
export const viewerBody = (examSubjectId: unknown, examId: string) => ({ examSubjectId, ids: [examId] })

/**
 * The first question of a lookup's reply, whatever its code, with the picture addresses of its texts
 * marked; the key keeps the server's form ("A,C"). Null when the reply holds no question.
 */
export function viewerQuestion(data: unknown): ClassicQuestion | null {
  const row: QuestionRecord | undefined = questionRows(data)?.[0]
  if (!row) return null
  // the unified session's own answer fields are not the viewer's
  const {
    userAnswer: _u,
    oldType: _o,
    confirmStatus: _c,
    showReference: _r,
    showCheck: _s,
    answerText: _t,
    ...fields
  } = row
  return {
    ...fields,
    answer: questionImgReplace(row.answer ?? null),
    question: questionImgReplace(row.question),
    analyzing: questionImgReplace(row.analyzing),
    examInfo: questionImgReplace(row.examInfo),
    choice: questionImgReplace(row.choice),
  }
}
