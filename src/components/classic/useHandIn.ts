// The hand-in of a classic report. It is sent once per report page; a refusal or a lost request is told
// to the user, who may send it again. The report page is one attempt: every try sends the body of the
// first with its key, so a repeat of a hand-in the server did record is not recorded twice.
import { ref, type Ref } from 'vue'
import { createAttemptKeys, type KeyedRequest } from '@/common/attemptKey'
import { devLog } from '@/common/failure'
import { dialog } from '@/kit/ui'
import { http } from '@/service/http/instance'
import { handInBody, type HandInSource, type ReportConfig } from './reports'

const REFUSED = '提交失败'

export type HandInState = 'idle' | 'sending' | 'done' | 'failed'

export interface HandIn {
  state: Ref<HandInState>
  /** sends the hand-in, or sends it again after a failure; does nothing while it is on its way or once done */
  send(): Promise<void>
}

export function useHandIn(config: ReportConfig, source: () => HandInSource): HandIn {
  const state = ref<HandInState>('idle')
  const keys = createAttemptKeys()
  let request: KeyedRequest<Record<string, unknown>> | null = null

  /** null once the server has the hand-in, else what to tell the user */
  async function post({ body, header }: KeyedRequest<Record<string, unknown>>): Promise<string | null> {
    try {
      const reply = await http()[config.handIn.operation](body, header)
      const envelope = reply.data as { code?: string; msg?: string } | undefined
      return envelope?.code === '1000' ? null : envelope?.msg || REFUSED
    } catch (reason) {
      devLog('hand-in failed', reason)
      return REFUSED
    }
  }

  async function send(): Promise<void> {
    if (state.value === 'sending' || state.value === 'done') return
    // the answers as they were when the report opened: a retry sends exactly what the first try did
    request ??= keys.keyed(config.handIn.operation, handInBody(config, source()))
    state.value = 'sending'
    const failure = await post(request)
    if (failure === null) {
      state.value = 'done'
      return
    }
    state.value = 'failed'
    const { confirm } = await dialog({ content: failure, confirmText: '重试', cancelText: '取消' })
    if (confirm) await send()
  }

  return { state, send }
}
