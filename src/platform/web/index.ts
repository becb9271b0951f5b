/*
 * Gathers the browser's implementations into one Platform object, so callers reach network,
 * storage, location, history and dialogs through a single shape. Requests and uploads run under
 * one time-out helper and turn a failed fetch into a fail value. Login and payment go through the
 * native bridge, looked up again at each call; without it they offer no providers and reject.
 * Picture saving and the position code load on first use.
 */
import type { LocationGroup, Platform, RequestOptions, RequestResult, StorageGroup, SystemInfo, UploadOptions } from '../types'
import { nativeBridge } from './bridge'
import { webDialogs } from './dialogs'
import { openPlace } from './geo-address'
import { webHistory } from './history'

// The platform on a browser (or a native web-view shell that installs `window.orvaneNative`).

const STORAGE_PREFIX = 'orvane:'

// Location and picture saving come with their first use: the first screen needs neither.
const locationCode = () => import('./location').then((m) => m.webLocation)
/**
 * Opening a place is imported up front, unlike the rest: waiting for a module to load could carry
 * it past the tap it depends on.
 */
const location: LocationGroup = {
  getPosition: async (read) => (await locationCode()).getPosition(read),
  permission: async () => (await locationCode()).permission(),
  openSettings: async () => (await locationCode()).openSettings(),
  choosePlace: async () => (await locationCode()).choosePlace(),
  openPlace,
}

/**
 * Values are kept as JSON text, so numbers and objects come back with their type; a missing key
 * reads as an empty string.
 */
const storage: StorageGroup = {
  get(key) {
    const text = window.localStorage.getItem(STORAGE_PREFIX + key)
    if (text === null) return ''
    try {
      return JSON.parse(text) as unknown
    } catch {
      return ''
    }
  },
  set(key, value) {
    // JSON.stringify(undefined) gives no text, so null and undefined are stored as an empty
    // string. Zero and false pass through unchanged.
    window.localStorage.setItem(STORAGE_PREFIX + key, JSON.stringify(value ?? ''))
  },
  remove(key) {
    window.localStorage.removeItem(STORAGE_PREFIX + key)
  },
  clear() {
    // Object.keys takes the list before the loop starts, so removing entries skips none. Keys
    // without the prefix stay.
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith(STORAGE_PREFIX)) window.localStorage.removeItem(key)
    }
  },
}

/**
 * Serves both GET queries and form bodies. Undefined fields are dropped and objects travel as JSON
 * text: { a: 'x y', b: undefined, c: [1] } becomes a=x%20y&c=%5B1%5D.
 */
function encodeFields(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

/**
 * Reads text first because a body can be read only once: a reply that is not JSON can then still
 * be returned as it came.
 */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  try {
    // JSON.parse throws on a leading byte order mark, so one left in the text is dropped.
    return JSON.parse(text.replace(/^\uFEFF/, '')) as unknown
  } catch {
    return text
  }
}

const DEFAULT_TIMEOUT_MS = 60000

/** An abort signal that fires after the request's time-out; `done` stops its clock. */
function timeOut(timeoutMs = DEFAULT_TIMEOUT_MS): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  return { signal: controller.signal, done: () => clearTimeout(timer) }
}

/**
 * An error status such as 404 is still a reply; fail means that no complete answer came.
 */
