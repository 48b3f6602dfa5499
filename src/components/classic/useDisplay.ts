// The display of a classic page: day or night and three text sizes, from day and the middle size at each
// opening. The page root carries the theme's classes; the pictures of the header and the menu follow.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { staticUrl } from '@/common/assets'
import type { FontSize, Theme } from './context'

export type ThemedRole =
  | 'back'
  | 'star'
  | 'starOn'
  | 'card'
  | 'clock'
  | 'menu'
  | 'share'
  | 'calculator'
  | 'feedback'
  | 'delete'
  | 'deleted'

const PICTURES: Record<ThemedRole, Record<Theme, string>> = {
  back: { white: '/static/img/white_back.png', black: '/static/img/black_back.png' },
  star: { white: '/static/img/white_sc.png', black: '/static/img/black_sc.png' },
  starOn: {
    white: '/static/img/vorta_answer_collect.png',
    black: '/static/img/vorta_answer_collect_night.png',
  },
  card: { white: '/static/img/white_jsq.png', black: '/static/img/black_jsq.png' },
  clock: { white: '/static/img/white_js.png', black: '/static/img/black_js.png' },
  menu: { white: '/static/img/white_menu.png', black: '/static/img/black_menu.png' },
  share: { white: '/static/img/white_tools1.png', black: '/static/img/black_tools1.png' },
  calculator: { white: '/static/img/white_tools2.png', black: '/static/img/black_tools2.png' },
  feedback: { white: '/static/img/white_tools3.png', black: '/static/img/black_tools3.png' },
  delete: { white: '/static/img/delete.png', black: '/static/img/delete_black.png' },
  deleted: { white: '/static/img/delete_status.png', black: '/static/img/delete_status.png' },
}

/** The menu's theme switch, in the order it shows: "夜间" | "日间". */
export const THEMES: readonly { choice: 1 | 2; text: '夜间' | '日间'; theme: Theme }[] = [
  { choice: 1, text: '夜间', theme: 'black' },
  { choice: 2, text: '日间', theme: 'white' },
]

/** The menu's three "Aa", small to large. */
export const FONT_SIZES: readonly { choice: 1 | 2 | 3; fontSize: FontSize }[] = [
  { choice: 1, fontSize: 'fontsize-small' },
  { choice: 2, fontSize: 'fontsize' },
  { choice: 3, fontSize: 'fontsize-big' },
]

const THEME_CLASS: Record<Theme, string | null> = { white: null, black: 'theme-night' }
const FONT_CLASS: Record<FontSize, string | null> = {
  'fontsize-small': 'font-small',
  fontsize: null,
  'fontsize-big': 'font-big',
}

export interface Display {
  theme: Ref<Theme>
  fontSize: Ref<FontSize>
  /** classes of the page root: the page's own, the theme's and the text size's */
  rootClass: ComputedRef<string[]>
  /** the built address of a header or menu picture in the current theme */
  themed(role: ThemedRole): string
  changeTheme(choice: 1 | 2): void
  changeFontSize(choice: 1 | 2 | 3): void
}

export function useDisplay(): Display {
  const theme = ref<Theme>('white')
  const fontSize = ref<FontSize>('fontsize')
  const rootClass = computed(() =>
    ['classic-page', THEME_CLASS[theme.value], FONT_CLASS[fontSize.value]].filter(
      (c): c is string => c !== null,
    ),
  )
  return {
    theme,
    fontSize,
    rootClass,
    themed: (role) => staticUrl(PICTURES[role][theme.value]),
    changeTheme(choice) {
      theme.value = THEMES.find((t) => t.choice === choice)?.theme ?? theme.value
    },
    changeFontSize(choice) {
      fontSize.value = FONT_SIZES.find((f) => f.choice === choice)?.fontSize ?? fontSize.value
    },
  }
}
