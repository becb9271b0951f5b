/*
 * Bundles social login, raw requests and uploads, dialogs, device tests and the stored login state
 * behind one object, next to a separate token check. request and uploadFile call the platform
 * directly, add the Authorization header from getToken and reject on a transport failure. The
 * social logins and checkToken go through common/http instead, where a missing reply is null.
 * Calls to request share one indicator timer in delayed, so a new call takes over the indicator of
 * the one before. The methods reach each other through this and must be called on the object.
 */
import { platform } from '@/platform/current'
import type { ProviderProfile } from '@/platform/types'
import { navigateTo, switchTab } from '@/framework/navigation'
import { serverBase } from './config'
import { debug } from './debug'
import { isSuccess, isRecord, readEnvelope, textOf } from './envelope'
import { get, post, JSON_TYPE } from './http'
import { KEYS } from './storage-keys'
import { storedMember, storedToken, storeToken, memberId } from './session'
import { finishSocialLogin, HOME_TAB, referralId } from './social-login'

// The shared request helper every page can reach. The app's own pages use `common/http`;
// `request` and `uploadFile` serve the kit's pages, with their own indicator and headers.

type Timer = ReturnType<typeof setTimeout>
/**
 * Lower case without spaces, the form isPhoneX reduces a model to; an entry written any other way
 * would never match.
 */
const PHONE_X = ['iphonex', 'iphonexr', 'iphonexsmax', 'iphone11', 'iphone11pro', 'iphone11promax']

/**
 * Picks avatarUrl out of the provider's raw JSON text; unparsable text, a non-object or a missing
 * field gives an empty string, so a bad picture does not stop the login.
 */
function avatarOf(rawData: string): string {
  try {
    const raw: unknown = JSON.parse(rawData)
    return isRecord(raw) ? textOf(raw.avatarUrl) : ''
  } catch {
    return ''
  }
}

/** The fields both of the helper's social logins send. */
function profileLoginFields(code: string, profile: ProviderProfile): Record<string, unknown> {
  const info = platform().systemInfo()
  return {
    code,
    encrypted_data: profile.encryptedData,
    iv: profile.iv,
    raw_data: profile.rawData,
    signature: profile.signature,
    brand: info.brand,
    version: info.version,
    model: info.model,
    agent_userid: referralId(),
  }
}

/**
 * Goes from provider login to profile to server, since the server needs both the code and the
 * signed profile. A failed provider login or an empty code ends quietly, before any indicator is
 * shown; a failed profile request hides the indicator and goes to the home tab.
 */
async function socialProfileLogin(): Promise<void> {
  const { oauth, storage, dialog } = platform()
  let login
  try {
    login = await oauth.login('weixin')
  } catch {
    return
  }
  if (!login.code) return
  dialog.showLoading({ title: '登录中' })
  let profile
  try {
    profile = await oauth.profile('weixin')
  } catch {
    dialog.hideLoading()
    void switchTab(HOME_TAB)
    return
  }
  // Set before the server is asked, so it records that the profile was obtained even when the
  // login itself is then refused.
  storage.set(KEYS.hasGetUserInfo, '1')
  const reply = await post('api/wxapp/public/login', {
    ...profileLoginFields(login.code, profile),
    city: profile.userInfo.city ?? '',
    province: profile.userInfo.province ?? '',
    img: avatarOf(profile.rawData),
  })
  dialog.hideLoading()
  // reply may be null here, when the server gave no usable answer; it is passed on as it is.
  finishSocialLogin(reply)
}

