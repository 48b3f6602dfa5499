// Fixtures of the classic screen tests: question records as the classic stores keep them, and a host
// that presents renderers over a store of the app's modules.
import { mount } from '@vue/test-utils'
import { defineComponent, ref, type Plugin, type VNode } from 'vue'
import { createStore } from 'vuex'
import type { ClassicQuestion, QuestionBank, QuestionGroup } from '@/service/http/records'
import { modules } from '@/store'
import type { ClassicModeName } from '@/store/classic/modes'
import type { RootState } from '@/store/state'
import { appStore, type AppStore } from '@/store/typed'
import { provideClassic, type ClassicContext, type FontSize, type Theme } from './context'
import { createModeStore } from './modeStore'
import { MODE_VIEWS } from './modeViews'

export const CHOICE = JSON.stringify({ A: '甲', B: '乙', C: '丙', D: '丁' })

/** A single-choice question with key B, and whatever the case changes. */
export function question(fields: Partial<ClassicQuestion> = {}): ClassicQuestion {
  return {
    id: 101,
    type: 2,
    question: '下列哪项属于流动资产？',
    choice: CHOICE,
    answer: 'B',
    analyzing: '应收账款属于流动资产。',
    examInfo: null,
    chapterName: '第一章 总论',
    subjectType: 1,
    examChapterId: 21,
    errorCount: 0,
    totalCount: 0,
    ...fields,
  }
}

/** A case group of the given members. */
export function group(list: ClassicQuestion[], fields: Partial<QuestionGroup> = {}): QuestionGroup {
  return {
    question: '案例材料',
    groupId: 9,
    type: 4,
    examInfo: '某公司2023年发生如下业务。',
    list,
    ...fields,
  }
}

/** How a test host presents its renderers. */
export interface HostOptions {
  mode: ClassicModeName
  isCheck?: boolean
  /** the "纠错本题" bank when the host names one of its own (the viewer) */
  errorReportType?: QuestionBank | null
  headerHeight?: number
  /** the subject of every request; null: none chosen */
  subject?: { id: number; name: string } | null
}

/** A store of the app's modules, with the given state of one mode put in place. */
export function classicStore<M extends ClassicModeName>(
  mode: M,
  state: Partial<RootState[M]> = {},
): AppStore {
  const store = createStore<RootState>({ modules })
  Object.assign(store.state[mode], state)
  return appStore(store)
}

/**
 * Mounts what `render` draws under a host of the mode: the mode's row, the store adapter over `store`,
 * day look and normal text. `render` reads the store, so what it draws follows the store.
 */
export function mountInContext(store: AppStore, render: () => VNode, o: HostOptions) {
  const view = MODE_VIEWS[o.mode]
  if (o.subject !== null) store.state.question.subject = o.subject ?? { id: 111, name: '初级会计实务' }
  const context: ClassicContext = {
    view,
    store: createModeStore(store, view),
    display: { theme: ref<Theme>('white'), fontSize: ref<FontSize>('fontsize') },
    errorReportType: o.errorReportType === undefined ? view.errorReportType : o.errorReportType,
    isCheck: o.isCheck ?? false,
    headerHeight: ref(o.headerHeight ?? 100),
  }
  const Host = defineComponent({
    setup() {
      provideClassic(context)
      return render
    },
  })
  const wrapper = mount(Host, { global: { plugins: [store as unknown as Plugin] } })
  return { wrapper, context }
}
