// The one boundary between the app and the phone. Pages and procedures reach the phone only
// through these groups; `web/` implements them with browser APIs, `test/` in memory.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

export interface RequestOptions {
  url: string
  method: 'GET' | 'POST'
  /** Body fields (POST) or query fields (GET). */
  data?: Record<string, unknown>
  /** Content type of a POST body; JSON unless named. */
  contentType?: string
  /** Extra headers; the app's own pages send none. */
  headers?: Record<string, string>
  timeoutMs?: number
}

/** A request either gets a reply (any HTTP status, body parsed when it is JSON) or fails at the transport. */
export type RequestResult =
  | { kind: 'reply'; status: number; data: unknown }
  | { kind: 'fail'; error: string }

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  headers?: Record<string, string>
  timeoutMs?: number
}

export interface StorageGroup {
  /** A key that was never written reads as "". */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** ms; the platform default is 1500. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export type ModalAnswer = 'confirm' | 'cancel'

export interface DialogGroup {
  toast(options: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalAnswer>
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
}

export interface Position {
  latitude: number
  longitude: number
}

export type PermissionState = 'undecided' | 'granted' | 'denied'

export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** How recent a position must be. */
export interface PositionRead {
  /** Read it now: never a position the phone kept from an earlier read. */
  fresh: boolean
}

export interface LocationGroup {
  /** The current position, or null when none can be had; a read that is not fresh may take one up to a minute old. */
  getPosition(read: PositionRead): Promise<Position | null>
  /** The app's location permission as the phone records it. */
  permission(): Promise<PermissionState>
  /** Opens the app's permission settings; resolves with the location permission on return. */
  openSettings(): Promise<PermissionState>
  /** A place picker; null when the member backs out. */
  choosePlace(): Promise<Place | null>
  /** Shows a place in the map app. */
  openPlace(place: Place): void
}

/** What a social-login provider returns; the app passes these on to the server as they come. */
export interface ProviderLogin {
  code?: string
  authResult: Json
}

export interface ProviderProfile {
  userInfo: { [key: string]: Json }
  rawData: string
  encryptedData: string
  iv: string
  signature: string
}

export interface OAuthGroup {
  providers(): Promise<string[]>
  /** Rejects when the member or the provider refuses. */
  login(provider: string): Promise<ProviderLogin>
  /** Rejects when the provider gives no profile. */
  profile(provider: string): Promise<ProviderProfile>
}

/** The order information handed to the payment provider: values keep the types they came in. */
export type PaymentTicket = Record<string, Json | undefined>

export interface PaymentGroup {
  providers(): Promise<string[]>
  /** Resolves when paid; rejects when the payment failed or was cancelled. */
  pay(provider: string, orderInfo: PaymentTicket): Promise<void>
}

export interface SystemInfo {
  brand: string
  model: string
  system: string
  version: string
  platform: string
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

/** The browser address that mirrors the top page, and the phone's back key. */
export interface HistoryGroup {
  /** The page part of the address ("pages/mall/cart/cart?id=1"), "" when none. */
  current(): string
  /** Mirrors the top page in the address without adding a history entry. */
  replace(location: string): void
  /** Registers the back key; returns a function that unregisters it. */
  onBack(handler: () => void): () => void
  /** Registers for an address the member typed or opened over the running app; returns an unregister. */
  onOpen(handler: (location: string) => void): () => void
  /** Leaves the app. */
  exit(): void
}

export interface SharePayload {
  path: string
  title?: string
  imageUrl?: string
}

export interface Platform {
  request(options: RequestOptions): Promise<RequestResult>
  upload(options: UploadOptions): Promise<RequestResult>
  storage: StorageGroup
  dialog: DialogGroup
  location: LocationGroup
  oauth: OAuthGroup
  payment: PaymentGroup
  history: HistoryGroup
  makePhoneCall(phoneNumber: string): void
  /** Resolves when saved; rejects when refused. */
  saveImageToAlbum(url: string): Promise<void>
  hideKeyboard(): void
  systemInfo(): SystemInfo
  onNetworkStatusChange(handler: (status: { isConnected: boolean }) => void): void
  lockOrientation(orientation: 'portrait-primary'): void
  /** Heights in px of the given elements, in their order. */
  measureHeights(elements: readonly Element[]): Promise<number[]>
  /** Scrolls an element (a page or a scrolling area) to an offset, animated over the duration. */
  scrollTo(element: Element, top: number, durationMs?: number): void
  share(payload: SharePayload): Promise<void>
  /** The address base under which a share path opens this app. */
  appAddress(): string
}
