// Typed access to the answering session for the page and its renderers.
import { computed } from 'vue'
import { useAppStore } from '@/store/typed'

export function useSession() {
  const store = useAppStore()
  const state = computed(() => store.state.newAnswer)
  const list = computed(() => store.getters['newAnswer/returnQuestionList'])
  const typeChangeIds = computed(() => store.getters['newAnswer/returnQusetionTypeChangeCurrent'])
  const speed = computed(() => state.value.setingCheck[1])
  const recite = computed(() => state.value.setingCheck[2])
  const handPaper = computed(() => state.value.handPaper)
  const { commit, dispatch } = store

  return { store, state, list, typeChangeIds, speed, recite, handPaper, commit, dispatch }
}
