/*
 * Opens a paper through each session row that has a paper config, over a store already holding
 * another attempt, then checks the store, the navigation calls and the toast. Navigation is
 * mocked, so what is observed is the URL handed over, not a page.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { preload, push } from '@/kit/navigation'
import { dismissToast, uiState } from '@/kit/ui'
import type { AppStore } from '@/store/typed'
import { PRACTICE_MODES } from '@/store/classic/modes'
import { practiceTestStore, row } from '@/store/classic/testing'
import { openClassicPaper } from './paperStart'
import { SESSIONS, type PaperSessionConfig } from './sessions'

vi.mock('@/kit/navigation', () => ({
  preload: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve()),
}))

// Recorded calls and the toast outlive a test: an earlier push or message would spoil the checks
// that expect none. Clearing the mocks keeps their resolved promises.
beforeEach(() => {
  vi.clearAllMocks()
  dismissToast()
})

const PAPER_ROWS = Object.entries(SESSIONS).filter(([, c]) => c.paper !== null) as [
  string,
  PaperSessionConfig,
][]
const PAPER = { id: 2001, name: '2026年初级会计实务真题', free: 1 }

/** A store holding another paper's attempt, as a paper page leaves it. */
function heldStore(config: PaperSessionConfig) {
  // The question list, the review flag and the title all start different from what opening must
  // leave, so a skipped reset shows.
  const store = practiceTestStore(PRACTICE_MODES[config.mode])
  store.commit(`${config.mode}/setQuestionsList`, [row(7)])
  store.commit(`${config.mode}/setCheckType`, 1)
  store.commit(`${config.mode}/setTitleName`, '2025年初级会计实务真题')
  return store
}

describe('opening a paper on its classic page', () => {
  it.each(PAPER_ROWS)(
    '%s: resets the store, gives it the title and opens the page on the paper',
    async (_n, config) => {
      const store = heldStore(config)
      await openClassicPaper(store as unknown as AppStore, config, PAPER)
      expect(store.state[config.mode]).toMatchObject({
        questionsList: [],
        checkType: null,
        titleName: PAPER.name,
      })
      expect(preload).toHaveBeenCalledWith({ url: `/${config.route}?id=2001` })
      expect(push).toHaveBeenCalledWith({ url: `/${config.route}?id=2001` })
    },
  )

  it.each(PAPER_ROWS)('%s: a paper not bought opens only where its bank is sold', async (_n, config) => {
    const store = heldStore(config)
    await openClassicPaper(store as unknown as AppStore, config, { ...PAPER, free: 0 })
    await flushPromises()
    const sold = PRACTICE_MODES[config.mode].bank === 4
    expect(push).toHaveBeenCalledTimes(sold ? 0 : 1)
    expect(uiState.toast?.title).toBe(sold ? '您未购买当前试卷' : undefined)
    // The refusal returns before resetData, so the held title survives; for the other banks free:
    // 0 does not stop the opening.
    expect(store.state[config.mode]!.titleName).toBe(sold ? '2025年初级会计实务真题' : PAPER.name)
  })
})
