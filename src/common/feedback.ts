import { platform } from '@/platform/current'

// The fixed ways a page reports a result or waits for one.

/** What a failure shows when the server gave no text. */
export const NO_TEXT = '出错啦~'

/** A modal titled "提示" with the server's text and the single button "知道了". */
export function failureModal(msg: string): Promise<unknown> {
  return platform().dialog.modal({ title: '提示', content: msg, showCancel: false, confirmText: '知道了' })
}

/** The server's text in a toast without icon. */
export function messageToast(msg: string, duration?: number): void {
  platform().dialog.toast({ title: msg, icon: 'none', duration })
}

export function successToast(msg: string, duration?: number): void {
  platform().dialog.toast({ title: msg, icon: 'success', duration })
}

export function showBusy(title = '加载中', mask = false): void {
  platform().dialog.showLoading({ title, mask })
}

export function hideBusy(): void {
  platform().dialog.hideLoading()
}
