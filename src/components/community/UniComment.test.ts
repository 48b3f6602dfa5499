/*
 * Mounts the comment list of one question against canned server replies and checks what it draws
 * and what it sends. The helper signs a reader in, installs the fake replies before mounting,
 * because the list loads its first page by itself, and waits for that load. Tests then tap or
 * type, flush promises and read the rows, the toast and the recorded requests. Storage and the
 * toast are shared state, so both are cleared before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/kit/storage'
import { dismissToast, uiState } from '@/kit/ui'
import { fakeHttp, profileStore, type Answer } from '@/pages/testing'
import type { CommentRecord, QuestionRecord } from '@/service/http/records'
import UniComment from './UniComment.vue'

const qData: QuestionRecord = { id: 1111101, type: 1, question: '题干', answer: 'A', subjectType: 1 }

/**
 * The default author ids start at 101, so a row belongs to another learner unless a test sets
 * sysUserId to the reader's 7.
 */
const comment = (id: number, fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  sysUserId: 100 + id,
  mobile: '139****5678',
  createTime: '2026-12-29 21:14:05',
  likeCount: 2,
  comment: `第${id}条`,
  replyList: [],
  ...fields,
})

/**
 * The total can exceed the rows given, which is how a test announces further pages: 10 rows with a
 * total of 11 give 2 pages.
 */
const page = (records: CommentRecord[], total = records.length): Answer => ({
  code: '1000',
  data: { records, total, pages: Math.ceil(total / 10) },
})

async function mountList(answers: Record<string, Answer[]>, props: Record<string, string> = {}) {
  const store = profileStore()
  // The reader's id is the string '7' while comment rows carry numbers, so marking the own comment
  // has to work across the two types.
  store.commit('base/setUserInfo', { username: '13800138000', user_id: '7' })
  const sent = fakeHttp(answers, store)
  const wrapper = mount(UniComment, { props: { qData, ...props }, global: { plugins: [store] } })
  await flushPromises()
  return { wrapper, sent }
}

beforeEach(() => {
  storage.clear()
  dismissToast()
})

