// The layer a case wrapper shows its sub-questions in, per layer kind of the mode table.
import type { Component } from 'vue'
import MovableLayer from './layers/MovableLayer.vue'
import TouchLayer from './layers/TouchLayer.vue'
import type { ClassicModeView } from './modeViews'

export type CaseLayerKind = ClassicModeView['case']['layer']

/** The sub-question layers by kind: movable over the answering pages, touch over the browse pages. */
export const CASE_LAYERS: Record<CaseLayerKind, Component> = {
  movable: MovableLayer,
  touch: TouchLayer,
}
