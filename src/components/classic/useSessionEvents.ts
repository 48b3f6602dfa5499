// The events the session modals answer an answering page with. The page listens from its load to its
// unload, and acts only while the user is on it: a page left under a report or a newer attempt hears the
// events too, and must not hand in or leave a second time.
import { offEvent, onEvent } from '@/kit/events'
import { onPageLoad, onPageUnload, usePageInFront } from '@/kit/lifecycle'
import { CONFIRM_BACK, TO_HEAD } from './events'

export interface SessionEventHandlers {
  toHead?: () => void
  confimBack?: () => void
}

export function useSessionEvents(handlers: SessionEventHandlers): void {
  const inFront = usePageInFront()
  const listeners = (
    [
      [TO_HEAD, handlers.toHead],
      [CONFIRM_BACK, handlers.confimBack],
    ] as const
  ).flatMap(([name, handle]) => (handle ? [{ name, listen: () => inFront() && handle() }] : []))

  onPageLoad(() => listeners.forEach(({ name, listen }) => onEvent(name, listen)))
  onPageUnload(() => listeners.forEach(({ name, listen }) => offEvent(name, listen)))
}
