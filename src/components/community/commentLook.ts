// The looks of the classic comment list: the host's colour theme and text size, each a table row.
import { wu } from '../widthUnit'

export type CommentTheme = 'white' | 'black'
export type CommentFontSize = 'fontsize-small' | 'fontsize' | 'fontsize-big'

/** Text sizes in 1/750 of the screen width. */
interface CommentFont {
  title: number
  /** author, comment, reply label and reply */
  text: number
  time: number
  like: number
  link: number
  /** the placeholder and the button */
  input: number
}

const FONTS: Record<CommentFontSize, CommentFont> = {
  'fontsize-small': { title: 26, text: 28, time: 20, like: 26, link: 26, input: 28 },
  fontsize: { title: 26, text: 32, time: 20, like: 26, link: 32, input: 32 },
  'fontsize-big': { title: 30, text: 36, time: 28, like: 28, link: 36, input: 36 },
}

/** The class of the app's theme sheet that draws each theme; the day look needs none. */
const THEMES: Record<CommentTheme, string> = { white: '', black: 'theme-night' }

/** The class and the size properties of the list in a host's theme and text size; unknown ones fall back. */
export function commentLook(
  theme: string,
  fontSize: string,
): { class: string; style: Record<string, string> } {
  const font = Object.hasOwn(FONTS, fontSize) ? FONTS[fontSize as CommentFontSize] : FONTS.fontsize
  return {
    class: Object.hasOwn(THEMES, theme) ? THEMES[theme as CommentTheme] : THEMES.white,
    style: Object.fromEntries(Object.entries(font).map(([part, size]) => [`--comment-${part}`, wu(size)])),
  }
}
