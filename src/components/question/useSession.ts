// Typed access to the answering session for the page and its renderers.
import { computed } from 'vue'
import type { Id } from '@/service/http/records'
import { useAppStore } from '@/store/typed'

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
  const store = useAppStore()
  const state = computed(() => store.state.newAnswer)
  const list = computed(() => store.getters['newAnswer/returnQuestionList'])
  const typeChanges = computed(() =>
    typeChangeSet(store.getters['newAnswer/returnQusetionTypeChangeCurrent']),
  )
  const speed = computed(() => state.value.setingCheck[1])
  const recite = computed(() => state.value.setingCheck[2])
  const handPaper = computed(() => state.value.handPaper)
  const { commit, dispatch } = store

  return { store, state, list, typeChanges, speed, recite, handPaper, commit, dispatch }
}
