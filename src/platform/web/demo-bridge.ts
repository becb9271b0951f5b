import type { NativeBridge } from './bridge'

// A simulated phone for the demo server: the "weixin" login answers with a demo profile, and
// "wxpay" settles a ticket with the demo server. Tests tell it to refuse the next payment with
// `window.orvaneDemo.refuseNextPayment = true`.

interface DemoControls {
  refuseNextPayment: boolean
}

declare global {
  interface Window {
    orvaneDemo?: DemoControls
  }
}

function demoBase(): string {
  return new URL('demo-api/', window.location.href.split('#')[0]).href
}

export function installDemoBridge(): void {
  if (window.orvaneNative) return
  const controls: DemoControls = { refuseNextPayment: false }
  window.orvaneDemo = controls
  const bridge: NativeBridge = {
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
      if (body.code !== 1) throw new Error('payment refused')
    },
  }
  window.orvaneNative = bridge
}
