// The layers' pictures that follow the day or night look.
import type { Theme } from '../context'
import type { Rating } from './slideView'

const STAMPS: Record<Theme, Record<1 | 0, string>> = {
  white: { 1: '/static/img/white_yes.png', 0: '/static/img/white_no.png' },
  black: { 1: '/static/img/black_yes.png', 0: '/static/img/black_no.png' },
}

const HANDLES: Record<Theme, string> = {
  white: '/static/img/dragLayer_icon_white_03.png',
  black: '/static/img/dragLayer_icon_03.png',
}

/** The self-assessment stamp of a rating; none while not rated. */
export function stampPicture(theme: Theme, rating: Rating): string | null {
  return rating === null ? null : STAMPS[theme][rating]
}

export function handlePicture(theme: Theme): string {
  return HANDLES[theme]
}
