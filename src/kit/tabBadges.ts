// Badges of the tab bar, by tab index. The tab bar reads this state; pages change it through
// the functions below.
import { reactive } from 'vue'

export const tabBadges = reactive(new Map<number, string>())

export function setTabBadge({ index, text }: { index: number; text: string }): void {
  tabBadges.set(index, text)
}

export function clearTabBadge({ index }: { index: number }): void {
  tabBadges.delete(index)
}
