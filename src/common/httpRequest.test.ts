/*
 * Runs the request helper and the token check against the platform that mountApp supplies. A test
 * first sets the answer for a path, then calls the helper and reads what was shown, sent or stored
 * from app.platform. An answer marked pending is held until resolvePending, which together with
 * fake timers lets a test place the reply before or after the indicator's delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, ok, refused } from '../../test/mount'
import { checkToken, httpRequest } from './httpRequest'

describe('request helper', () => {
  it('shows "请稍候..." at once without delayLoading and hides it on the reply', async () => {
    vi.useFakeTimers()
    const app = mountApp()
    app.platform.reply('api/x', { pending: true })
    const done = httpRequest.request('api/x', 'POST', { a: 1 })
    // Even without delayLoading the indicator comes from a timer of 0 ms, so the clock must be
    // advanced by 0 before it is visible.
    await vi.advanceTimersByTimeAsync(0)
    expect(app.platform.loading).toBe('请稍候...')
    app.platform.resolvePending('api/x', { reply: { code: 0, msg: 'no' } })
    // A reply with code 0 still resolves: request hands back the body and leaves judging its code
    // to the caller.
    await expect(done).resolves.toEqual({ code: 0, msg: 'no' })
    expect(app.platform.loading).toBeNull()
    expect(app.platform.requests[0].headers).toEqual({ Authorization: '' })
  })

  it('shows no indicator at all for a delayed call answered within 1000 ms', async () => {
    vi.useFakeTimers()
    const app = mountApp()
    app.platform.reply('api/x', { pending: true })
    const done = httpRequest.request('api/x', 'GET', {}, true)
    // One millisecond short of the delay. The further 2000 ms after the reply prove that the timer
    // was cancelled and not just late.
    await vi.advanceTimersByTimeAsync(999)
    app.platform.resolvePending('api/x', ok())
    await done
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.platform.loadingLog).toEqual([])
  })

  it('lets a second overlapping call take the indicator over', async () => {
    vi.useFakeTimers()
    const app = mountApp()
    app.platform.reply('api/a', { pending: true })
    app.platform.reply('api/b', { pending: true })
    const first = httpRequest.request('api/a')
    await vi.advanceTimersByTimeAsync(0)
    const second = httpRequest.request('api/b', 'POST', {}, true)
    // No waiting is needed before this check: request hides the earlier indicator before its first
    // await. The second call's own indicator follows only after its 1000 ms.
    expect(app.platform.loadingLog).toEqual(['show:请稍候...', 'hide'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.platform.loading).toBe('请稍候...')
    app.platform.resolvePending('api/b', ok())
    await second
    expect(app.platform.loading).toBeNull()
    app.platform.resolvePending('api/a', ok())
    await first
  })

  it('reports a transport failure with its toast in place of the indicator and rejects', async () => {
    vi.useFakeTimers()
    const app = mountApp()
    app.platform.reply('api/x', { fail: 'offline' })
    // The fifth argument asks for form encoding, which the content type below confirms.
    const done = httpRequest.request('api/x', 'POST', {}, false, true)
    await expect(done).rejects.toThrow('offline')
    expect(app.platform.lastToast()).toMatchObject({ title: '网络不给力，请稍后再试~', icon: 'none', duration: 2000 })
    expect(app.platform.requests[0].contentType).toBe('application/x-www-form-urlencoded')
  })

  it('toasts "出错啦~" for 2000 ms for an empty text', () => {
    const app = mountApp()
    httpRequest.toast('')
    expect(app.platform.lastToast()).toMatchObject({ title: '出错啦~', duration: 2000, icon: 'none' })
  })

  it('opens a relative path from href, and nothing when login is needed and missing', async () => {
    const app = mountApp()
    await app.open('/pages/mall/login/login')
    httpRequest.href('./reg', true)
    await app.flush()
    // The kit's own login page is not registered in this app.
    expect(app.path()).toBe('pages/mall/login/login')
    // A stored mobile number is all that isLogin looks at, so this one call lets the next href
    // through; './reg' is then resolved against the open login page.
    httpRequest.setUserInfo('13800138000')
    httpRequest.href('./reg', true)
    await app.flush()
    expect(app.path()).toBe('pages/mall/login/reg')
  })

  // The model names carry capitals and spaces on purpose, as isPhoneX strips both before
  // comparing. Its expected result is the opposite of android only because the iOS row uses a
  // listed model.
  it.each([
    ['android', 'Redmi Note', true, 300],
    ['ios', 'iPhone 11 Pro Max', false, 0],
  ])('platform %s: isAndroid, constNum and the phone model test', (platformName, model, android, num) => {
    const app = mountApp()
    app.platform.info = { ...app.platform.info, platform: platformName, model }
    expect(httpRequest.isAndroid()).toBe(android)
    expect(httpRequest.constNum()).toBe(num)
    expect(httpRequest.isPhoneX()).toBe(!android)
  })
})

describe('token check', () => {
  const member = { user_id: 7, user_name: '13800138000' }

  it('sends nothing with no member stored', async () => {
    const app = mountApp()
    await checkToken()
    expect(app.platform.requests).toHaveLength(0)
  })

  // The text "1" must pass as success, since codeIs compares loosely; the member's numeric id 7 is
  // expected as the text '7' in the request.
  it('asks with an empty token when none is stored and stores the returned one on code "1"', async () => {
    const app = mountApp({ storage: { user: member } })
    app.platform.reply('api/user/user_info/token_verification', { reply: { code: '1', msg: '', data: { token: 'fresh' } } })
    await checkToken()
    expect(app.platform.requests[0]).toMatchObject({ method: 'GET', fields: { user_id: '7', token: '' } })
    expect(app.platform.storage.get('token')).toBe('fresh')
  })

  // A refusal and a missing reply stop before storeToken. A success whose data is a record without
  // a token still calls it with undefined, so that row relies on storeToken keeping the old value.
  it.each([
    ['a refusal', refused('expired')],
    ['a success without a token', ok({})],
    ['no reply', { fail: 'timeout' }],
  ])('keeps the old token on %s', async (_name, answer) => {
    const app = mountApp({ storage: { user: member, token: 'old' } })
    app.platform.reply('api/user/user_info/token_verification', answer)
    await checkToken()
    expect(app.platform.storage.get('token')).toBe('old')
    // A refused token does not log the member out: the stored user stays too.
    expect(app.platform.storage.get('user')).toEqual(member)
  })
})
