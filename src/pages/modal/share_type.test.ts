/*
 * Mounts the share panel alone, with sharing and navigation mocked, and checks that a choice
 * passes its kind to `share` without closing, while a click on the backdrop closes without
 * sharing.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { share } from '@/common/common'
import { goBack } from '@/kit/navigation'
import ShareType from './share_type.vue'

vi.mock('@/kit/navigation', () => ({ goBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/common/common', () => ({ share: vi.fn() }))

// Both mocks live as long as the module, so their calls must be cleared or the exact call lists
// and counts below would include earlier cases.
beforeEach(() => vi.clearAllMocks())

describe('share choice', () => {
  it.each([
    ['微信好友', 1, '/wechat_py'],
    ['朋友圈', 2, '/wechat_pyq'],
  ])('shares to %s (kind %i) and stays open', async (text, kind, picture) => {
    const wrapper = mount(ShareType)
    const choice = wrapper.findAll('[role="button"]').find((b) => b.text() === text)!
    expect(choice.get('img').attributes('src')).toContain(picture)
    await choice.trigger('click')
    expect(vi.mocked(share).mock.calls).toEqual([[kind]])
    expect(goBack).not.toHaveBeenCalled()
  })

  it('closes on the backdrop, not on the panel or its divider', async () => {
    const wrapper = mount(ShareType)
    // Clicks bubble up to the backdrop, so closing has to depend on where the click began.
    await wrapper.get('.divider').trigger('click')
    await wrapper.get('.panel').trigger('click')
    expect(goBack).not.toHaveBeenCalled()
    await wrapper.get('.share-type').trigger('click')
    expect(goBack).toHaveBeenCalledOnce()
    expect(share).not.toHaveBeenCalled()
  })
})
