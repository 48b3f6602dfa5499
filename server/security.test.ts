// The headers every reply carries, and the cache rule of token replies.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { TEST_SMS_CODE, testServer } from './testing'

/**
 * Gives the server a build directory of its own, so the page and script cases do not depend on the
 * app having been built. The files are written before the server is created with this path.
 */
const dist = mkdtempSync(join(tmpdir(), 'radizu-headers-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(
  join(dist, 'index.html'),
  '<!doctype html><script type="module" src="./assets/main.js"></script>',
)
writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)')
afterAll(() => rmSync(dist, { recursive: true, force: true }))

const t = testServer({ staticDir: dist })

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: string | null): Record<string, string[]> {
  // For example, "script-src 'self'; object-src 'none'" becomes two entries, each with a one-item
  // list. A missing header gives one entry with an empty name, so the later look-ups find
  // undefined and the test fails.
  const entries = (header ?? '').split(';').map((d) => d.trim().split(/\s+/))
  return Object.fromEntries(entries.map(([name, ...values]) => [name, values]))
}

describe('security headers', () => {
  // The status is left unchecked in these cases, since the headers have to be there whatever the
  // route answers.
  it.each([
    ['the app page', '/', {}],
    ['a script of the app', '/assets/main.js', {}],
    ['the privacy page', '/privacy.html', {}],
    ['a sample picture', '/static/img/sample/banner-chapter.png', {}],
    ['an API reply', '/api/exam/public/getExamType', {}],
    ['a refusal', '/api/upms/user/getSysUserByUserId', {}],
    ['an unknown path', '/api/no/such/path', {}],
    ['a cloud function', '/cloud/none', { method: 'POST' }],
  ])('are on %s', async (_what, path, init) => {
    const res = await t.request(path, init)
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(res.headers.get('Referrer-Policy')).toBe('no-referrer')
    const csp = directives(res.headers.get('Content-Security-Policy'))
    // Compares the whole list, so an additional script source fails the test just as a missing one
    // does.
    expect(csp['script-src']).toEqual(["'self'"])
    expect(csp['frame-ancestors']).toEqual(["'self'"])
    expect(csp['object-src']).toEqual(["'none'"])
  })

  it('let the app bind styles but run no script other than its own files', async () => {
    const csp = directives((await t.request('/')).headers.get('Content-Security-Policy'))
    expect(csp['default-src']).toEqual(["'self'"])
    expect(csp['style-src']).toContain("'unsafe-inline'")
    expect(Object.values(csp).flat()).not.toContain("'unsafe-eval'")
  })
})

describe('token replies', () => {
  const smsGrant = (smsCode: string) => ({
    mobile: '13912345678',
    smsCode,
    type: '1',
    grant_type: 'sms',
    scope: 'jrycn_krxhdp',
  })
  it.each([
    ['a login', TEST_SMS_CODE, 200],
    ['a refused login', '000000', 400],
  ])('are never cached: %s', async (_what, code, status) => {
    const t = testServer()
    // The code is requested before either login, for the same number the grant names, so the 400
    // of the refused case comes from a wrong code and not from one never requested.
    await t.request('/api/upms/public/sendCode?mobile=13912345678')
    const res = await t.token(smsGrant(code))
    expect(res.status).toBe(status)
    expect(res.headers.get('Cache-Control')).toBe('no-store')
    expect(res.headers.get('Pragma')).toBe('no-cache')
  })
})
