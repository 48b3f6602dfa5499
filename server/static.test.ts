/*
 * Runs the server against a temporary built app and checks which files it serves, which paths it
 * refuses and how replies are compressed. The folder is filled when the module loads, is shared by
 * all the cases and is removed after the last one. Files holding the word "secret" lie beside the
 * served folder, so a path that escapes it shows up in the reply body.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync, inflateSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { testServer } from './testing'

const root = mkdtempSync(join(tmpdir(), 'radizu-static-'))
const dist = join(root, 'dist')
mkdirSync(join(dist, 'assets'), { recursive: true })
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Radizu</title>')
writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)')
writeFileSync(join(dist, 'assets', 'app.css'), 'body{}')
writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg/>')
writeFileSync(join(dist, 'assets', 'blob.bin'), 'x')
/**
 * Repetitive text of about 2300 bytes, well worth compressing; its Chinese characters also show
 * that the bytes survive the round trip.
 */
const BUNDLE = 'export const questions = ' + JSON.stringify(Array.from({ length: 200 }, (_, i) => `第${i}题`))
writeFileSync(join(dist, 'assets', 'bundle.js'), BUNDLE)
// a neighbour whose name starts like the served folder: a bare prefix check would let it through
mkdirSync(join(root, 'dist-secret'))
writeFileSync(join(root, 'dist-secret', 'key.txt'), 'secret')
writeFileSync(join(root, 'secret.txt'), 'secret')
afterAll(() => rmSync(root, { recursive: true, force: true }))

const t = testServer({ staticDir: dist })

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'Radizu'],
    ['/index.html', 'text/html; charset=utf-8', 'Radizu'],
    ['/assets/main.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/assets/app.css', 'text/css; charset=utf-8', 'body'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg'],
    ['/assets/blob.bin', 'application/octet-stream', 'x'],
    // the stand-in's own sample content beside the app
    ['/static/img/sample/banner-chapter.png', 'image/png', 'PNG'],
    ['/privacy.html', 'text/html; charset=utf-8', 'Radizu隐私政策'],
  ])('serves %s as %s', async (path, type, content) => {
    const res = await t.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe(type)
    // The PNG signature contains the letters PNG, so a picture can be checked as text too.
    expect(await res.text()).toContain(content)
  })

  it.each([
    '/pages/index/index',
    '/assets',
    '/assets/missing.js',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%2fdist-secret/key.txt',
    '/assets/..%5c..%5csecret.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
    '/static/img/sample/%2e%2e/%2e%2e/app.ts',
  ])('refuses %s', async (path) => {
    // URL parsing already folds a whole "%2e%2e" segment, while "..%2f" stays one segment and
    // reaches resolveInside, which decodes it and then finds the "..". "/%E0%A4%A" makes the
    // decoding throw. "/assets" is a folder, and a page path gets no fallback to index.html.
    const res = await t.request(path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('secret')
  })

  it('never answers an unknown API path with a file', async () => {
    // A real file is put at the very path requested, so the 404 shows that API paths do not fall
    // through to the static files.
    mkdirSync(join(dist, 'api'), { recursive: true })
    writeFileSync(join(dist, 'api', 'x'), 'file')
    const login = await t.login()
    const res = await t.request('/api/x', { headers: { Authorization: `bearer ${login.access_token}` } })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: '9999', msg: '接口不存在' })
  })
})

describe('compression', () => {
  // HTTP's deflate is the zlib format with its header, hence inflateSync and not the raw variant.
  const decoders: Record<string, (body: Buffer) => Buffer> = { gzip: gunzipSync, deflate: inflateSync }

  it.each([
    ['/assets/bundle.js', 'gzip, deflate, br', 'gzip'],
    ['/assets/bundle.js', 'deflate', 'deflate'],
    ['/assets/bundle.js', 'br', null],
    ['/assets/bundle.js', undefined, null],
    // a picture is compressed already
    ['/static/img/sample/banner-chapter.png', 'gzip', null],
  ])('answers %s asked with Accept-Encoding %s in %s', async (path, accepted, encoding) => {
    // Without an accepted encoding the header is left out altogether, not sent empty.
    const res = await t.request(path, { headers: accepted ? { 'Accept-Encoding': accepted } : {} })
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Encoding')).toBe(encoding)
    const body = Buffer.from(await res.arrayBuffer())
    if (path.endsWith('.js')) {
      // Vary is expected on the uncompressed replies as well, since a cache must not hand a
      // gzipped copy to a client that did not ask for it.
      expect(res.headers.get('Vary')).toBe('Accept-Encoding')
      expect((encoding ? decoders[encoding](body) : body).toString()).toBe(BUNDLE)
    }
  })

  it('sends an API reply gzipped to a client that accepts it', async () => {
    const login = await t.login('13700137001')
    const res = await t.request('/api/exam/public/getChapter?examSubjectId=111', {
      headers: { Authorization: `bearer ${login.access_token}`, 'Accept-Encoding': 'gzip' },
    })
    expect(res.headers.get('Content-Encoding')).toBe('gzip')
    const body = gunzipSync(Buffer.from(await res.arrayBuffer()))
    // Measured after unpacking: the reply is over a kilobyte, so the case covers a body of real
    // size.
    expect(body.length).toBeGreaterThan(1024)
    const reply = JSON.parse(body.toString()) as { code: string; data: { name: string }[] }
    expect(reply.code).toBe('1000')
    expect(reply.data.length).toBeGreaterThan(0)
  })
})
