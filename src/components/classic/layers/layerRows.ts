// What the case sub-question layers of the eight modes differ in. One movable layer serves the
// answering modes and one touch layer the record modes; each reads its mode's row and nothing else.
import type { ClassicModeName, PracticeModeName, RecordModeName } from '@/store/classic/modes'
import type { StartOffsetRule } from './geometry'
import type { HopRule } from './hop'

export interface MovableLayerRow {
  layer: 'movable'
  startOffset: StartOffsetRule
  /** the hop is armed this long after the last sub-question comes into view; null: always armed */
  hopArmMs: 300 | null
  hop: HopRule
  peek: boolean
  /** storeTitleInView: the store's title, revealed on the slide in view (always in the viewer) */
  testPoint: 'storeTitleInView' | 'realName'
  /** inView: revealed on the slide in view (always in the viewer) */
  comments: 'inView' | 'whenRevealed' | 'never'
}

export interface TouchLayerRow {
  layer: 'touch'
  /** list: the store's leaves, so a re-answer shows at once; copy: a copy taken at creation */
  slidesFrom: 'list' | 'copy'
  /**
   * reanswer: rated when the leaf's `userAnswer` is set (also null), status its `answerStatus`;
   * lastAnswer: rated when its `myAnswer` is a non-empty text, status 1 when `answerStatus` is 1, else 0;
   * null: nothing to rate
   */
  rating: 'reanswer' | 'lastAnswer' | null
  answerBox: 'whileUnrated' | 'whileMyAnswerEmpty' | 'never'
  /** when "未做题" follows the self-assessment title */
  notDone: 'emptyReanswer' | 'never' | 'emptyMyAnswer'
  /** rating: the sub-question's rating; recordStatus: the server's status (1 first, any other second, absent none) */
  stamp: 'rating' | 'recordStatus'
  /** "本题用时" … "次" from the leaf's own `second`, `errorCount`, `totalCount` */
  timeLine: boolean
  operationBar: boolean
  /** added to the measured box at the end of a drag */
  heightExtra: 200 | 0
  /** stores the area above the operation bar as the layer height at creation */
  storeHeightAtCreation: boolean
  hop: HopRule
}

export type LayerRow = MovableLayerRow | TouchLayerRow

const MOVABLE_HOP: HopRule = { dx: 10, throttleMs: 500 }
const TOUCH_HOP: HopRule = { dx: 50, throttleMs: 1000 }

const EXAM_FORM: Omit<MovableLayerRow, 'startOffset'> = {
  layer: 'movable',
  hopArmMs: null,
  hop: MOVABLE_HOP,
  peek: true,
  testPoint: 'realName',
  comments: 'whenRevealed',
}

export const MOVABLE_ROWS: Readonly<Record<PracticeModeName, MovableLayerRow>> = {
  question: {
    layer: 'movable',
    startOffset: 'layerMinusBar',
    hopArmMs: 300,
    hop: MOVABLE_HOP,
    peek: true,
    testPoint: 'storeTitleInView',
    comments: 'inView',
  },
  random: { ...EXAM_FORM, startOffset: 'barTop' },
  topics: { ...EXAM_FORM, startOffset: 'layerMinusBar' },
  forecast: { ...EXAM_FORM, startOffset: 'layerMinusBar' },
  testpaper: {
    ...EXAM_FORM,
    startOffset: 'layerMinusBar',
    peek: false,
    comments: 'never',
  },
}

const REANSWER: Omit<TouchLayerRow, 'rating' | 'answerBox' | 'notDone'> = {
  layer: 'touch',
  slidesFrom: 'list',
  stamp: 'rating',
  timeLine: false,
  operationBar: true,
  heightExtra: 200,
  storeHeightAtCreation: false,
  hop: TOUCH_HOP,
}

export const TOUCH_ROWS: Readonly<Record<RecordModeName, TouchLayerRow>> = {
  errs: { ...REANSWER, rating: 'reanswer', answerBox: 'whileUnrated', notDone: 'emptyReanswer' },
  history: { ...REANSWER, rating: 'lastAnswer', answerBox: 'whileMyAnswerEmpty', notDone: 'never' },
  collection: {
    layer: 'touch',
    slidesFrom: 'copy',
    rating: null,
    answerBox: 'never',
    notDone: 'emptyMyAnswer',
    stamp: 'recordStatus',
    timeLine: true,
    operationBar: false,
    heightExtra: 0,
    storeHeightAtCreation: true,
    hop: TOUCH_HOP,
  },
}

export const LAYER_ROWS: Readonly<Record<ClassicModeName, LayerRow>> = { ...MOVABLE_ROWS, ...TOUCH_ROWS }

/** The row of a mode whose layer is of the given kind; a mode table naming another kind is a fault. */
export function layerRowOf<K extends LayerRow['layer']>(
  name: ClassicModeName,
  layer: K,
): Extract<LayerRow, { layer: K }> {
  const row = LAYER_ROWS[name]
  if (row.layer !== layer) throw new Error(`the ${name} mode has a ${row.layer} layer`)
  return row as Extract<LayerRow, { layer: K }>
}
