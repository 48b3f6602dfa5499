import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { uiState } from '@/kit/ui'
import { expectLogged } from '@/testing/logs'
import { openDialog, profileStore, resetDialogEachTest, type Answer } from '../testing'
import EditName from './edit_name.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  goBack: vi.fn(() => Promise.resolve()),
}))

async function submitName(name: string, answers: Record<string, Answer[]>) {
  storage.set('user_id', 7)
  storage.set('userInfo', { nickName: '' })
  const dialog = await openDialog(EditName, profileStore(), answers)
  await dialog.wrapper.get('input').setValue(name)
  await dialog.confirm()
  return dialog
}

resetDialogEachTest()

describe('nickname dialog', () => {
  it('sends nothing for an empty name', async () => {
    const { sent } = await submitName('', {})
    expect(sent).toEqual([])
    expect(uiState.toast?.title).toBe('请输入新昵称后提交')
  })

  it('stores the reloaded profile, closes and then says so', async () => {
    const { store, sent } = await submitName(' 小王 ', {
      changeNickName: [{ code: '1000', data: true }],
      getUserInfo: [{ code: '1000', data: { nickName: ' 小王 ', subjectIds: [] } }],
    })
    expect(sent.map((r) => [r.name, r.data])).toEqual([
      ['changeNickName', { nickName: ' 小王 ' }],
      ['getUserInfo', {}],
    ])
    expect(store.state.base.userInfo?.nickName).toBe(' 小王 ')
    expect(storage.get('userInfo')).toEqual({ nickName: ' 小王 ', subjectIds: [] })
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(uiState.toast).toBeNull()
    vi.advanceTimersByTime(0)
    expect(uiState.toast?.title).toBe('修改成功')
  })

  it('takes one change for taps made while it runs, and goes back once', async () => {
    const changed = { code: '1000', data: true }
    const profile = { code: '1000', data: { nickName: '小王', subjectIds: [] } }
    storage.set('user_id', 7)
    const { sent, wrapper } = await openDialog(EditName, profileStore(), {
      changeNickName: [changed, changed],
      getUserInfo: [profile, profile],
    })
    await wrapper.get('input').setValue('小王')
    const confirm = wrapper.get('.confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    await confirm.trigger('click')
    await flushPromises()
    expect(sent.map((r) => r.name)).toEqual(['changeNickName', 'getUserInfo'])
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('takes the change again after a refusal', async () => {
    const { sent, confirm } = await submitName('新名字', {
      changeNickName: [
        { code: '9999', msg: '昵称不合法', data: null },
        { code: '1000', data: true },
      ],
      getUserInfo: [{ code: '1000', data: { nickName: '新名字', subjectIds: [] } }],
    })
    await confirm()
    expect(sent.map((r) => r.name)).toEqual(['changeNickName', 'changeNickName', 'getUserInfo'])
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused change', { changeNickName: [{ code: '9999', msg: '昵称不合法', data: null }] }, []],
    [
      'a refused profile reload',
      { changeNickName: [{ code: '1000', data: true }], getUserInfo: [{ code: '9999', data: null }] },
      [['changeNickName', '获取个人信息失败']],
    ],
  ])('stays open with the typed name after %s', async (_case, answers, logs) => {
    const logged = logs.length ? expectLogged('changeNickName') : []
    const { store, wrapper } = await submitName('新名字', answers as Record<string, Answer[]>)
    expect(goBack).not.toHaveBeenCalled()
    expect(wrapper.get<HTMLInputElement>('input').element.value).toBe('新名字')
    expect(store.state.base.userInfo?.nickName).toBe('')
    expect(logged).toEqual(logs)
  })
})
