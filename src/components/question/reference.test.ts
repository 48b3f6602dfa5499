/*
 * Mounts the reference section with a real store and the real API client, and replaces only the
 * network underneath. Each request waits in `pending` until the test replies, which lets a test
 * look at the loading mask between tap and answer. The replies then decide what is left:
 * statistics rows, the link again with a message, or neither. The pending list and the mask and
 * toast state are shared by all tests here, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setHttp } from '@/service/http/instance'
import type { FetchImpl } from '@/kit/request'
import { hideMask, dismissToast, uiState } from '@/kit/ui'
import { createHttp } from '@/service/http/client'
import { storeSession } from '@/service/http/session'
import { question, sessionState, sessionStore } from '@/store/modules/newAnswer/testing'
import Reference from './reference.vue'

/** How the network answers one statistics request: a status and a body, or no connection. */
type Reply = { status: number; body: unknown } | 'unreachable'

interface Pending {
  url: string
  body: unknown
  reply(answer: Reply): Promise<void>
}

/**
 * Requests stay listed after their reply, so the length counts how many were sent in the current
 * test.
 */
const pending: Pending[] = []

/** The real API client over a network whose replies the test gives one by one. */
function holdingNetwork(): void {
  // The promise is left open on purpose; only `reply` settles it, by rejecting as a browser's
  // fetch does without a connection or by resolving with a response.
  const fetch: FetchImpl = (url, init) =>
    new Promise((resolve, reject) => {
      pending.push({
        url,
        body: JSON.parse(String(init.body)),
        async reply(answer) {
          if (answer === 'unreachable') reject(new TypeError('Failed to fetch'))
          else {
            const text = JSON.stringify(answer.body)
            // Just a status, headers and a text body are provided, hence the cast; code that reads
            // another part of the response would need it added here.
            resolve({ status: answer.status, headers: new Headers(), text: async () => text } as Response)
          }
          // Lets the client and the component finish reacting, so a test can check the page as
          // soon as `reply` resolves.
          await flushPromises()
        },
      })
    })
  const base = { access_token: 'A1', refresh_token: 'R1', isOverdue: false }
  setHttp(
    createHttp({
      baseUrl: 'http://app.test/api/',
      clientCredential: 'cmFkaXp1LWFwcDpkZXYtc2VjcmV0',
      session: storeSession({ state: { base }, commit: () => undefined }),
      fetch,
    }),
  )
}

function openReference() {
  const store = sessionStore({ subjectType: 1 })
  // The question has to be in the store before mounting, because the prop is taken from the
  // store's own list.
  store.commit('newAnswer/setQuestionsList', [question({ examChapterId: 21, answer: 'A' })])
  const wrapper = mount(Reference, {
    props: { qData: sessionState(store).questionsList[0] },
    global: { plugins: [store] },
  })
  // Searches afresh on each call, since the link can disappear between two checks.
  const link = () => wrapper.find('.reference__link')
  /** taps the statistics link; the request then waits for its reply */
  async function tapLink(): Promise<Pending> {
    await link().trigger('click')
    await flushPromises()
    // Takes the newest request, so a second tap yields the second request and not the one already
    // answered.
    const request = pending.at(-1)
    if (!request) throw new Error('no statistics request was sent')
    return request
  }
  const rows = () =>
    wrapper.findAll('.reference__report tr').map((r) => `${r.find('th').text()}=${r.find('td').text()}`)
  return { wrapper, link, tapLink, rows }
}

const REPORT = { examCount: 12, accuracy: '66.67', error: 'B', personCount: 3, personAccuracy: 50 }

beforeEach(holdingNetwork)
afterEach(() => {
  // Emptied in place, because the fake network and the tests hold this same array.
  pending.length = 0
  dismissToast()
  hideMask()
})

describe('statistics of the reference section', () => {
  // Four different failures must look alike to the user: no connection, a server error, a refusal,
  // and a success code without data.
  it.each<[string, Reply]>([
    ['the server cannot be reached', 'unreachable'],
    ['the server fails', { status: 500, body: {} }],
    ['the reply is refused without statistics', { status: 200, body: { code: '9999', msg: '', data: null } }],
    ['the reply carries no statistics', { status: 200, body: { code: '1000', msg: '' } }],
  ])('when %s: 获取数据失败, no mask left, the link stays and works again', async (_name, failure) => {
    const r = openReference()
    const first = await r.tapLink()
    expect(uiState.loading?.title).toBe('加载中')
    await first.reply(failure)

    expect(uiState.loading).toBeNull()
    expect(uiState.toast).toEqual(expect.objectContaining({ title: '获取数据失败', icon: 'none' }))
    expect(r.link().exists()).toBe(true)
    expect(r.rows()).toEqual([])

    // Clears the first failure's message, so the later check for no toast speaks of the second
    // request alone.
    dismissToast()
    const second = await r.tapLink()
    expect(pending).toHaveLength(2)
    await second.reply({ status: 200, body: { code: '1000', msg: '', data: REPORT } })
    expect(uiState.toast).toBeNull()
    expect(r.link().exists()).toBe(false)
    expect(r.rows()).toHaveLength(4)
  })

  it('asks for the question on a tap only and shows its figures in place of the link', async () => {
    const r = openReference()
    // Mounting alone sends nothing; the request has to come from the tap.
    expect(pending).toEqual([])
    const request = await r.tapLink()
    expect(request.url).toBe('http://app.test/api/exam/chapterStatis/getExamReport')
    expect(request.body).toEqual(
      expect.objectContaining({ chapterId: 21, examId: r.wrapper.props('qData').id }),
    )
    await request.reply({ status: 200, body: { code: '1000', msg: '', data: REPORT } })

    expect(uiState.loading).toBeNull()
    expect(r.link().exists()).toBe(false)
    // The accuracy '66.67' is expected as 66%, so it is not rounded up to 67.
    expect(r.rows()).toEqual(['全站作答=12次', '全站正确率=66%', '全站易错项=B', '个人正确率（已做3次）=50%'])
  })

  it('takes an empty record as fetched: the link goes, no table and no message', async () => {
    const r = openReference()
    // An empty object still counts as data, unlike the missing or null data that leads to the
    // failure message.
    await (await r.tapLink()).reply({ status: 200, body: { code: '1000', msg: '', data: {} } })
    expect(r.link().exists()).toBe(false)
    expect(r.wrapper.find('.reference__report').exists()).toBe(false)
    expect(uiState.toast).toBeNull()
  })
})
