// Which renderer shows a question: shared questions keep the multiple-choice look whatever type they became.
import type { Component } from 'vue'
import type { QuestionRecord } from '@/store/modules/newAnswer'
import judge from './judge.vue'
import multipleChoice from './multiple-choice.vue'
import questionAnswer from './question-answer.vue'
import singleChoice from './single-choice.vue'

const BY_TYPE: Record<number, Component> = { 1: judge, 2: singleChoice, 3: multipleChoice, 4: questionAnswer }

export function rendererOf(q: Pick<QuestionRecord, 'type' | 'oldType'>): Component | undefined {
  if (q.oldType === 5 || q.oldType === 6) return multipleChoice
  return BY_TYPE[q.type]
}
