// The layer a case wrapper shows its sub-questions in, per layer kind of the mode table.
import type { Component } from 'vue'
import type { ClassicQuestion } from '@/service/http/records'
import CaseSubQuestions from './CaseSubQuestions.vue'
import type { ClassicModeView } from './modeViews'

/** What every layer takes from its wrapper. */
export interface CaseLayerProps {
  list: ClassicQuestion[]
  /** the wrapper's slide index */
  index: number
  /** px handed down by the wrapper: the host's header, or the mode's own */
  headerHeight: number
}

export type CaseLayerKind = ClassicModeView['case']['layer']

/** The sub-question layers by kind: movable over the answering pages, touch over the browse pages. */
export const CASE_LAYERS: Record<CaseLayerKind, Component> = {
  movable: CaseSubQuestions,
  touch: CaseSubQuestions,
}
