import { describe, expect, it, vi } from 'vitest'
import { goBack, push } from '@/kit/navigation'
import { setTitle } from '@/kit/lifecycle'
import { storage } from '@/kit/storage'
import type { QuestionRecord } from '@/service/http/records'
import { expectLogged } from '@/testing/logs'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'
import CheckQuestion from './check_question.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  goBack: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/lifecycle', async (original) => ({
  ...(await original<typeof import('@/kit/lifecycle')>()),
  setTitle: vi.fn(),
}))

const OPTIONS = JSON.stringify({ A: '甲', B: '乙', C: '丙', D: '丁' })
const PIC = 'https://img.radizu.example/q/2.png'
const NO_COMMENTS: Answer = { code: '1000', msg: '', data: { records: [], total: 0, pages: 0 } }

const record = (fields: Partial<QuestionRecord>): QuestionRecord => ({
  id: 1101,
  type: 2,
  question: '下列属于流动资产的是',
  choice: OPTIONS,
  answer: 'B',
  analyzing: `应收账款属于流动资产${PIC}`,
  subjectType: 1,
  ...fields,
})

async function view(query: Record<string, string>, reply: Answer[] = [], subject = true) {
  vi.clearAllMocks()
  storage.clear()
  if (subject) storage.set('subject', { id: 111, name: '初级会计实务' })
  const store = profileStore()
  const sent = fakeHttp(
    {
      getExamByIds: reply,
      getTopicsQuestions: reply,
      getForeGetExamByIds: reply,
      getTestExamByIds: reply,
      getCommentPage: [NO_COMMENTS, NO_COMMENTS],
    },
    store,
  )
  const { wrapper } = await openPage(CheckQuestion, store, query)
  const lookups = sent.filter((r) => r.name !== 'getCommentPage')
  return { wrapper, sent, lookups }
}

const found = (r: QuestionRecord): Answer => ({ code: '1000', msg: '', data: [r] })

