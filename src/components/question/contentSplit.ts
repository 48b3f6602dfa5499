// A question text as a row of text runs and pictures. Texts carry pictures as bare image addresses;
// the marking wraps each in "$" signs and the text is cut at those signs.
import { questionImgReplace } from '@/common/common'
import { IMAGE_ADDRESS } from '@/common/imageAddress'

export type ContentPiece = { kind: 'text'; text: string } | { kind: 'picture'; src: string }

export interface Size {
  width: number
  height: number
}

// The whole of a piece the marking wrapped: anything else, a web link included, stays text.
const MARKED_PICTURE = new RegExp(`^${IMAGE_ADDRESS}$`)

/** Every marked picture in a text as the marking wrote it, "$" address "$"; the group is the address. */
export const MARKED_PICTURE_RUN = new RegExp(`\\$(${IMAGE_ADDRESS})\\$`, 'g')

export function splitContent(text: string | null | undefined): ContentPiece[] {
  if (!text) return []
  return questionImgReplace(text)
    .split('$')
    .filter((piece) => piece !== '')
    .map((piece) =>
      MARKED_PICTURE.test(piece) ? { kind: 'picture', src: piece } : { kind: 'text', text: piece },
    )
}

/** Pictures up to this many pixels wide are shown at their own size, taken as view units. */
const SMALL_PICTURE = 300

/**
 * The box of a loaded picture in view units: a wide one is shown `maxWidth` wide with its aspect ratio,
 * a small one at its own size. Until it has loaded, no size (it is shown scaled to its width).
 */
export function pictureSize(natural: Size | undefined, maxWidth: number): Size | undefined {
  if (!natural || natural.width <= 0) return undefined
  if (natural.width <= SMALL_PICTURE) return { width: natural.width, height: natural.height }
  return { width: maxWidth, height: Math.trunc((maxWidth / natural.width) * natural.height) }
}
