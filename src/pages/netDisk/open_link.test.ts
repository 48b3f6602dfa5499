/*
 * Opens the in-app link page with different queries and reads back its title and frame. Web
 * addresses, encoded or plain, must end up in a sandboxed iframe; script, data, relative and
 * absent addresses must give no iframe.
 */
import { describe, expect, it } from 'vitest'
import type { PageQuery } from '@/kit/types'
import OpenLink from './open_link.vue'
import { openPage, profileStore } from '../testing'

async function openLink(query: PageQuery) {
  const { wrapper } = await openPage(OpenLink, profileStore(), query)
  const frame = wrapper.find('iframe')
  // Null stands for no iframe at all, which differs from an iframe lacking the attribute, where
  // `attributes` gives undefined.
  return {
    title: wrapper.get('.com-navbar .title').text(),
    src: frame.exists() ? frame.attributes('src') : null,
    sandbox: frame.exists() ? frame.attributes('sandbox') : null,
  }
}

/**
 * Has a `?` and an `&` of its own, so it must be encoded to pass through a page query as one
 * value.
 */
const share = 'https://pan.example.com/s/1aBcD?pwd=x1y2&from=app'

describe('in-app link page', () => {
  it.each([
    [
      'a Baidu share link, encoded by its opener',
      { url: encodeURIComponent(share), type: '1' },
      share,
      '百度网盘',
    ],
    [
      'an http link passed as it is',
      { url: 'http://drive.example.net/s/Qw3', type: '2' },
      'http://drive.example.net/s/Qw3',
      '阿里云盘',
    ],
  ])('frames %s sandboxed, away from the app', async (_case, query, src, title) => {
    const shown = await openLink(query)
    expect(shown).toMatchObject({ src, title })
    expect(shown.sandbox?.split(' ')).toContain('allow-scripts')
    // Scripts together with the app's own origin would let framed content reach the app. The
    // search covers the whole attribute, so longer tokens that begin with `allow-top-navigation`
    // fail the next check too.
    expect(shown.sandbox).not.toContain('allow-same-origin')
    expect(shown.sandbox).not.toContain('allow-top-navigation')
  })

  // The title follows `type` even when the address is refused; with neither given it is empty.
  it.each([
    [
      'a script address',
      { url: encodeURIComponent('javascript:alert(document.cookie)'), type: '1' },
      '百度网盘',
    ],
    ['a script address with blanks in its scheme', { url: ' java\tscript:alert(1)', type: '2' }, '阿里云盘'],
    [
      'a data address',
      { url: encodeURIComponent('data:text/html,<script>alert(1)</script>'), type: '2' },
      '阿里云盘',
    ],
    ['a relative address', { url: '/api/upms/user/info', type: '1' }, '百度网盘'],
    ['no address', {}, ''],
  ])('opens no frame for %s', async (_case, query: PageQuery, title) => {
    expect(await openLink(query)).toEqual({ title, src: null, sandbox: null })
  })
})
