/*
 * Checks the browser dialogs against the real Vant toast in the document: who owns the shared
 * slot, which picture a success shows, and how long a toast lasts. The calls are queued and return
 * before anything is drawn, so each check goes through shown, which waits briefly and then reads
 * the visible toast.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SUCCESS_TICK, webDialogs } from './dialogs'

// The toast slot as the member sees it: the text of the shown toast, or null.
async function shown(): Promise<string | null> {
  // Let the queued Vant calls and their render run.
  await new Promise((resolve) => setTimeout(resolve, 20))
  // A closed toast can stay in the document with display none, so its presence alone doesn't mean
  // that it is visible.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return toast ? (toast.textContent ?? '').trim() : null
}

// The kit loads on first use; load it before the first step is timed.
beforeAll(async () => {
  await Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index')])
})

afterEach(async () => {
  // Each hide acts only on its own kind, so both are needed to empty the slot whatever the test
  // left there.
  webDialogs.hideToast()
  webDialogs.hideLoading()
  await shown()
})

describe('one slot for toasts and the loading indicator', () => {
  it('keeps a toast that took the indicator\'s place when the indicator is hidden later', async () => {
    webDialogs.showLoading({ title: '加载中' })
    expect(await shown()).toBe('加载中')
    webDialogs.toast({ title: '手机号有误', icon: 'none' })
    // The toast holds the slot by now, so this call must do nothing.
    webDialogs.hideLoading()
    expect(await shown()).toBe('手机号有误')
  })

  it('hides the indicator that replaced a toast, and a toast hide leaves the indicator', async () => {
    webDialogs.toast({ title: '授权成功!', icon: 'success' })
    webDialogs.showLoading({ title: '登录中' })
    webDialogs.hideToast()
    expect(await shown()).toBe('登录中')
    webDialogs.hideLoading()
    expect(await shown()).toBeNull()
  })
})

describe('the success toast', () => {
  it('shows our own tick picture, not a glyph of the kit\'s icon font', async () => {
    webDialogs.toast({ title: '发送成功', icon: 'success' })
    expect(await shown()).toBe('发送成功')
    const icon = document.querySelector('.van-toast__icon')
    expect(icon?.querySelector('img')?.getAttribute('src')).toBe(SUCCESS_TICK)
    expect(icon?.className).not.toMatch(/van-icon-success/)
  })
})

describe('toast duration', () => {
  it('counts a toast shown again with the same text from its second showing', async () => {
    webDialogs.toast({ title: '请输入手机号', icon: 'none', duration: 150 })
    await new Promise((resolve) => setTimeout(resolve, 100))
    webDialogs.toast({ title: '请输入手机号', icon: 'none', duration: 150 })
    await new Promise((resolve) => setTimeout(resolve, 80))
    // About 200 ms have passed since the first toast, counting the 20 ms wait in shown. Its own
    // time ended at 150, while the second showing lasts until about 250.
    expect(await shown()).toBe('请输入手机号')
  })
})
