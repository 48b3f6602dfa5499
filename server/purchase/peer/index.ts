// The stand-in payment services, one object each; the merchant sees them only as `PaymentPeers`.
import type { PeerContext } from './context'
import { alipayPeer } from './alipay'
import { applePeer } from './apple'
import { wechatPeer } from './wechat'

export type Peers = ReturnType<typeof createPeers>

export function createPeers(pc: PeerContext) {
  return { wechat: wechatPeer(pc), alipay: alipayPeer(pc), apple: applePeer(pc) }
}
