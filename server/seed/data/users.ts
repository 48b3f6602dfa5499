import type { SampleUserSeed } from './types'

/** The account the browser tests log in with. */
export const testUser: SampleUserSeed = { phone: '13800138000', nickname: '备考小王' }

/** Every author of the sample comments and reports, the test user first. */
export const sampleUsers: SampleUserSeed[] = [
  testUser,
  { phone: '13912345678', nickname: '会计小白冲冲冲' },
  { phone: '13698761234', nickname: '上岸的鲸鱼' },
  { phone: '15011112222', nickname: '夜读的猫' },
  { phone: '18622223333', nickname: '财会人阿杰' },
  { phone: '13755556666', nickname: '一次过啦' },
  { phone: '18899990000', nickname: '梧桐' },
  { phone: '15233334444', nickname: '早起背题' },
  { phone: '17788889999', nickname: '考证预备役' },
]

/** A number as other learners see it: the first three and last four digits. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}
