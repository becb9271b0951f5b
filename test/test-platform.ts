/*
 * Implements the app's platform interface in memory, so pages run without a device or a server. A
 * test sets outcomes on the returned object before acting and reads the recorded calls from it
 * afterwards. Requests go from address splitting to the record, then to a scripted answer, the
 * default answer or a transport failure, in that order of preference. Other outcomes come from
 * fields that are read when the page calls, some of them queues that are used up from the front.
 * Values that cross the request and storage boundaries are copied, so page and test cannot change
 * each other's data.
 */
import type {
  ModalAnswer,
  ModalOptions,
  PaymentTicket,
  PermissionState,
  Place,
  Platform,
  Position,
  PositionRead,
  ProviderLogin,
  ProviderProfile,
  RequestOptions,
  RequestResult,
  SharePayload,
  SystemInfo,
  ToastOptions,
} from '@/platform/types'

// The in-memory platform of page tests: everything recorded, everything scripted.

export interface RecordedRequest extends RequestOptions {
  /** Path after the server base, without query. */
  path: string
  /** Body or query fields as sent (fields written into the address included). */
  fields: Record<string, unknown>
}

/** How a scripted request is answered. */
export type Answer =
  | { reply: unknown; status?: number }
  | { fail: string }
  | { pending: true }
  | ((request: RecordedRequest) => unknown)

/**
 * A request held open: its promise settles only when `resolve` is called, which lets a test look
 * at the page while it waits.
 */
interface PendingRequest {
  request: RecordedRequest
  resolve: (result: RequestResult) => void
}

export interface ToastRecord extends ToastOptions {
  at: number
}

export interface TestPlatform extends Platform {
  base: string
  requests: RecordedRequest[]
  toasts: ToastRecord[]
  modals: ModalOptions[]
  /** The loading indicator: its title while shown, null when hidden. */
  loading: string | null
  /**
   * Entries are `show:` plus the title, or `hide`. A hide with nothing shown adds no entry, nor
   * does a toast that takes the indicator away.
   */
  loadingLog: string[]
  calls: string[]
  mapOpens: Place[]
  shares: SharePayload[]
  albumSaves: string[]
  /** Outcomes of the next album saves, in order; a save without one succeeds. */
  albumSaveResults: (true | Error)[]
  address: string
  backHandler: (() => void) | null
  openHandler: ((location: string) => void) | null
  exited: boolean
  /** Answers for a path; a list is used in order, the last one repeats. */
  reply(path: string, ...answers: Answer[]): void
  /** The reply body of every request to a path with nothing scripted; none: a transport failure. */
  defaultAnswer: ((request: RecordedRequest) => unknown) | null
  /** Requests still waiting for a reply. */
  pending: PendingRequest[]
  /** Answers the oldest waiting request of a path. */
  resolvePending(path: string, answer: { reply: unknown } | { fail: string }): void
  /**
   * Each answer serves one dialog; once the queue is empty, dialogs are confirmed.
   */
  modalAnswers: ModalAnswer[]
  /**
   * Used in order, with the last one repeating: [a, b] gives a, b, b. A null entry, like an empty
   * list, yields no position.
   */
  positions: (Position | null)[]
  /** Every position read, in order. */
  positionReads: PositionRead[]
  permissionState: PermissionState
  settingsResult: PermissionState
  /**
   * Each entry serves one choice and none repeats, unlike `positions`; after the last, the chooser
   * returns null.
   */
  places: (Place | null)[]
  oauthProviders: string[]
  oauthLoginResult: ProviderLogin | Error
  oauthProfileResult: ProviderProfile | Error
  paymentProviders: string[] | Error
  /**
   * Outcomes of the next payments, one each: an Error rejects the payment, and an empty queue
   * means success.
   */
  payResults: (true | Error)[]
  payCalls: { provider: string; orderInfo: PaymentTicket }[]
  heights: (element: Element) => number
  scrolls: { element: Element; top: number }[]
  info: SystemInfo
  networkHandler: ((status: { isConnected: boolean }) => void) | null
  store: Map<string, unknown>
  lastToast(): ToastRecord | undefined
  requestsTo(path: string): RecordedRequest[]
}

/**
 * Splits an address into the path used as the key for scripts and its query fields. The base plus
 * `api/a?x=1&x=2` gives path `api/a` and query `{ x: '2' }`, the later value winning. An address
 * outside the base keeps its full form as the path, so it must be scripted that way.
 */
