/*
 * Checks the toast and dialog state held in uiState, without drawing anything. The toast cases run
 * on fake timers, so expiry can be stepped to the millisecond; the dialog case opens two dialogs
 * and answers them by hand through the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerDialog, dialog, toast, uiState } from './ui'

afterEach(() => vi.useRealTimers())

describe('toast', () => {
  it('is plain text in the centre by default and goes after 1500 ms', () => {
    vi.useFakeTimers()
    toast({ title: '加载数据失败' })
    expect(uiState.toast).toEqual({ title: '加载数据失败', icon: 'none', position: 'center' })
    vi.advanceTimersByTime(1499)
    expect(uiState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(uiState.toast).toBeNull()
  })

  it('a new toast replaces the one showing and keeps its own duration', () => {
    vi.useFakeTimers()
    toast({ title: 'first', duration: 1000 })
    vi.advanceTimersByTime(900)
    toast({ title: 'second', icon: 'success', position: 'bottom', duration: 3000 })
    // 2900 ms have now passed since the first toast. Had its 1000 ms timer not been cleared, it
    // would have fired 100 ms into the second toast and removed it.
    vi.advanceTimersByTime(2000)
    expect(uiState.toast?.title).toBe('second')
  })
})

describe('modal', () => {
  it('queues dialogs and resolves each with the button tapped', async () => {
    const first = dialog({
      title: '当前无网络',
      content: '请检查您的网络设置',
      showCancel: false,
      confirmText: '取消',
    })
    const second = dialog({ content: '确定?' })
    expect(uiState.dialogs.map((m) => [m.content, m.showCancel, m.confirmText, m.cancelText])).toEqual([
      ['请检查您的网络设置', false, '取消', '取消'],
      ['确定?', true, '确定', '取消'],
    ])
    // Each answer goes to the oldest open dialog, so true settles the first and false the second.
    answerDialog(true)
    answerDialog(false)
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(uiState.dialogs).toEqual([])
  })
})