describe('uni-comment', () => {
  it('shows the empty picture and no link for a question without comments', async () => {
    const { wrapper, sent } = await mountList({ getCommentPage: [page([])] })
    expect(sent[0]).toMatchObject({
      name: 'getCommentPage',
      data: { examId: 1111101, subjectType: 1, size: 10, current: 1 },
    })
    // toMatchObject accepts extra keys, so the absence of orderType needs its own check.
    expect(sent[0].data).not.toHaveProperty('orderType')
    expect(wrapper.get('.empty').attributes('alt')).toBe('暂无评论')
    expect(wrapper.find('.more').exists()).toBe(false)
    expect(wrapper.text()).toContain('Velmate评论')
  })

  it('hides the link at 10 comments; at 11 the first tap appends page 2 and the next says none are left', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => comment(i + 1))
    const exact = await mountList({ getCommentPage: [page(ten)] })
    expect(exact.wrapper.find('.more').exists()).toBe(false)

    const { wrapper, sent } = await mountList({ getCommentPage: [page(ten, 11), page([comment(11)], 11)] })
    await wrapper.get('.more').trigger('click')
    await flushPromises()
    expect(sent.map((r) => r.data.current)).toEqual([1, 2])
    expect(wrapper.findAll('[data-test="comment-row"]')).toHaveLength(11)
    // Page 2 was the last, so this tap only raises the toast; the request count below stays at 2.
    await wrapper.get('.more').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '没有更多评论了', icon: 'none' })
    expect(sent).toHaveLength(2)
  })

  it('masks other learners’ numbers, marks the reader’s own comment and shows texts as text, replies sanitised', async () => {
    const { wrapper } = await mountList({
      getCommentPage: [
        page([
          comment(1, { sysUserId: 7, mobile: '13800138000', comment: '<b>我的</b>' }),
          comment(2, {
            mobile: '13912345678',
            replyList: [
              {
                id: 5,
                reply: '<strong>已核实</strong><img src=x onerror="alert(1)"><script>alert(2)</script>',
              },
            ],
          }),
        ]),
      ],
    })
    const rows = wrapper.findAll('[data-test="comment-row"]')
    // The reader's own number is masked like the others: the first three and last four digits
    // stay, so 13800138000 shows as 138****8000. Only the class tells the own row apart.
    expect(rows.map((r) => [r.get('.author').text(), r.get('.author').classes('own')])).toEqual([
      ['138****8000', true],
      ['139****5678', false],
    ])
    // text() returns the tags literally only if the comment was drawn as text; rendered as markup
    // it would read just 我的.
    expect(rows[0].get('.text').text()).toBe('<b>我的</b>')
    const reply = rows[1].get('.reply')
    expect(reply.get('.reply__label').text()).toBe('Radizu官方回复：')
    // A reply is drawn as markup, so the strong element must exist, while the handler and the
    // script must be gone from the HTML.
    expect(reply.get('.reply__text strong').text()).toBe('已核实')
    expect(reply.html()).not.toMatch(/onerror|<script/)
  })

  it('likes and unlikes a row as the server answers', async () => {
    const { wrapper, sent } = await mountList({
      getCommentPage: [page([comment(1)])],
      commentLike: [
        { code: '1000', data: { like: true, likeCount: 3 } },
        { code: '1000', data: { like: false, likeCount: 2 } },
      ],
    })
    // Looked up anew at each use, so the checks read the button as it stands after the latest
    // render.
    const like = () => wrapper.get('[data-test="like"]')
    await like().trigger('click')
    await flushPromises()
    expect([like().text(), like().classes('liked'), like().get('img').attributes('src')]).toEqual([
      '3',
      true,
      expect.stringContaining('dz-active'),
    ])
    await like().trigger('click')
    await flushPromises()
    expect([like().text(), like().classes('liked')]).toEqual(['2', false])
    // Both taps send the same body, the id alone. Whether the row is now liked, and its count,
    // come from the reply: 2 becomes 3, then 2 again.
    expect(sent.filter((r) => r.name === 'commentLike').map((r) => r.data)).toEqual([{ id: 1 }, { id: 1 }])
  })

  it('posts the typed text and shows page 1 again, the new comment first', async () => {
    // The second getCommentPage reply answers the reload after posting. Its order puts the new
    // comment first, so the check on the first row shows that the list was replaced by that reply.
    const { wrapper, sent } = await mountList({
      getCommentPage: [
        page([comment(1)]),
        page([comment(9, { sysUserId: 7, comment: '新评论' }), comment(1)]),
      ],
      commentPut: [{ code: '1000', data: null }],
    })
    await wrapper.get('textarea').setValue('新评论')
    await wrapper.get('.send').trigger('click')
    await flushPromises()
    expect(sent.find((r) => r.name === 'commentPut')?.data).toEqual({
      examId: 1111101,
      subjectType: 1,
      comment: '新评论',
    })
    expect(uiState.toast).toMatchObject({ title: '评论成功', icon: 'success' })
    expect(wrapper.get('[data-test="comment-row"] .text').text()).toBe('新评论')
    // The box is emptied after a successful post, so a second tap would not find the same text
    // waiting.
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  // An unknown size name draws the same numbers as 'fontsize'.
  it.each([
    ['fontsize-small', { title: 26, text: 28, time: 20, like: 26, link: 26, input: 28 }],
    ['fontsize', { title: 26, text: 32, time: 20, like: 26, link: 32, input: 32 }],
    ['fontsize-big', { title: 30, text: 36, time: 28, like: 28, link: 36, input: 36 }],
    ['no such size', { title: 26, text: 32, time: 20, like: 26, link: 32, input: 32 }],
  ])('draws the %s text sizes', async (fontSize, sizes) => {
    const { wrapper } = await mountList({ getCommentPage: [page([])] }, { fontSize })
    const style = (wrapper.element as HTMLElement).style
    // Takes the number in front of the multiplication sign in each calc() custom property of the
    // root element. A property that is missing or written differently gives NaN and fails the
    // comparison.
    const drawn = Object.fromEntries(
      Object.keys(sizes).map((part) => [
        part,
        Number(/calc\((\d+) \*/.exec(style.getPropertyValue(`--comment-${part}`))?.[1]),
      ]),
    )
    expect(drawn).toEqual(sizes)
  })

  it.each([
    ['white', false],
    ['black', true],
  ])('in the %s theme draws the night look: %s', async (theme, night) => {
    const { wrapper } = await mountList({ getCommentPage: [page([])] }, { theme })
    expect(wrapper.classes('theme-night')).toBe(night)
  })
})