describe('the single-question viewer', () => {
  it.each([
    ['1', '章节全题', 'getExamByIds'],
    ['2', '历年真题', 'getTopicsQuestions'],
    ['3', '模拟试卷', 'getForeGetExamByIds'],
    ['4', '预测试卷', 'getTestExamByIds'],
  ])('bank %s: title "%s" and one %s with the subject and the id alone', async (bank, title, operation) => {
    const { lookups } = await view({ subjectType: bank, examType: '2', examId: '1101' }, [found(record({}))])
    expect(setTitle).toHaveBeenCalledWith({ title })
    expect(lookups.map((r) => [r.name, r.data])).toEqual([[operation, { examSubjectId: 111, ids: ['1101'] }]])
  })

  it.each([
    ['single choice', record({}), 'B'],
    ['multiple choice, the key as the server wrote it', record({ type: 3, answer: 'A,C' }), null],
    ['true/false', record({ type: 1, choice: null, answer: 'A' }), 'A'],
    ['shared answer with options', record({ type: 5, answer: 'C' }), 'C'],
    ['shared stem with options', record({ type: 6, answer: 'AD', examInfo: '共同材料' }), null],
  ])(
    '%s: no title bar, the key marked, key strip, analysis and comments at once',
    async (_what, q, marked) => {
      const { wrapper, sent } = await view({ subjectType: '2', examId: '1101' }, [found(q)])
      expect(wrapper.find('[data-test="title-bar"]').exists()).toBe(false)
      expect(wrapper.findAll('[data-mark="active"]').map((o) => o.attributes('data-key'))).toEqual(
        marked ? [marked] : [],
      )
      expect(wrapper.get('[data-test="key-strip"]').text()).toBe(`参考答案${q.answer}`)
      expect(wrapper.find(`[data-test="analysis"] img[src="${PIC}"]`).exists()).toBe(true)
      expect(wrapper.find('[data-test="test-point"]').exists()).toBe(false)
      expect(sent.filter((r) => r.name === 'getCommentPage').map((r) => r.data)).toEqual([
        expect.objectContaining({ examId: 1101, subjectType: q.subjectType, size: 10, current: 1 }),
      ])
    },
  )

  it.each([
    [
      'a case question',
      record({ type: 4, choice: null, answer: '应当确认收入', examInfo: '甲公司材料' }),
      '问答题',
    ],
    [
      'a shared answer without options',
      record({ type: 5, choice: null, answer: '见材料', examInfo: '甲公司材料' }),
      '共享答案题',
    ],
    [
      'a shared stem without options',
      record({ type: 6, choice: '', answer: '见材料', examInfo: '甲公司材料' }),
      '共享题干题',
    ],
  ])(
    '%s: its label and material, and the question itself under them with key, analysis and comments',
    async (_what, q, label) => {
      const { wrapper, sent } = await view({ subjectType: '3', examId: '1101' }, [found(q)])
      expect(wrapper.get('.case-question__label').text()).toBe(label)
      expect(wrapper.get('.case-question__material').text()).toBe('甲公司材料')
      expect(wrapper.findAll('[data-test="sub-question"]')).toHaveLength(1)
      expect(wrapper.get('[data-test="key-strip"]').text()).toBe(`参考答案${q.answer}`)
      expect(wrapper.find('[data-test="analysis"]').exists()).toBe(true)
      expect(sent.filter((r) => r.name === 'getCommentPage')).toHaveLength(1)
    },
  )

  it('taps change nothing', async () => {
    const { wrapper } = await view({ subjectType: '1', examId: '1101' }, [found(record({}))])
    await wrapper.get('[data-key="C"]').trigger('click')
    expect(wrapper.findAll('[data-mark]').map((o) => o.attributes('data-mark'))).toEqual([
      '',
      'active',
      '',
      '',
    ])
  })

  it.each(['1', '2', '3', '4'])('"纠错本题" names the question\'s own bank %s', async (bank) => {
    const { wrapper } = await view({ subjectType: bank, examId: '1101' }, [
      found(record({ type: 1, choice: null, answer: 'A' })),
    ])
    await wrapper.get('.classic-action').trigger('click')
    expect(push).toHaveBeenCalledWith({
      url: `/pages/modal/err-feedback?id=1101&type=${bank}`,
      transition: 'fade-in',
    })
  })

  it('shows only the first of two records', async () => {
    const two: Answer = {
      code: '1000',
      msg: '',
      data: [record({}), record({ id: 1102, question: '第二题' })],
    }
    const { wrapper } = await view({ subjectType: '1', examId: '1101' }, [two])
    expect(wrapper.findAll('.classic-choice')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('第二题')
  })

  it.each([
    ['no examId', { subjectType: '1' }],
    ['an empty examId', { subjectType: '1', examId: '' }],
    ['a subjectType that is no number', { subjectType: 'abc', examId: '1101' }],
    ['no subjectType', { examId: '1101' }],
  ])('goes back at once for %s, sending nothing', async (_what, query) => {
    const { wrapper, sent } = await view(query)
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([])
    expect(wrapper.find('.classic-choice').exists()).toBe(false)
  })

  it.each([
    ['a bank beyond 4', { subjectType: '5', examId: '1101' }, true],
    ['no chosen subject', { subjectType: '1', examId: '1101' }, false],
  ])('%s: no title, no request, an empty page', async (_what, query, subject) => {
    const { wrapper, sent } = await view(query, [], subject)
    expect([setTitle, goBack].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
    expect(sent).toEqual([])
    expect(wrapper.text()).toBe('')
  })

  const FAILED = { errMsg: 'request:fail' }
  it.each([
    ['a refusal', { code: '9999', msg: '参数错误', data: null }, []],
    ['an empty list', { code: '1000', msg: '', data: [] }, []],
    ['a failed request', FAILED, [['getTopicsQuestions failed', FAILED]]],
  ] as [string, Answer, unknown[][]][])('shows nothing after %s', async (_what, reply, logs) => {
    const logged = logs.length ? expectLogged('getTopicsQuestions failed') : []
    const { wrapper } = await view({ subjectType: '2', examId: '1101' }, [reply])
    expect(wrapper.text()).toBe('')
    expect(logged).toEqual(logs)
  })
})
