import type { NativeBridge } from './bridge'
import type { DemoControls } from './demo-phone'

// A simulated phone for the demo server: the "weixin" login answers with a demo profile, and
// "wxpay" settles a ticket with the demo server. Tests tell it to refuse the next payment with
// `window.orvaneDemo.refuseNextPayment = true`.

declare global {
  interface Window {
    orvaneDemo?: DemoControls
  }
}

export function installDemoBridge(): void {
  if (window.orvaneNative) return
  const controls: DemoControls = { refuseNextPayment: false }
  window.orvaneDemo = controls
  // The simulated phone's code comes with its first use (a tap on a provider), off the first
  // screen's way; the bridge itself is there before the app starts.
  let phone: Promise<NativeBridge> | null = null
  const loaded = () => (phone ??= import('./demo-phone').then((m) => m.demoPhone(controls)))
  window.orvaneNative = {
    oauthProviders: async () => (await loaded()).oauthProviders(),
    oauthLogin: async (provider) => (await loaded()).oauthLogin(provider),
    oauthProfile: async (provider) => (await loaded()).oauthProfile(provider),
    paymentProviders: async () => (await loaded()).paymentProviders(),
    pay: async (provider, orderInfo) => (await loaded()).pay(provider, orderInfo),
  }
}