function splitUrl(url: string, base: string): { path: string; query: Record<string, string> } {
  const rest = url.startsWith(base) ? url.slice(base.length) : url
  const q = rest.indexOf('?')
  const query: Record<string, string> = {}
  if (q >= 0) new URLSearchParams(rest.slice(q + 1)).forEach((v, k) => (query[k] = v))
  return { path: q < 0 ? rest : rest.slice(0, q), query }
}

export function createTestPlatform(base = 'https://api.test/'): TestPlatform {
  const scripted = new Map<string, Answer[]>()
  const store = new Map<string, unknown>()
  // The JSON round trip also mimics what a real transport or store would keep: undefined fields
  // vanish and dates become texts. A bare undefined is passed through, because `JSON.parse` would
  // throw on it.
  const clone = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))

  // Methods refer to `p` instead of `this`, so they work when detached, and a list or result
  // assigned after mounting takes effect on the next call. The base and the storage map are the
  // exceptions: methods use the ones captured here, so fill the map in place instead of assigning
  // a new one.
  const p: TestPlatform = {
    base,
    requests: [],
    toasts: [],
    modals: [],
    loading: null,
    loadingLog: [],
    calls: [],
    mapOpens: [],
    shares: [],
    albumSaves: [],
    albumSaveResults: [],
    address: '',
    backHandler: null,
    openHandler: null,
    exited: false,
    pending: [],
    defaultAnswer: null,
    modalAnswers: [],
    positions: [],
    positionReads: [],
    permissionState: 'undecided',
    settingsResult: 'denied',
    places: [],
    oauthProviders: ['weixin'],
    oauthLoginResult: { code: 'login-code', authResult: { openid: 'o1', access_token: 'secret-access' } },
    oauthProfileResult: { userInfo: { nickName: 'n', city: 'c', province: 'p' }, rawData: '{"avatarUrl":"a.png"}', encryptedData: 'enc', iv: 'iv', signature: 'sig' },
    paymentProviders: ['wxpay'],
    payResults: [],
    payCalls: [],
    heights: () => 0,
    scrolls: [],
    info: { brand: 'testbrand', model: 'testmodel', system: 'Android 13', version: '8.0', platform: 'android', windowWidth: 375, windowHeight: 667, pixelRatio: 2 },
    networkHandler: null,
    store,

    // Replaces whatever was scripted for the path, including answers not yet used. Called without
    // answers, it returns the path to the default answer or the failure.
    reply(path, ...answers) {
      scripted.set(path, answers)
    },
    resolvePending(path, answer) {
      const index = p.pending.findIndex((x) => x.request.path === path)
      if (index < 0) throw new Error(`no pending request to ${path}`)
      const [item] = p.pending.splice(index, 1)
      // The entry has already left the queue, so a second call for the same path settles the next
      // oldest request. A late reply carries status 200.
      item.resolve('fail' in answer ? { kind: 'fail', error: answer.fail } : { kind: 'reply', status: 200, data: clone(answer.reply) })
    },
    lastToast() {
      return p.toasts[p.toasts.length - 1]
    },
    requestsTo(path) {
      return p.requests.filter((r) => r.path === path)
    },

    request(options) {
      const { path, query } = splitUrl(options.url, base)
      // Fields come from the query first and the body second, so the body wins where both hold a
      // name. The body is copied, which keeps the record as sent even if the page changes its
      // object later.
      const recorded: RecordedRequest = { ...options, path, fields: { ...query, ...clone(options.data ?? {}) } }
      p.requests.push(recorded)
      const list = scripted.get(path)
      let answer: Answer | undefined
      // The last answer stays in the list: scripting A and B gives A, B, B and so on.
      if (list && list.length) answer = list.length > 1 ? list.shift() : list[0]
      if (!answer && p.defaultAnswer) return Promise.resolve({ kind: 'reply', status: 200, data: clone(p.defaultAnswer(recorded)) })
      if (!answer) return Promise.resolve({ kind: 'fail', error: `no reply scripted for ${path}` })
      // A function's result is the reply body itself, not an `Answer`. This check must precede the
      // `in` tests, which would find neither key on a function and end up replying with its
      // missing `reply` field.
      if (typeof answer === 'function') return Promise.resolve({ kind: 'reply', status: 200, data: clone(answer(recorded)) })
      if ('pending' in answer) return new Promise((resolve) => p.pending.push({ request: recorded, resolve }))
      if ('fail' in answer) return Promise.resolve({ kind: 'fail', error: answer.fail })
      return Promise.resolve({ kind: 'reply', status: answer.status ?? 200, data: clone(answer.reply) })
    },
    // Takes the same route as a request, so uploads are scripted and counted by path, with the
    // file path recorded under the upload's field name.
    upload(options) {
      return p.request({ url: options.url, method: 'POST', data: { [options.name]: options.filePath } })
    },
    storage: {
      // Presence is tested with `has`, so a stored null, 0 or false comes back as it is and only a
      // missing key gives the empty text.
      get: (key) => (store.has(key) ? clone(store.get(key)) : ''),
      set: (key, value) => void store.set(key, clone(value)),
      remove: (key) => void store.delete(key),
      clear: () => store.clear(),
    },
    dialog: {
      toast(options) {
        p.toasts.push({ ...options, at: Date.now() })
        // Toast and loading indicator share one place on the screen here: showing a toast takes
        // the indicator away.
        p.loading = null
      },
      hideToast() {},
      modal(options) {
        p.modals.push(options)
        return Promise.resolve(p.modalAnswers.shift() ?? 'confirm')
      },
      showLoading(options) {
        p.loading = options.title
        p.loadingLog.push(`show:${options.title}`)
      },
      hideLoading() {
        if (p.loading !== null) p.loadingLog.push('hide')
        p.loading = null
      },
    },
    location: {
      getPosition(read) {
        p.positionReads.push({ ...read })
        return Promise.resolve(p.positions.length ? (p.positions.length > 1 ? p.positions.shift()! : p.positions[0]) : null)
      },
      permission: () => Promise.resolve(p.permissionState),
      // Returns its own scripted result and leaves `permissionState` alone; a test in which the
      // member changes the permission sets both.
      openSettings: () => Promise.resolve(p.settingsResult),
      choosePlace: () => Promise.resolve(p.places.shift() ?? null),
      openPlace: (place) => void p.mapOpens.push(place),
    },
    oauth: {
      providers: () => Promise.resolve([...p.oauthProviders]),
      login: () => (p.oauthLoginResult instanceof Error ? Promise.reject(p.oauthLoginResult) : Promise.resolve(clone(p.oauthLoginResult))),
      profile: () => (p.oauthProfileResult instanceof Error ? Promise.reject(p.oauthProfileResult) : Promise.resolve(clone(p.oauthProfileResult))),
    },
    payment: {
      providers: () => (p.paymentProviders instanceof Error ? Promise.reject(p.paymentProviders) : Promise.resolve([...p.paymentProviders])),
      pay(provider, orderInfo) {
        // Recorded before the outcome is drawn, so rejected payments are in the list too. The
        // ticket is copied one level deep.
        p.payCalls.push({ provider, orderInfo: { ...orderInfo } })
        const result = p.payResults.shift() ?? true
        return result === true ? Promise.resolve() : Promise.reject(result)
      },
    },
    history: {
      current: () => p.address,
      replace: (location) => void (p.address = location),
      // There is one slot: a later handler replaces an earlier one, and the returned function
      // empties it. A test plays the back button by calling `backHandler`. `onOpen` works the same
      // way.
      onBack(handler) {
        p.backHandler = handler
        return () => (p.backHandler = null)
      },
      onOpen(handler) {
        p.openHandler = handler
        return () => (p.openHandler = null)
      },
      exit: () => void (p.exited = true),
    },
    makePhoneCall: (number) => void p.calls.push(number),
    saveImageToAlbum(url) {
      p.albumSaves.push(url)
      const result = p.albumSaveResults.shift() ?? true
      return result === true ? Promise.resolve() : Promise.reject(result)
    },
    hideKeyboard: () => {},
    systemInfo: () => ({ ...p.info }),
    onNetworkStatusChange: (handler) => void (p.networkHandler = handler),
    lockOrientation: () => {},
    // Heights are asked for at the moment of measuring, so a test can swap the function between
    // two measurements.
    measureHeights: (elements) => Promise.resolve(elements.map((el) => p.heights(el))),
    scrollTo: (element, top) => {
      // The position is set at once, without animation, and recorded, so a test can check either
      // the call or the element.
      p.scrolls.push({ element, top })
      ;(element as HTMLElement).scrollTop = top
    },
    share: (payload) => (p.shares.push(payload), Promise.resolve()),
    appAddress: () => 'https://app.test/',
  }
  return p
}
