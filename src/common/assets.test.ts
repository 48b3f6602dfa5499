/*
 * Runs staticUrl on the real contents of src/static, so none.png has to exist there and
 * no-such-picture.png must not.
 */
import { describe, expect, it } from 'vitest'
import { staticUrl } from './assets'

describe('staticUrl', () => {
  it('resolves an app picture path with or without its leading slash to the built file', () => {
    const built = staticUrl('/static/img/none.png')
    expect(built).not.toBe('/static/img/none.png')
    // The build may inline a small picture as a data URL.
    expect(built).toMatch(/none.*\.png|^data:image\/png/)
    expect(staticUrl('static/img/none.png')).toBe(built)
  })

  it.each([['https://img.radizu.example/static/img/none.png'], ['/static/img/no-such-picture.png'], ['']])(
    'leaves %j as it is',
    (path) => {
      expect(staticUrl(path)).toBe(path)
    },
  )
})
