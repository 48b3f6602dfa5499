import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal, showModal, showToast, uiState } from './ui'

afterEach(() => vi.useRealTimers())

describe('toast', () => {
  it('is plain text in the centre by default and goes after 1500 ms', () => {
    vi.useFakeTimers()
    showToast({ title: '加载数据失败' })
    expect(uiState.toast).toEqual({ title: '加载数据失败', icon: 'none', position: 'center' })
    vi.advanceTimersByTime(1499)
    expect(uiState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(uiState.toast).toBeNull()
  })

  it('a new toast replaces the one showing and keeps its own duration', () => {
    vi.useFakeTimers()
    showToast({ title: 'first', duration: 1000 })
    vi.advanceTimersByTime(900)
    showToast({ title: 'second', icon: 'success', position: 'bottom', duration: 3000 })
    vi.advanceTimersByTime(2000)
    expect(uiState.toast?.title).toBe('second')
  })
})

describe('modal', () => {
  it('queues dialogs and resolves each with the button tapped', async () => {
    const first = showModal({
      title: '当前无网络',
      content: '请检查您的网络设置',
      showCancel: false,
      confirmText: '取消',
    })
    const second = showModal({ content: '确定?' })
    expect(uiState.modals.map((m) => [m.content, m.showCancel, m.confirmText, m.cancelText])).toEqual([
      ['请检查您的网络设置', false, '取消', '取消'],
      ['确定?', true, '确定', '取消'],
    ])
    answerModal(true)
    answerModal(false)
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(uiState.modals).toEqual([])
  })
})
