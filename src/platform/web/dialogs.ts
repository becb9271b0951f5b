import type { DialogGroup, ModalAnswer, ModalOptions, ToastOptions } from '../types'

// Vant's toast and dialog load on first use, so the first screen carries none of their weight.
type ToastModule = typeof import('vant/es/toast')
type DialogModule = typeof import('vant/es/dialog')

let toastModule: Promise<ToastModule> | null = null
let dialogModule: Promise<DialogModule> | null = null

function toasts(): Promise<ToastModule> {
  toastModule ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index')]).then(([m]) => m)
  return toastModule
}
function dialogs(): Promise<DialogModule> {
  dialogModule ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(([m]) => m)
  return dialogModule
}

// The success toast's tick is our own picture: the kit's glyph would need its whole icon font.
export const SUCCESS_TICK = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m4 12.5 5 5L20 6.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>')}`

// One toast slot, shared by toasts and the loading indicator, as on the phone:
// hiding the indicator leaves a toast that has taken its place.
let showing: 'none' | 'toast' | 'loading' = 'none'
let chain: Promise<unknown> = Promise.resolve()
// A toast's time is kept here: the kit restarts its own only when something about the toast
// changes, so the same text shown again would vanish on the first one's time.
let toastTimer: ReturnType<typeof setTimeout> | undefined
function inOrder(step: (m: ToastModule) => void): void {
  chain = chain
    .then(toasts)
    .then((m) => {
      clearTimeout(toastTimer)
      step(m)
    })
    .catch(() => undefined)
}

export const webDialogs: DialogGroup = {
  toast(options: ToastOptions) {
    showing = 'toast'
    const duration = options.duration ?? 1500
    inOrder((m) => {
      const base = { message: options.title, duration: 0, forbidClick: !!options.mask }
      if (options.icon === 'success') m.showToast({ ...base, type: 'success', icon: SUCCESS_TICK })
      else m.showToast({ ...base, type: 'text' })
      if (duration <= 0) return
      toastTimer = setTimeout(() => {
        if (showing !== 'toast') return
        showing = 'none'
        m.closeToast()
      }, duration)
    })
  },
  hideToast() {
    if (showing !== 'toast') return
    showing = 'none'
    inOrder((m) => m.closeToast())
  },
  showLoading(options) {
    showing = 'loading'
    inOrder((m) => m.showLoadingToast({ message: options.title, forbidClick: !!options.mask, duration: 0 }))
  },
  hideLoading() {
    if (showing !== 'loading') return
    showing = 'none'
    inOrder((m) => m.closeToast())
  },
  async modal(options: ModalOptions): Promise<ModalAnswer> {
    const m = await dialogs()
    try {
      await m.showDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        cancelButtonText: options.cancelText ?? '取消',
        cancelButtonColor: options.cancelColor ?? '#000000',
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor ?? '#5677fc',
      })
      return 'confirm'
    } catch {
      return 'cancel'
    }
  },
}
