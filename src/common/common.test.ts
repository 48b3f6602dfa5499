/*
 * Checks the shared helpers mostly through tables of input and expected output: picture marking,
 * durations, amounts, colours, counters and sharing. Apart from the share kit, which is mocked
 * because it would reach the platform, the real code runs. The mock keeps its calls between tests,
 * so the share tests clear it before they look at it.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  color16,
  formateSeconds,
  getFormatDuringTime,
  incrementId,
  moneyFormat,
  questionImgReplace,
  share,
} from './common'
import { share as platformShare } from '@/kit/share'

// The fake has to return a promise, because share() chains a catch onto the result.
vi.mock('@/kit/share', () => ({ share: vi.fn(() => Promise.resolve({ errMsg: 'share:ok' })) }))

const A = 'https://img.radizu.example/static/img/a.png'
/**
 * Covers what the first address lacks: plain http, a longer extension, and digits, underscore,
 * hyphen and percent sign in the path.
 */
const B = 'http://cdn.radizu.example/q/b_1-2%20x.jpeg'

describe('questionImgReplace', () => {
  // An address that breaks the pattern leaves the text unchanged. A path may not contain "?", so a
  // query before the extension prevents a match, while one after it just stays outside the closing
  // "$".
  it.each([
    ['nothing', null, null],
    ['an empty text', '', ''],
    ['a text without pictures', '下列说法正确的是（ ）', '下列说法正确的是（ ）'],
    ['one picture', `如图${A}所示`, `如图$${A}$所示`],
    ['the same picture twice', `${A}与${A}`, `$${A}$与$${A}$`],
    ['two pictures', `${A}，${B}`, `$${A}$，$${B}$`],
    ['a query after the extension', `${A}?v=2`, `$${A}$?v=2`],
    ['an upper-case extension', 'http://h.example/a.PNG', 'http://h.example/a.PNG'],
    ['a port after the host', 'http://h.example:8080/a.png', '$http://h.example:8080/a.png$'],
    [
      'an address on this machine',
      'http://127.0.0.1:8787/static/a.png',
      '$http://127.0.0.1:8787/static/a.png$',
    ],
    ['a colon without a port', 'http://h.example:/a.png', 'http://h.example:/a.png'],
    ['a port that is no number', 'http://h.example:80a/a.png', 'http://h.example:80a/a.png'],
    ['a host without a path', 'http://h.example.png', 'http://h.example.png'],
    ['a query in the host', 'http://h.ex=ample/a.png', 'http://h.ex=ample/a.png'],
    ['a character outside the set', 'http://h.example/a?x=1.png', 'http://h.example/a?x=1.png'],
    ['a run reaching a later extension', 'http://h.example/a.png.jpg', '$http://h.example/a.png.jpg$'],
  ])('%s', (_name, text, expected) => {
    expect(questionImgReplace(text)).toBe(expected)
  })

  // The short address is also the start of the long one. Replacing address by address would put
  // extra "$" signs inside the longer one, so both orders are tried.
  it('wraps an address that begins another one once, and the longer one whole', () => {
    const short = 'http://h.example/a.png'
    const long = 'http://h.example/a.png/b.png'
    expect(questionImgReplace(`${short} ${long}`)).toBe(`$${short}$ $${long}$`)
    expect(questionImgReplace(`${long} ${short}`)).toBe(`$${long}$ $${short}$`)
  })

  // Were a found address reused as a pattern, the dot in "a.png" would also match the "x" in
  // "axpng" and mark a text that is no picture.
  it('does not read a dot of an address as "any character"', () => {
    expect(questionImgReplace('http://h.example/axpng http://h.example/a.png')).toBe(
      'http://h.example/axpng $http://h.example/a.png$',
    )
  })
})

describe('durations', () => {
  // Both formats split the same way: 3725 is 1 hour, 2 minutes and 5 seconds. The words drop zero
  // hours and minutes but keep zero seconds, and "75.9" is cut to 75, not rounded.
  it.each([
    [0, '00:00:00', '0秒'],
    [59, '00:00:59', '59秒'],
    [60, '00:01:00', '1分0秒'],
    [61, '00:01:01', '1分1秒'],
    [3599, '00:59:59', '59分59秒'],
    [3600, '01:00:00', '1小时0秒'],
    [3725, '01:02:05', '1小时2分5秒'],
    [7200, '02:00:00', '2小时0秒'],
    [360000, '100:00:00', '100小时0秒'],
    ['75', '00:01:15', '1分15秒'],
    ['75.9', '00:01:15', '1分15秒'],
  ])('%s s is %s, %s', (seconds, clock, words) => {
    expect(formateSeconds(seconds)).toBe(clock)
    expect(getFormatDuringTime(seconds)).toBe(words)
  })
})

describe('small helpers', () => {
  // Zero is an amount, while an empty text and null are not. Decimals are padded to two places but
  // never cut: 1000.5 ends in ".50" and "12.345" keeps all three.
  it.each([
    [0, '0.00'],
    [1000000, '1,000,000.00'],
    [1000.5, '1,000.50'],
    ['12.345', '12.345'],
    ['', '-'],
    [null, '-'],
  ])('moneyFormat(%j) is %s', (value, text) => {
    expect(moneyFormat(value)).toBe(text)
  })

  it('color16 gives "#" and six hex digits, never the channel value ff', () => {
    // 0.9999 * 255 is 254.97, which is floored to 254, or "fe". The real random source is restored
    // before the pattern check.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9999)
    expect(color16()).toBe('#fefefe')
    random.mockRestore()
    expect(color16()).toMatch(/^#[0-9a-f]{6}$/)
  })

  it('incrementId counts from 1 and starts again after set', () => {
    const id = incrementId()
    expect([id.get(), id.get(), id.get()]).toEqual([1, 2, 3])
    id.set()
    expect(id.get()).toBe(1)
    // A second counter starts at 1 although the first has moved on, so counters share no state.
    expect(incrementId().get()).toBe(1)
  })
})

describe('share', () => {
  it.each([
    [1, 'WXSceneSession'],
    [2, 'WXSenceTimeline'],
  ])('kind %i shares the download page to %s', (kind, scene) => {
    // Calls pile up across the rows, and a leftover call could satisfy this row's check.
    vi.mocked(platformShare).mockClear()
    share(kind)
    expect(platformShare).toHaveBeenCalledWith({
      provider: 'weixin',
      scene,
      type: 0,
      title: '【Radizu】建筑工程、财会经济、医药等最新题库，点击免费刷题',
      summary: 'AI智能练习、章节全题、历年真题、预测试卷，刷完这些题，你的考试就稳了！',
      href: expect.stringMatching(/^https?:\/\//),
      imageUrl: expect.stringMatching(/^https?:\/\//),
    })
  })

  it('ignores any other kind', () => {
    vi.mocked(platformShare).mockClear()
    share(3)
    expect(platformShare).not.toHaveBeenCalled()
  })
})