export const httpRequest = {
  /** The timer of an indicator waiting to appear, shared by every `request`. */
  delayed: null as Timer | null,

  interfaceUrl(): string {
    return serverBase()
  },

  login(): Promise<void> {
    return socialProfileLogin()
  },

  /** The same social login, silent: no indicator, toasts or navigation. */
  async loginl(): Promise<void> {
    const { oauth, storage } = platform()
    try {
      const login = await oauth.login('weixin')
      if (!login.code) return
      const profile = await oauth.profile('weixin')
      const reply = await post('api/wxapp/public/login', profileLoginFields(login.code, profile))
      if (!reply || !isSuccess(reply) || !isRecord(reply.data)) return
      const data = reply.data
      storage.set(KEYS.login, '1')
      storeToken(data.token)
      // An empty user object is skipped, so it cannot overwrite a member stored earlier. The two
      // times below are likewise written only when the reply carries them.
      if (isRecord(data.user) && Object.keys(data.user).length) storage.set(KEYS.user, data.user)
      if (data.expire_time !== undefined) storage.set(KEYS.expireTime, data.expire_time)
      if (data.system_time !== undefined) storage.set(KEYS.systemTime, data.system_time)
    } catch (error) {
      debug('silent login failed', { error: String(error) })
    }
  },

  toast(text: string, duration?: number, success?: boolean): void {
    // Empty text falls back to the default, but a duration of 0 is kept, because ?? replaces only
    // null and undefined.
    platform().dialog.toast({ title: text || '出错啦~', icon: success ? 'success' : 'none', duration: duration ?? 2000 })
  },

  // The first argument is ignored and the title is fixed. The callback gets true only for the
  // answer 'confirm', false for any other.
  modal(_title: string, content: string, showCancel: boolean, callback?: (confirmed: boolean) => void, confirmColor?: string, confirmText?: string): void {
    void platform()
      .dialog.modal({
        title: '提示',
        content,
        showCancel,
        cancelColor: '#555',
        confirmColor: confirmColor || '#5677fc',
        confirmText: confirmText || '确定',
      })
      .then((answer) => callback?.(answer === 'confirm'))
  },

  isAndroid(): boolean {
    return platform().systemInfo().platform.toLowerCase() === 'android'
  },

  isPhoneX(): boolean {
    // An exact match after normalising: 'iPhone 11 Pro' becomes 'iphone11pro' and is found, while
    // a model outside the list gives false.
    return PHONE_X.includes(platform().systemInfo().model.replace(/\s/g, '').toLowerCase())
  },

  constNum(): number {
    return this.isAndroid() ? 300 : 0
  },

  /** Sends one request with the helper's own indicator; rejects on a transport failure. */
  async request(path: string, method: 'GET' | 'POST' = 'POST', data: Record<string, unknown> = {}, delayLoading = false, formEncoded = false, noLoading = false): Promise<unknown> {
    const { dialog } = platform()
    // The timer's callback does not clear delayed, so it is still set once the indicator is
    // visible. This branch therefore covers both cases, hiding a visible indicator and cancelling
    // a waiting one, and it runs even when the new call asks for noLoading.
    if (this.delayed) {
      dialog.hideLoading()
      clearTimeout(this.delayed)
      this.delayed = null
    }
    let shown = false
    if (!noLoading) {
      // With delayLoading, a lone call answered after 999 ms shows nothing, because the reply
      // cancels the timer below; without it the indicator appears on the next timer turn.
      this.delayed = setTimeout(
        () => {
          dialog.showLoading({ title: '请稍候...', mask: true })
          shown = true
        },
        delayLoading ? 1000 : 0,
      )
    }
    const result = await platform().request({
      url: serverBase() + path,
      method,
      data,
      contentType: formEncoded ? 'application/x-www-form-urlencoded' : JSON_TYPE,
      headers: { Authorization: this.getToken() },
      timeoutMs: 60000,
    })
    if (this.delayed) clearTimeout(this.delayed)
    this.delayed = null
    if (result.kind === 'fail') {
      dialog.toast({ title: '网络不给力，请稍后再试~', icon: 'none', duration: 2000 })
      throw new Error(result.error)
    }
    // shown belongs to this call, so a reply that came before its timer fired does not send a
    // needless hide.
    if (shown) dialog.hideLoading()
    return result.data
  },

  async uploadFile(path: string, filePath: string): Promise<unknown> {
    const { dialog } = platform()
    dialog.showLoading({ title: '请稍候...' })
    const result = await platform().upload({ url: serverBase() + path, filePath, name: 'imageFile', headers: { Authorization: this.getToken() }, timeoutMs: 60000 })
    dialog.hideLoading()
    if (result.kind === 'fail') throw new Error(result.error)
    let body: unknown = result.data
    if (typeof body === 'string') {
      // JSON.parse rejects a leading byte order mark, so the marks are removed first. Empty or
      // unparsable text becomes an empty object, which has no code and ends in the error below.
      const text = body.replace(/\uFEFF/g, '')
      try {
        body = text ? JSON.parse(text) : {}
      } catch {
        body = {}
      }
    }
    const reply = readEnvelope(body)
    const code = Number(reply?.code)
    // Success here means a multiple of 100, unlike isSuccess: 200 and "200" pass, 1 does not. A
    // missing code becomes NaN and is refused.
    if (reply && Number.isFinite(code) && code % 100 === 0) return reply.data
    throw new Error(reply?.msg || 'upload refused')
  },

  setUserInfo(mobile: string): void {
    platform().storage.set(KEYS.authMobile, mobile)
  },

  getToken(): string {
    // Gives an empty string when nothing is stored, so the Authorization header is still sent, but
    // empty.
    return textOf(platform().storage.get(KEYS.authToken))
  },

  isLogin(): boolean {
    return textOf(platform().storage.get(KEYS.authMobile)) !== ''
  },

  href(path: string, needLogin = false): void {
    // The target path is not remembered: after the login page the caller has to navigate again.
    if (needLogin && !this.isLogin()) void navigateTo('/pages/common/login/login')
    else void navigateTo(path)
  },
}

export type HttpRequest = typeof httpRequest

/** Once per start: with a member stored, the server confirms the token and hands back the current one. */
export async function checkToken(): Promise<void> {
  const member = storedMember()
  if (!member) return
  const reply = await get<{ token?: unknown }>('api/user/user_info/token_verification', { user_id: memberId(member), token: storedToken() })
  // Any other outcome leaves the stored token and member as they are, so a start without a
  // connection does not end the login.
  if (reply && isSuccess(reply) && isRecord(reply.data)) storeToken(reply.data.token)
}

