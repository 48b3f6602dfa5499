/*
 * Runs the same cases on two pages that differ only in their message: each lists the open exams
 * passed in its address, or shows the message alone when no usable list arrives.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import NoTestPeper from '../testPaper/noTestPeper.vue'
import { openPage, profileStore } from '../testing'
import NoExtension from './noExtension.vue'

const pages: [string, Component, string][] = [
  ['the paid papers', NoTestPeper, '该考试暂未开通预测试卷服务，敬请期待！'],
  ['the promotion', NoExtension, '该考试暂未开通免费资料活动，敬请期待！'],
]
/**
 * The list travels as URL-encoded JSON in haveItem.
 */
const openList = encodeURIComponent(
  JSON.stringify([{ examTypeName: '一级建造师' }, { examTypeName: '税务师' }]),
)

describe.each(pages)('the page that says %s are not open', (_service, page, message) => {
  it('names the exams of its address in their order', async () => {
    const { wrapper } = await openPage(page, profileStore(), { haveItem: openList })
    expect(wrapper.findAll('.not-open p').map((p) => p.text())).toEqual([
      message,
      '以下为已经开通的考试：',
      '一级建造师',
      '税务师',
    ])
  })

  // The text null is valid JSON but holds no list; the last value decodes to "[{broken", which
  // JSON.parse rejects.
  it.each([
    ['no list', {}],
    ['the text null', { haveItem: 'null' }],
    ['a list that is not JSON', { haveItem: '%5B%7Bbroken' }],
  ])('shows only its message for %s', async (_case, query) => {
    const { wrapper } = await openPage(page, profileStore(), query)
    expect(wrapper.findAll('.not-open p').map((p) => p.text())).toEqual([message])
  })
})
