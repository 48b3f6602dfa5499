// What differs between the three record browsers: one row per route. The browse page reads these rows
// and its store's own row, so a difference between the browsers is a value here.
import type { RecordModeName } from '@/store/classic/modes'

export interface BrowseConfig {
  route: string
  /** the record store and the renderers' mode */
  mode: RecordModeName
  /** the wrong-question book removes the question shown */
  deleteButton: boolean
  /** the store's copy of the tools menu's open flag, and its setter */
  toolFlag: { state: 'toolStatus' | 'toolsStatus'; mutation: 'setToolStatus' | 'setToolsStatus' }
  /** a failed id list is told (the store's text, no icon); otherwise the page only stays empty */
  idsFailureToast: boolean
  /** the loaded questions and ids are emptied before the id list is asked for */
  resetBeforeIds: boolean
}

export const BROWSES = {
  errs: {
    route: 'pages/questions/question_errs',
    mode: 'errs',
    deleteButton: true,
    toolFlag: { state: 'toolStatus', mutation: 'setToolStatus' },
    idsFailureToast: false,
    resetBeforeIds: false,
  },
  collection: {
    route: 'pages/questions/question_collection',
    mode: 'collection',
    deleteButton: false,
    toolFlag: { state: 'toolsStatus', mutation: 'setToolsStatus' },
    idsFailureToast: false,
    resetBeforeIds: true,
  },
  history: {
    route: 'pages/questions/question_history',
    mode: 'history',
    deleteButton: false,
    toolFlag: { state: 'toolStatus', mutation: 'setToolStatus' },
    idsFailureToast: true,
    resetBeforeIds: false,
  },
} as const satisfies Record<RecordModeName, BrowseConfig>

export type BrowseName = keyof typeof BROWSES
