/*
 * Pins down where each jump code leads. Plain items go straight into `jumpAction`, push payloads
 * pass through `pushJumpItem` first, and the codes of `homeTiles` are fed back into `jumpAction`
 * to see which ones need the login. The functions are pure, so the tests need no setup and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { homeTiles, jumpAction, pushJumpItem } from './jumpCode'

describe('jump codes', () => {
  it.each([
    [
      { clickType: 0, url: '42' },
      { open: 'page', url: '/pages/Information/information_details?id=42', gate: false },
    ],
    [{ clickType: 1 }, { open: 'classicRandom', gate: true }],
    [{ clickType: 2 }, { open: 'page', url: '/pages/index/chapter-list', gate: true }],
    [{ clickType: 3 }, { open: 'page', url: '/pages/index/historical-topics', gate: true }],
    [{ clickType: 4 }, { open: 'testPaper', gate: false }],
    [{ clickType: 5 }, { open: 'page', url: '/pages/index/practice-history', gate: true }],
    [{ clickType: 6 }, { open: 'page', url: '/pages/index/my-err-question', gate: true }],
    [{ clickType: 7 }, { open: 'page', url: '/pages/index/my-collection', gate: true }],
    [{ clickType: 8 }, { open: 'page', url: '/pages/index/forecast', gate: true }],
    [{ clickType: 9 }, { open: 'page', url: '/pages/netDisk/index', gate: true }],
    [
      { clickType: 11, urlId: 7 },
      { open: 'page', url: '/pages/Information/information_details?id=7', gate: false },
    ],
    [{ clickType: 12 }, { open: 'page', url: '/pages/user/official_reply', gate: false }],
    [
      { clickType: 13, examSubjectId: 5 },
      { open: 'page', url: '/pages/user/official_reply?type=1&examSubjectId=5', gate: false },
    ],
    [{ clickType: '2' }, { open: 'page', url: '/pages/index/chapter-list', gate: true }],
  ])('%o opens %o', (item, action) => {
    // `toEqual` compares the whole action, so a changed `gate` fails a row as surely as a changed
    // url. The row with '2' passes because the code goes through `Number` before the lookup.
    expect(jumpAction(item)).toEqual(action)
  })

  it.each([
    ['an article without id', { clickType: 0, url: '' }],
    ['an article by urlId without it', { clickType: 11 }],
    ['code 10', { clickType: 10 }],
    ['an unknown code', { clickType: 99 }],
    ['no code', {}],
  ])('%s does nothing', (_, item) => {
    // An empty or absent id gives null instead of a link ending in `id=`. A missing code becomes
    // NaN, which matches neither a gated page nor a case.
    expect(jumpAction(item)).toBeNull()
  })

  it('keeps an article id from adding query keys of its own', () => {
    expect(jumpAction({ clickType: 11, urlId: '3&type=1' })).toMatchObject({
      url: '/pages/Information/information_details?id=3%26type%3D1',
    })
  })
})

describe('push message taps', () => {
  it('carries urlId only for code 11, and the subject when the payload has one', () => {
    expect(pushJumpItem({ type: 11, urlId: 9 })).toEqual({ clickType: 11, urlId: 9 })
    // Code 2 must drop the `urlId` of 9, since only code 11 copies it. The string '13' below stays
    // a string here and becomes a number later, in `jumpAction`.
    expect(pushJumpItem({ type: 2, urlId: 9 })).toEqual({ clickType: 2 })
    expect(pushJumpItem({ type: '13', examSubjectId: 4 })).toEqual({ clickType: '13', examSubjectId: 4 })
  })

  it('never opens an article for code 0, since payloads carry no url', () => {
    // Code 0 reads `url`, which `pushJumpItem` never sets, so the `urlId` of 9 cannot open an
    // article by this route.
    expect(jumpAction(pushJumpItem({ type: 0, urlId: 9 }))).toBeNull()
  })
})

describe('home tiles', () => {
  it('gate every tile but the test papers behind the login', () => {
    // Looks at the tile's code alone and ignores its own `action`. The random tile is thus judged
    // by code 1, which is gated as well. A tile whose code leads nowhere would throw here, as
    // `jumpAction` would return null.
    const gated = homeTiles
      .filter((tile) => jumpAction({ clickType: tile.code })!.gate)
      .map((tile) => tile.text)
    expect(gated).toEqual([
      '章节练习',
      '历年真题',
      '模拟试卷',
      '随机练习',
      '错题练习',
      '习题收藏',
      '网盘资料',
    ])
  })
})
