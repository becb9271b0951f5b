/*
 * Plays the phone's login and payment providers with fixed demo data, so the app can run in a
 * plain browser. Login and profile are answered locally, while a payment is settled by a request
 * to the demo server unless the shared controls refuse it first.
 */
import type { NativeBridge } from './bridge'

// The simulated phone behind the demo bridge.

export interface DemoControls {
  /**
   * Refuses one payment only: pay sets it back to false before it throws, so the next attempt
   * reaches the server.
   */
  refuseNextPayment: boolean
}

function demoBase(): string {
  // Drops the hash and resolves against the page's folder: from /app/index.html this gives
  // /app/demo-api/.
  return new URL('demo-api/', window.location.href.split('#')[0]).href
}

/** The simulated phone's providers; `controls` are the ones the tests reach on `window.orvaneDemo`. */
export function demoPhone(controls: DemoControls): NativeBridge {
  return {
    async oauthProviders() {
      return ['weixin']
    },
    async oauthLogin() {
      return { code: `demo-${Date.now()}`, authResult: { openid: 'demo-openid', access_token: 'demo-access', unionid: 'demo-union' } }
    },
    async oauthProfile() {
      const userInfo = { nickName: '微信用户', avatarUrl: '', city: '杭州', province: '浙江', openId: 'demo-openid' }
      return { userInfo, rawData: JSON.stringify(userInfo), encryptedData: 'demo', iv: 'demo', signature: 'demo' }
    },
    async paymentProviders() {
      return ['wxpay']
    },
    async pay(_provider, orderInfo) {
      if (controls.refuseNextPayment) {
        controls.refuseNextPayment = false
        throw new Error('payment cancelled')
      }
      const response = await fetch(`${demoBase()}demo/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ prepayid: orderInfo.prepayid }),
      })
      const body = (await response.json()) as { code?: number }
      // Any code but 1, or none at all, rejects, which the caller sees as a failed payment.
      if (body.code !== 1) throw new Error('payment refused')
    },
  }
}
