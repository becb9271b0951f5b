/*
 * Runs the real start-up against a test platform and checks what the member ends up with: the page
 * on the navigation stack, the requests sent and the state of the mounted form. The stack, the
 * store and the current platform are shared by the whole module, so each start is preceded by a
 * stack reset and each app is unmounted at the end. Two helpers prepare the ground, one for an
 * empty mount point and one for a page already drawn into it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestPlatform } from '../../test/test-platform'
import { navigationSettled, resetStack, stack } from '@/framework/navigation'
import { setDebugEnabled } from '@/common/debug'
import { setPlatform } from '@/platform/current'
import { start } from './bootstrap'
import { store } from './store'
import { onError } from './app-lifecycle'

/**
 * Storage is filled before `start`, which looks up the stored member and checks the token on its
 * way. The bare target carries no prerendered mark, so `start` takes the fresh mount, not the
 * takeover.
 */
async function boot(storage: Record<string, unknown> = {}) {
  resetStack()
  const p = createTestPlatform()
  for (const [k, v] of Object.entries(storage)) p.storage.set(k, v)
  const target = document.createElement('div')
  document.body.appendChild(target)
  const app = await start(p, { target, fallbackServerBase: p.base })
  await flushPromises()
  await navigationSettled()
  await flushPromises()
  return { p, app }
}

/**
 * Rebuilds what index.html holds after a build: the rendered markup inside an element marked with
 * its page path. `start` compares that mark with the launch address to decide on a takeover.
 */
async function drawnEntryPage(): Promise<HTMLElement> {
  const { render } = await import('@/prerender')
  const { page, html } = await render()
  const target = document.createElement('div')
  target.setAttribute('data-prerendered', page)
  target.innerHTML = html
  document.body.appendChild(target)
  return target
}

describe('the entry page drawn at build time', () => {
  it('is taken over as it stands, keeping what was typed before the scripts ran', async () => {
    const target = await drawnEntryPage()
    const form = target.querySelector('.login__form')
    expect(target.querySelector('input[name=mobile]')?.getAttribute('placeholder')).toBe('请输入手机号')
    ;(target.querySelector('input[name=mobile]') as HTMLInputElement).value = '13800138000'
    resetStack()
    const p = createTestPlatform()
    const app = await start(p, { target, fallbackServerBase: p.base })
    await flushPromises()
    // `toBe` compares identity: the same node must survive, which a fresh mount would have
    // replaced.
    expect(target.querySelector('.login__form')).toBe(form)
    expect(target.hasAttribute('data-prerendered')).toBe(false)
    expect((target.querySelector('input[name=mobile]') as HTMLInputElement).value).toBe('13800138000')
    // The form is live: the typed number is the one checked.
    ;(target.querySelector('.login__submit') as HTMLElement).click()
    await flushPromises()
    // The message asks for the password, the field left empty.
    expect(p.toasts.at(-1)?.title).toBe('请输入密码')
    app.unmount()
  })

  it('is dropped for a returning member, who passes on to the home tab', async () => {
    const target = await drawnEntryPage()
    const form = target.querySelector('.login__form')
    resetStack()
    const p = createTestPlatform()
    // A stored member rules out the takeover even though the drawn page matches the address.
    p.storage.set('user', { user_id: 3, user_name: '13800138000' })
    const app = await start(p, { target, fallbackServerBase: p.base })
    await flushPromises()
    // The node was picked up before the start, so it can show that the old markup was detached.
    expect(form?.isConnected).toBe(false)
    // A single entry means the login page is not left underneath to go back to.
    expect(stack.map((e) => e.path)).toEqual(['pages/mall/mall/mall'])
    app.unmount()
  })
})

describe('start-up', () => {
  it('opens the login page and starts the network listener 100 ms later', async () => {
    // Must come before `boot`, or the 100 ms timer set in `start` would run on the real clock.
    vi.useFakeTimers()
    const { p, app } = await boot()
    expect(stack.map((e) => e.path)).toEqual(['pages/mall/login/login'])
    expect(p.requests).toHaveLength(0)
    expect(p.networkHandler).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    p.networkHandler?.({ isConnected: false })
    expect(store.state.isConnected).toBe(false)
    // Puts the shared store back to connected for the tests that follow.
    p.networkHandler?.({ isConnected: true })
    app.unmount()
  })

  it('checks the token of a stored member and passes on to the home tab', async () => {
    const { p, app } = await boot({ user: { user_id: 3, user_name: '13800138000' }, token: 't0' })
    // The id is stored as a number but goes out as text.
    expect(p.requestsTo('api/user/user_info/token_verification')[0].fields).toEqual({ user_id: '3', token: 't0' })
    expect(stack.map((e) => e.path)).toEqual(['pages/mall/mall/mall'])
    app.unmount()
  })

  it('logs an uncaught error with the phone data and goes on', () => {
    // `onError` is called without `start` here, so the platform it reads the phone data from is
    // set by hand.
    setPlatform(createTestPlatform())
    setDebugEnabled(true)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    onError(new Error('boom'))
    setDebugEnabled(false)
    // The message is the second argument of the log call, and `String(error)` gives its ending,
    // `Error: boom`.
    expect(String(log.mock.calls[0][1])).toMatch(/^发生错误：手机品牌：.*；手机型号：.*；操作系统版本：.*；客户端平台：.*；错误描述：Error: boom$/)
  })
})
