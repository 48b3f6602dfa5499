// What a host hands to every renderer below it: the mode's row and store, the display settings and the
// viewer flag. Renderers take only their record and slide index as props.
import { inject, provide, type InjectionKey, type Ref } from 'vue'
import type { QuestionBank } from '@/service/http/records'
import type { ModeStore } from './modeStore'
import type { ClassicModeView } from './modeViews'

export type Theme = 'white' | 'black'
export type FontSize = 'fontsize-small' | 'fontsize' | 'fontsize-big'

export interface DisplaySettings {
  theme: Readonly<Ref<Theme>>
  fontSize: Readonly<Ref<FontSize>>
}

export interface ClassicContext {
  view: ClassicModeView
  store: ModeStore
  display: DisplaySettings
  /** the "纠错本题" bank: the view's, or the viewed question's own bank in the viewer */
  errorReportType: QuestionBank | null
  /** the single-question viewer: no title bar, analysis open, read only */
  isCheck: boolean
  /** px, the host's header (tool bar and status bar) */
  headerHeight: Readonly<Ref<number>>
}

export const CLASSIC_CONTEXT: InjectionKey<ClassicContext> = Symbol('classic context')

export function provideClassic(ctx: ClassicContext): void {
  provide(CLASSIC_CONTEXT, ctx)
}

export function useClassic(): ClassicContext {
  const ctx = inject(CLASSIC_CONTEXT, undefined)
  if (!ctx) throw new Error('a classic renderer is shown by a host that provides its mode')
  return ctx
}
