import type { PaymentTicket, ProviderLogin, ProviderProfile } from '../types'

/**
 * What a native shell installs as `window.orvaneNative` before the app starts: the phone's
 * social-login and payment providers. A plain browser has none.
 */
export interface NativeBridge {
  oauthProviders(): Promise<string[]>
  oauthLogin(provider: string): Promise<ProviderLogin>
  oauthProfile(provider: string): Promise<ProviderProfile>
  paymentProviders(): Promise<string[]>
  pay(provider: string, orderInfo: PaymentTicket): Promise<void>
}

declare global {
  interface Window {
    orvaneNative?: NativeBridge
  }
}

export function nativeBridge(): NativeBridge | undefined {
  return window.orvaneNative
}
