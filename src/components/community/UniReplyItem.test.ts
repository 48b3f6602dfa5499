/*
 * Mounts the reply row with hostile markup in both the user's own text and the official replies,
 * and checks that the two are treated differently. Own text and question stem must appear as
 * literal characters, while reply HTML is rendered after sanitising. The thread builder supplies
 * one record that each case adjusts.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ReplyThreadRecord } from '@/service/http/records'
import UniReplyItem from './UniReplyItem.vue'

const thread = (fields: Partial<ReplyThreadRecord>): ReplyThreadRecord =>
  ({
    id: 1,
    examId: 1111101,
    subjectType: 1,
    examType: 1,
    examSubjectId: 111,
    examSubjectName: '初级会计实务',
    question: '<i>题干</i>',
    createTime: '2026-12-20 09:15:00',
    comment: '<img src=x onerror="alert(1)">我的话',
    replyList: [
      {
        id: 7,
        reply: '<p>已<strong>核实</strong></p><script>alert(2)</script>',
        replyTime: '2026-12-21',
        readFlag: 0,
      },
      { id: 8, reply: '<a href="javascript:alert(3)">链接</a>', replyTime: '2026-12-22', readFlag: 1 },
    ],
    ...fields,
  }) as ReplyThreadRecord

describe('uni-reply-item', () => {
  it.each([
    [1, {}, '我的评论：<img src=x onerror="alert(1)">我的话'],
    [2, { content: '答案应为C' }, '错题反馈：答案应为C'],
    [2, { content: '' }, '错题反馈：<img src=x onerror="alert(1)">我的话'],
  ])('of type %i shows the user’s own text as text: %j', (type, fields, own) => {
    // Type 2 prefers `content` and falls back to `comment` when `content` is empty, which is why
    // the third case expects the img text after the error-report label.
    const item = mount(UniReplyItem, { props: { itemData: thread(fields), type } })
    expect(item.get('.own').text()).toBe(own)
    expect(item.findAll('.line').map((l) => l.text())[1]).toBe('题干：<i>题干</i>')
    expect(item.find('.own img').exists()).toBe(false)
  })

  it('shows each reply sanitised, "+1" only on the one not read, and says when it is tapped', async () => {
    const item = mount(UniReplyItem, { props: { itemData: thread({}), type: 1 } })
    const replies = item.findAll('[data-test="reply"]')
    expect(replies.map((r) => r.find('.reply__unread').exists())).toEqual([true, false])
    expect(replies[0].get('.reply__text strong').text()).toBe('核实')
    // Checked over the whole markup, so the script of reply 7 and the link target of reply 8 are
    // both covered.
    expect(item.html()).not.toMatch(/<script|javascript:/)
    await item.trigger('click')
    expect(item.emitted('click')).toHaveLength(1)
  })
})
