// The store as components see it: `commit`, `dispatch` and `getters` keyed `module/member`, with the names
// and payloads read from each registered module's own mutations, actions and getters objects. A member
// added to a module is there at once; a misspelt name or a wrong payload does not compile.
import { useStore, type Store } from 'vuex'
import type { modules } from './index'
import type { RootState } from './state'

type MemberKind = 'mutations' | 'actions' | 'getters'

type MembersOf<M, Kind extends MemberKind> = M extends { [K in Kind]: infer T } ? T : Record<never, never>

/**
 * The member names of a table. A table typed only as Vuex's tree (any string a member) names none, so a
 * module built that way shows at its first commit instead of taking any name unchecked.
 */
type NamesOf<T> = string extends keyof T ? never : keyof T & string

/** Every `module/member` key of one kind, over all modules of the tree. */
export type MemberKey<Tree, Kind extends MemberKind> = {
  [N in keyof Tree & string]: `${N}/${NamesOf<MembersOf<Tree[N], Kind>>}`
}[keyof Tree & string]

type MemberAt<Tree, Kind extends MemberKind, Key> = Key extends `${infer N}/${infer K}`
  ? N extends keyof Tree
    ? K extends keyof MembersOf<Tree[N], Kind>
      ? MembersOf<Tree[N], Kind>[K]
      : never
    : never
  : never

/** What a member takes after its first parameter (the module state, or the action context). */
type PayloadOf<F> = F extends (first: never, ...payload: infer P) => unknown ? P : never

type ResultOf<F> = F extends (...args: never[]) => infer R ? R : never

type StateOf<Tree> = {
  [N in keyof Tree]: Tree[N] extends { state?: infer S }
    ? NonNullable<S extends () => infer R ? R : S>
    : never
}

/** A store over the namespaced modules of `Tree`. */
export interface StoreFacade<Tree, State = StateOf<Tree>> {
  readonly state: State
  readonly getters: {
    readonly [K in MemberKey<Tree, 'getters'>]: ResultOf<MemberAt<Tree, 'getters', K>>
  }
  commit<K extends MemberKey<Tree, 'mutations'>>(
    type: K,
    ...payload: PayloadOf<MemberAt<Tree, 'mutations', K>>
  ): void
  dispatch<K extends MemberKey<Tree, 'actions'>>(
    type: K,
    ...payload: PayloadOf<MemberAt<Tree, 'actions', K>>
  ): Promise<Awaited<ResultOf<MemberAt<Tree, 'actions', K>>>>
}

export type AppStore = StoreFacade<typeof modules, RootState>

/** The facade over a store built from the app's modules: Vuex's calls, with their names and payloads checked. */
export function appStore(store: Store<RootState>): AppStore {
  return store as unknown as AppStore
}

/** The store the app installed, typed by its modules. */
export function useAppStore(): AppStore {
  return appStore(useStore<RootState>())
}
