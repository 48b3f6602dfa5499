import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { storage } from '@/kit/storage'
import type { PageQuery } from '@/kit/types'
import { goBack, push } from '@/kit/navigation'
import { uiState } from '@/kit/ui'
import { expectLogged } from '@/testing/logs'
import { fakeHttp, openPage, profileStore, resetDialogEachTest, type Answer } from '../testing'
import NetDiskIndex from './index.vue'
import Links from './links.vue'
import LogDetails from './logDetails.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve()),
}))

const NO_LOG = '该考试暂未开通更新日志'
const ok = (data: unknown): Answer => ({ code: '1000', data })
const page = (records: unknown[]): Answer => ok({ records, total: records.length })
const transportFailure: Answer = { errMsg: 'request:fail' }
const log = {
  id: 4,
  title: '初级会计实务资料更新日志',
  banner: '/static/img/sample/log.png',
  logs: '<p>新增课件</p>',
}

/** Opens a net-disk page for subject 111 with the given replies. */
async function openNetDisk(component: Component, answers: Record<string, Answer[]>, query: PageQuery = {}) {
  storage.set('subject', { id: 111, name: '初级会计实务' })
  const store = profileStore()
  const sent = fakeHttp(answers, store)
  const { wrapper } = await openPage(component, store, query)
  return { wrapper, sent }
}

const folderPage = (folders: unknown[], logReply: Answer) =>
  openNetDisk(NetDiskIndex, {
    getSharePage: [page(folders)],
    getMaterialDetail: [ok({ introduce: '' })],
    getLogDetail: [logReply],
  })

const linksPage = (logReply: Answer, query: PageQuery = { id: '3', name: '密训卷' }) =>
  openNetDisk(Links, { getMaterialPage: [page([])], getLogDetail: [logReply] }, query)

resetDialogEachTest()

describe('top picture of the folder and links pages', () => {
  const pages = [
    ['folder page', (reply: Answer) => folderPage([], reply)],
    ['links page', (reply: Answer) => linksPage(reply)],
  ] as const

  describe.each(pages)('on the %s', (_page, open) => {
    it.each<[string, Answer, unknown[][]?]>([
      ['the subject has no log', ok(null)],
      ['the log has no id', ok({ title: '旧日志', logs: '<p>x</p>' })],
      ['the log request fails', transportFailure, [['getLogDetail', transportFailure]]],
    ])('says there is no update log and stays when %s', async (_case, reply, logs = []) => {
      const logged = logs.length ? expectLogged('getLogDetail') : []
      const { wrapper, sent } = await open(reply)
      expect(sent.find((r) => r.name === 'getLogDetail')?.data).toEqual({ examSubjectId: 111 })
      await wrapper.get('.net-disk-top').trigger('click')
      expect(uiState.toast).toMatchObject({ title: NO_LOG, icon: 'none' })
      expect(push).not.toHaveBeenCalled()
      expect(logged).toEqual(logs)
    })

    it('opens the update log when the subject has one', async () => {
      const { wrapper } = await open(ok(log))
      await wrapper.get('.net-disk-top').trigger('click')
      expect(push).toHaveBeenCalledWith({ url: '/pages/netDisk/logDetails' })
      expect(uiState.toast).toBeNull()
    })
  })
})

describe('folder page', () => {
  const folder = (id: number, type: number) => ({ id, name: `文件夹${id}`, type })

  it.each([
    ['plain folders only', [folder(1, 0), folder(2, 2)], false, [false, false]],
    ['one premium folder among plain ones', [folder(1, 0), folder(2, 1)], true, [false, true]],
  ])('with %s shows the SVIP heading only for a premium folder', async (_case, folders, heading, active) => {
    const { wrapper } = await folderPage(folders, ok(null))
    expect(wrapper.find('.premium').exists()).toBe(heading)
    expect(wrapper.text().includes('SVIP')).toBe(heading)
    const rows = wrapper.findAll('.folder .title')
    expect(rows.map((r) => r.text())).toEqual(folders.map((f) => f.name))
    expect(rows.map((r) => r.classes('active'))).toEqual(active)
  })
})

describe('links page', () => {
  it.each([
    ['without a folder name', '分享链接', { id: '3' }],
    ['with a folder name', '真题&答案', { id: '3', name: encodeURIComponent('真题&答案') }],
  ])('%s is titled %s', async (_case, title, query: PageQuery) => {
    const { wrapper, sent } = await linksPage(ok(null), query)
    expect(wrapper.get('.com-navbar .title').text()).toBe(title)
    expect(sent.find((r) => r.name === 'getMaterialPage')?.data).toEqual({
      size: 300,
      current: 1,
      examSubjectId: 3,
    })
  })
})

describe('update-log page', () => {
  const logPage = (reply: Answer) => openNetDisk(LogDetails, { getLogDetail: [reply] })

  it("shows the subject's log", async () => {
    const { wrapper, sent } = await logPage(ok(log))
    expect(sent.map((r) => [r.name, r.data])).toEqual([['getLogDetail', { examSubjectId: 111 }]])
    expect(wrapper.get('.article-view .title').text()).toBe(log.title)
    expect(wrapper.get('.article-view').text()).toContain('新增课件')
    expect(goBack).not.toHaveBeenCalled()
  })

  it('stays open and empty when the reply has no log', async () => {
    const { wrapper } = await logPage(ok(null))
    expect(wrapper.find('.article-view .title').exists()).toBe(false)
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(uiState.toast).toBeNull()
  })

  it('goes back and then says there is no update log when the request fails', async () => {
    await logPage(transportFailure)
    expect(goBack).toHaveBeenCalledWith({ delta: 1 })
    expect(uiState.toast).toBeNull()
    vi.advanceTimersByTime(0)
    expect(uiState.toast).toMatchObject({ title: NO_LOG, icon: 'none' })
  })
})