async function request(options: RequestOptions): Promise<RequestResult> {
  const { signal, done } = timeOut(options.timeoutMs)
  const headers: Record<string, string> = { ...options.headers }
  let url = options.url
  let body: string | undefined
  if (options.method === 'GET') {
    const query = encodeFields(options.data ?? {})
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else {
    const type = options.contentType ?? 'application/json'
    headers['content-type'] = type
    // The type is matched by its start because it may carry a charset after it.
    if (options.data) body = type.startsWith('application/x-www-form-urlencoded') ? encodeFields(options.data) : JSON.stringify(options.data)
  }
  try {
    const response = await fetch(url, { method: options.method, headers, body, signal })
    // Awaiting the body inside the try keeps it under the time-out and turns a broken read into a
    // fail.
    return { kind: 'reply', status: response.status, data: await readBody(response) }
  } catch (error) {
    return { kind: 'fail', error: error instanceof Error ? error.message : String(error) }
  } finally {
    done()
  }
}

async function upload(options: UploadOptions): Promise<RequestResult> {
  const { signal, done } = timeOut(options.timeoutMs)
  try {
    const form = new FormData()
    // The file path is an address fetch can read, such as a blob: one. Reading it and sending it
    // share one clock.
    const file = await fetch(options.filePath, { signal }).then((r) => r.blob())
    form.append(options.name, file)
    // No content type is set here: the browser must write it, with the boundary it chose for the
    // form.
    const response = await fetch(options.url, { method: 'POST', headers: options.headers, body: form, signal })
    return { kind: 'reply', status: response.status, data: await response.text() }
  } catch (error) {
    return { kind: 'fail', error: error instanceof Error ? error.message : String(error) }
  } finally {
    done()
  }
}

function systemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const android = /Android\s([\d.]+)/.exec(ua)
  // "OS 17_4 like Mac OS X" yields 17_4, reported as iOS 17.4.
  const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua)
  const model = /\(([^;)]+);/.exec(ua)?.[1] ?? ''
  return {
    brand: android ? (/;\s*([A-Za-z]+)[\s-]/.exec(ua.split('Android')[1] ?? '')?.[1] ?? 'android') : ios ? 'apple' : 'browser',
    model,
    system: android ? `Android ${android[1]}` : ios ? `iOS ${ios[1].replace(/_/g, '.')}` : navigator.platform,
    version: navigator.appVersion.split(' ')[0] ?? '',
    platform: android ? 'android' : ios ? 'ios' : 'web',
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

function appAddress(): string {
  return `${window.location.origin}${window.location.pathname}`
}

export const webPlatform: Platform = {
  request,
  upload,
  storage,
  dialog: webDialogs,
  location,
  oauth: {
    async providers() {
      return (await nativeBridge()?.oauthProviders()) ?? []
    },
    login(provider) {
      const bridge = nativeBridge()
      // Rejects instead of throwing, so a caller handles a missing bridge like a failed login.
      return bridge ? bridge.oauthLogin(provider) : Promise.reject(new Error('no login provider'))
    },
    profile(provider) {
      const bridge = nativeBridge()
      return bridge ? bridge.oauthProfile(provider) : Promise.reject(new Error('no login provider'))
    },
  },
  payment: {
    async providers() {
      return (await nativeBridge()?.paymentProviders()) ?? []
    },
    pay(provider, orderInfo) {
      const bridge = nativeBridge()
      return bridge ? bridge.pay(provider, orderInfo) : Promise.reject(new Error('no payment provider'))
    },
  },
  history: webHistory,
  makePhoneCall(phoneNumber) {
    // "+86 571-8888" becomes +865718888; a text without digits or a plus dials nothing.
    const digits = phoneNumber.replace(/[^\d+]/g, '')
    if (digits) window.location.href = `tel:${digits}`
  },
  saveImageToAlbum: async (url) => (await import('./save-picture')).savePicture(url),
  hideKeyboard() {
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },
  systemInfo,
  onNetworkStatusChange(handler) {
    window.addEventListener('online', () => handler({ isConnected: true }))
    window.addEventListener('offline', () => handler({ isConnected: false }))
  },
  lockOrientation(orientation) {
    const screenOrientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    // Browsers may lack lock or refuse it; a missing one ends the whole chain and a refusal is
    // swallowed.
    screenOrientation?.lock?.(orientation).catch(() => undefined)
  },
  async measureHeights(elements) {
    return elements.map((el) => el.getBoundingClientRect().height)
  },
  scrollTo(element, top, durationMs = 300) {
    // The duration only chooses between gliding and jumping; the browser sets the pace.
    element.scrollTo({ top: Math.max(0, top), behavior: durationMs > 0 ? 'smooth' : 'auto' })
  },
  async share(payload) {
    // Paths with and without a leading slash both give "#/pages/...", the form the history code
    // reads back.
    const url = `${appAddress()}#${payload.path.startsWith('/') ? payload.path : `/${payload.path}`}`
    // A rejected share sheet, as when the member closes it, rejects here and does not fall through
    // to copying.
    if (navigator.share) {
      await navigator.share({ url, title: payload.title })
      return
    }
    await navigator.clipboard?.writeText(url)
    webDialogs.toast({ title: '链接已复制', icon: 'none' })
  },
  appAddress,
}
