import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestPlatform } from '../../test/test-platform'
import { navigationSettled, resetStack, stack } from '@/framework/navigation'
import { setDebugEnabled } from '@/common/debug'
import { setPlatform } from '@/platform/current'
import { start } from './bootstrap'
import { store } from './store'
import { onError } from './app-lifecycle'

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

describe('start-up', () => {
  it('opens the login page and starts the network listener 100 ms later', async () => {
    vi.useFakeTimers()
    const { p, app } = await boot()
    expect(stack.map((e) => e.path)).toEqual(['pages/mall/login/login'])
    expect(p.requests).toHaveLength(0)
    expect(p.networkHandler).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    p.networkHandler?.({ isConnected: false })
    expect(store.state.isConnected).toBe(false)
    p.networkHandler?.({ isConnected: true })
    app.unmount()
  })

  it('checks the token of a stored member and passes on to the home tab', async () => {
    const { p, app } = await boot({ user: { user_id: 3, user_name: '13800138000' }, token: 't0' })
    expect(p.requestsTo('api/user/user_info/token_verification')[0].fields).toEqual({ user_id: '3', token: 't0' })
    expect(stack.map((e) => e.path)).toEqual(['pages/mall/mall/mall'])
    app.unmount()
  })

  it('logs an uncaught error with the phone data and goes on', () => {
    setPlatform(createTestPlatform())
    setDebugEnabled(true)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    onError(new Error('boom'))
    setDebugEnabled(false)
    expect(String(log.mock.calls[0][1])).toMatch(/^发生错误：手机品牌：.*；手机型号：.*；操作系统版本：.*；客户端平台：.*；错误描述：Error: boom$/)
  })
})
