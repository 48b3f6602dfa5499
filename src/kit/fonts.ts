/** Registers a font face whose source is only known at run time (a deployment setting). */
export function registerFontFace(family: string, src: string): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return
  const face = new FontFace(family, `url(${JSON.stringify(src)})`, { display: 'block' })
  // Added, not loaded: the browser fetches it only when a page shows one of its glyphs.
  document.fonts.add(face)
}
