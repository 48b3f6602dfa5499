import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { privacyUrl } from '@/config'
import PrivacyClause from './privacy_clause.vue'

describe('privacy page', () => {
  // The policy can come from the app's own origin: unsandboxed, its scripts could read the stored tokens.
  it('frames the policy fully sandboxed, without sending the app as referrer', () => {
    const frame = mount(PrivacyClause).get('iframe')
    expect(frame.attributes('src')).toBe(privacyUrl)
    expect(frame.attributes('sandbox')).toBe('')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })
})
