// Builds the app's icon font from our own outlines: `npx tsx scripts/build-iconfont.ts`.
// Run by hand after changing a glyph; the font file is committed.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import opentype from 'opentype.js'

const output = fileURLToPath(new URL('../src/static/fontIcon/iconfont.ttf', import.meta.url))

const EM = 1024
const ASCENDER = 896
const DESCENDER = -128
/** Icons sit centred between the ascender and the descender, so they line up with the text beside them. */
const MIDDLE = (ASCENDER + DESCENDER) / 2

type Point = [number, number]

/** Twice the signed area: positive when the points run anticlockwise (y upwards). */
function signedArea(points: Point[]): number {
  return points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length]
    return sum + x * ny - nx * y
  }, 0)
}

/**
 * Appends a closed polygon. Every filled contour runs anticlockwise and every hole clockwise, so that
 * overlapping parts of one icon fill as one shape under either fill rule.
 */
function polygon(path: opentype.Path, points: Point[], hole = false): void {
  const anticlockwise = signedArea(points) > 0
  const ordered = anticlockwise === hole ? [...points].reverse() : points
  ordered.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)))
  path.close()
}

/** Appends a filled circle, anticlockwise, as four cubic arcs. */
function circle(path: opentype.Path, cx: number, cy: number, r: number): void {
  const k = r * 0.5523
  path.moveTo(cx + r, cy)
  path.curveTo(cx + r, cy + k, cx + k, cy + r, cx, cy + r)
  path.curveTo(cx - k, cy + r, cx - r, cy + k, cx - r, cy)
  path.curveTo(cx - r, cy - k, cx - k, cy - r, cx, cy - r)
  path.curveTo(cx + k, cy - r, cx + r, cy - k, cx + r, cy)
  path.close()
}

/** Appends a bar of the given width between two points. */
function bar(path: opentype.Path, [ax, ay]: Point, [bx, by]: Point, width: number): void {
  const length = Math.hypot(bx - ax, by - ay)
  const nx = (-(by - ay) / length) * (width / 2)
  const ny = ((bx - ax) / length) * (width / 2)
  polygon(path, [
    [ax + nx, ay + ny],
    [bx + nx, by + ny],
    [bx - nx, by - ny],
    [ax - nx, ay - ny],
  ])
}

/** Share: three dots, the left one linked to the two on the right. */
function shareGlyph(): opentype.Glyph {
  const path = new opentype.Path()
  const left: Point = [288, MIDDLE]
  const top: Point = [720, MIDDLE + 272]
  const bottom: Point = [720, MIDDLE - 272]
  bar(path, left, top, 72)
  bar(path, left, bottom, 72)
  for (const [x, y] of [left, top, bottom]) circle(path, x, y, 136)
  return new opentype.Glyph({ name: 'share', unicode: 0xe612, advanceWidth: EM, path })
}

/** The glyph shown for a character the font lacks: an empty box. */
function notdefGlyph(): opentype.Glyph {
  const path = new opentype.Path()
  const box = (inset: number): Point[] => [
    [128 + inset, DESCENDER + inset],
    [896 - inset, DESCENDER + inset],
    [896 - inset, ASCENDER - inset],
    [128 + inset, ASCENDER - inset],
  ]
  polygon(path, box(0))
  polygon(path, box(64), true)
  return new opentype.Glyph({ name: '.notdef', advanceWidth: EM, path })
}

const font = new opentype.Font({
  familyName: 'iconfont',
  styleName: 'Regular',
  unitsPerEm: EM,
  ascender: ASCENDER,
  descender: DESCENDER,
  glyphs: [notdefGlyph(), shareGlyph()],
})

writeFileSync(output, Buffer.from(font.toArrayBuffer()))
console.log(`${output}: ${font.glyphs.length} glyphs`)
