// What the classic hosts (session and browse pages) and their modals share: the events a modal answers
// the page below with, and the timings and window of the pages.

/** the hand-in modal's (or the card's) hand-in is confirmed */
export const TO_HEAD = 'toHead'
/** the midway-exit modal has handled the exit: the page below goes back */
export const CONFIRM_BACK = 'confimBack'
/** ms between TO_HEAD and the report replacing the page, by when the modal has gone */
export const TO_HEAD_DELAY_MS = 100
/** slides drawn on each side of the one in view */
export const SLIDE_RADIUS = 5
/** ms of a slide change */
export const SWIPER_MS = 200
