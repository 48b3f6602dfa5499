// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename } from 'node:path'
import { fileURLToPath } from 'node:url'
import opentype from 'opentype.js'
import { describe, expect, it } from 'vitest'
import { samplePictures } from '../server/seed/data/pictures'

const root = fileURLToPath(new URL('..', import.meta.url))
const pictureDir = `${root}server/seed/pictures/`
const sourceDir = `${root}assets-src/sample/`
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/** Pictures load on a phone over the network, inside question texts and lists. */
const MAX_PICTURE_BYTES = 60 * 1024

/** Width and height from the header chunk, which a PNG must start with. */
function pngSize(png: Buffer): { width: number; height: number } | undefined {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE) || png.toString('latin1', 12, 16) !== 'IHDR') return undefined
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

describe('sample pictures', () => {
  const names = samplePictures.map(({ path }) => basename(path))

  it.each(names)('%s is a small PNG with its drawing beside it', (name) => {
    const file = pictureDir + name
    expect(existsSync(file), `${file} exists`).toBe(true)
    const png = readFileSync(file)
    const size = pngSize(png)
    expect(size, 'PNG signature and header').toBeDefined()
    expect(size!.width).toBeGreaterThan(100)
    expect(size!.height).toBeGreaterThan(100)
    expect(png.length).toBeLessThan(MAX_PICTURE_BYTES)
    expect(existsSync(sourceDir + name.replace(/\.png$/, '.svg')), 'SVG source').toBe(true)
  })

  it('leaves no picture in the folder that the sample data no longer uses', () => {
    expect(readdirSync(pictureDir).sort()).toEqual([...names].sort())
  })
})

describe('icon font', () => {
  function loadFont(): opentype.Font {
    const bytes = readFileSync(`${root}src/static/fontIcon/iconfont.ttf`)
    return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length))
  }

  it('draws the share icon at U+E612, and glyph 0 for a character it lacks', () => {
    const font = loadFont()
    const share = font.charToGlyph('\ue612')
    expect(share.index, 'a glyph of its own, not the fallback').toBeGreaterThan(0)
    expect(share.unicode).toBe(0xe612)
    const box = share.getBoundingBox()
    expect(box.x2 - box.x1).toBeGreaterThan(font.unitsPerEm / 2)
    expect(box.y2 - box.y1).toBeGreaterThan(font.unitsPerEm / 2)
    expect(font.charToGlyph('\ue600').index).toBe(0)
  })
})
