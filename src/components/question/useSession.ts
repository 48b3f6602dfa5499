// Typed access to the answering session for the page and its renderers.
import { computed } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store'
import type { NewAnswerAction, NewAnswerMutation, QuestionRecord } from '@/store/modules/newAnswer'
import type { Id } from '@/store/modules/newAnswer/types'

// Every drawn question asks whether it starts a run of its type; they share one set per list.
const typeChangeSets = new WeakMap<readonly Id[], ReadonlySet<Id>>()

function typeChangeSet(ids: readonly Id[]): ReadonlySet<Id> {
  const known = typeChangeSets.get(ids)
  if (known) return known
  const set = new Set(ids)
  typeChangeSets.set(ids, set)
  return set
}

export function useSession() {
  const store = useStore<RootState>()
  const state = computed(() => store.state.newAnswer)
  const list = computed(() => store.getters['newAnswer/returnQuestionList'] as QuestionRecord[])
  const typeChanges = computed(() =>
    typeChangeSet(store.getters['newAnswer/returnQusetionTypeChangeCurrent'] as Id[]),
  )
  const speed = computed(() => state.value.setingCheck[1])
  const recite = computed(() => state.value.setingCheck[2])
  const handPaper = computed(() => state.value.handPaper)

  const commit = (name: NewAnswerMutation, payload?: unknown) => store.commit(name, payload)
  const dispatch = <R = unknown>(name: NewAnswerAction, payload?: unknown) =>
    store.dispatch(name, payload) as Promise<R>

  return { store, state, list, typeChanges, speed, recite, handPaper, commit, dispatch }
}
