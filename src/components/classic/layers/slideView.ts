// What one sub-question slide shows, worked out from the leaf, its answer and the layer's row. Both layers
// draw the result with the one slide component; every rule of what shows where lives here.
import type { ClassicQuestion, UserAnswerRecord } from '@/service/http/records'
import { NOT_ANSWERED } from '../answerState'
import type { MovableLayerRow, TouchLayerRow } from './layerRows'

/** A rating as the screen holds it: 1 "掌握", 0 "不了解", null not rated. */
export type Rating = 1 | 0 | null

export interface SlideView {
  /** the header's "本大题共" N "小题" and the progress on its right */
  count: number
  progress: { position: number | string; total: number }
  /** the part under "我的答案": the text box, the answer line, or nothing */
  answer: { kind: 'box'; text: string } | { kind: 'line'; text: string } | null
  /** the action row of the answering layers: "纠错本题" always, the peek button when set */
  actions: { peek: boolean } | null
  key: boolean
  assessment: {
    stamp: Rating
    notDone: boolean
    time: { second: number | string; errorCount: number | string; totalCount: number | string } | null
  } | null
  analysis: boolean
  /** the test point text, null when the box is not shown */
  testPoint: string | null
  comments: boolean
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== ''

export interface MovableSlideInput {
  row: MovableLayerRow
  leaf: ClassicQuestion
  count: number
  /** the answer record of the leaf (last match) and its position from 1; undefined: none */
  record: { record: UserAnswerRecord; position: number } | undefined
  answerCount: number
  revealed: boolean
  /** the text typed into this sub-question's box; undefined until the user types */
  typed: string | undefined
  /** the store holds a handed-in session, or the single-question viewer shows the layer */
  review: boolean
  isCheck: boolean
  /** the host shows this layer's slide */
  inView: boolean
  titleName: string
}

/** The rating of an answering mode's sub-question: its own answer record's status. */
export function movableRating(record: MovableSlideInput['record']): Rating {
  const status = record?.record.answerStatus
  return status === 1 || status === 0 ? status : null
}

export function movableSlideView(s: MovableSlideInput): SlideView {
  const rating = movableRating(s.record)
  const answerText = s.record?.record.answer ?? ''
  const revealedInView = (s.revealed && s.inView) || s.isCheck
  let answer: SlideView['answer'] = null
  if (rating !== null) answer = { kind: 'line', text: nonEmpty(answerText) ? answerText : NOT_ANSWERED }
  else if (!s.review) answer = { kind: 'box', text: s.typed ?? '' }
  const testPoint = {
    storeTitleInView: revealedInView ? s.titleName : null,
    realName: s.revealed ? (s.leaf.realName ?? '') : null,
  }[s.row.testPoint]
  const comments = { inView: revealedInView, whenRevealed: s.revealed, never: false }[s.row.comments]
  return {
    count: s.count,
    progress: { position: s.record?.position ?? 1, total: s.answerCount },
    answer,
    actions: { peek: s.row.peek && !s.revealed },
    key: s.revealed,
    assessment:
      s.revealed && s.review
        ? {
            stamp: rating,
            notDone: rating === null,
            time: {
              second: s.record?.record.answerTime ?? 0,
              errorCount: s.leaf.errorCount ?? '',
              totalCount: s.leaf.totalCount ?? '',
            },
          }
        : null,
    analysis: s.revealed,
    testPoint,
    comments,
  }
}

export interface TouchSlideInput {
  row: TouchLayerRow
  leaf: ClassicQuestion
  count: number
  idsCount: number
  /** the leaf's field the answer line shows */
  answerField: 'userAnswer' | 'myAnswer'
  typed: string | undefined
}

/** The rating a record mode's sub-question holds, from the leaf itself (so it survives the layer). */
export function touchRating(row: TouchLayerRow, leaf: ClassicQuestion): Rating {
  const rated = {
    reanswer: leaf.userAnswer !== undefined,
    lastAnswer: nonEmpty(leaf.myAnswer),
  }
  if (row.rating === null || !rated[row.rating]) return null
  return leaf.answerStatus === 1 ? 1 : 0
}

export function touchSlideView(s: TouchSlideInput): SlideView {
  const rating = touchRating(s.row, s.leaf)
  const box = {
    whileUnrated: rating === null,
    whileMyAnswerEmpty: !nonEmpty(s.leaf.myAnswer),
    never: false,
  }[s.row.answerBox]
  const shown = s.leaf[s.answerField]
  const status = s.leaf.answerStatus
  const stamp = {
    rating,
    recordStatus: status === undefined ? null : status === 1 ? 1 : 0,
  }[s.row.stamp] as Rating
  const notDone = {
    emptyReanswer: s.leaf.userAnswer === '',
    never: false,
    emptyMyAnswer: !nonEmpty(s.leaf.myAnswer),
  }[s.row.notDone]
  const answered = !box
  return {
    count: s.count,
    progress: { position: s.leaf.index ?? '', total: s.idsCount },
    answer: box
      ? { kind: 'box', text: s.typed ?? '' }
      : { kind: 'line', text: nonEmpty(shown) ? shown : NOT_ANSWERED },
    actions: null,
    key: answered,
    assessment: answered
      ? {
          stamp,
          notDone,
          time: s.row.timeLine
            ? {
                second: s.leaf.second ?? 0,
                errorCount: s.leaf.errorCount ?? 0,
                totalCount: s.leaf.totalCount ?? 0,
              }
            : null,
        }
      : null,
    analysis: answered,
    testPoint: answered ? (s.leaf.chapterName ?? '') : null,
    comments: answered,
  }
}
