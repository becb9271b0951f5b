/*
 * Tests the page that binds a mobile number to a member who is already stored, here from a social
 * login. openBind seeds the storage and opens the page, fill enters valid values, and a tap on the
 * submit button sends the registration request. The tests then compare what was sent, what was
 * written to storage and where the app went. On success the reply replaces the stored login state;
 * on failure the storage must stay as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'

const BIND = '/pages/mall/login/binmoble'
const REGISTER = 'api/user/user_info/doRegister'
const socialMember = { user_id: 9, user_name: '', nick_name: '微信用户', user_img: 'https://img.test/a.png' }
/**
 * Lacks the user_img that socialMember has, so comparing the stored user with this object shows
 * that it was replaced, not merged.
 */
const bound = { user_id: 9, user_name: '13900139000', nick_name: '微信用户' }

async function openBind(storage: Record<string, unknown> = { user: socialMember, token: 'social' }) {
  const app = mountApp({ storage })
  // Left pending, so a request to this endpoint stays open and its result cannot disturb the test.
  app.platform.reply('api/orvn/index/index', { pending: true })
  await app.open(BIND)
  return app
}

async function fill(app: Awaited<ReturnType<typeof openBind>>) {
  await app.type('input[name=mobile]', '13900139000')
  await app.type('input[name=code]', '666666')
  await app.type('input[name=password]', 'abc123')
}

describe('bind-mobile page', () => {
  it('shows the stored avatar only when the member has one', async () => {
    expect((await openBind()).page().find('.account__avatar').attributes('src')).toBe('https://img.test/a.png')
    expect((await openBind({ user: { user_id: 9 } })).page().find('.account__avatar').exists()).toBe(false)
  })

  it('sends the member\'s user_id, writes token, user and userlogin at once in that order, and goes home 1000 ms later', async () => {
    // Needed before the tap, so that the delay before going home runs on the faked clock.
    vi.useFakeTimers()
    const app = await openBind()
    app.platform.reply(REGISTER, ok({ token: 'bound-token', user_info: bound }, '绑定成功'))
    await fill(app)
    const writes: string[] = []
    const set = app.platform.storage.set
    // Records the key and then performs the real write. It is installed after the form is filled,
    // so the list starts with the writes caused by submitting.
    app.platform.storage.set = (key, value) => (writes.push(key), set(key, value))
    await app.tap('.account__submit')
    expect(app.platform.requestsTo(REGISTER)[0].fields).toEqual({
      username: '13900139000',
      login_password: 'abc123',
      confirm_login_password: 'abc123',
      code: '666666',
      user_id: 9,
    })
    // The toast is the page's own text; the reply's message, 绑定成功, is not shown.
    expect(app.platform.lastToast()).toMatchObject({ title: '注册成功', icon: 'success' })
    expect(writes).toEqual(['token', 'user', 'userlogin'])
    expect(app.platform.storage.get('token')).toBe('bound-token')
    expect(app.platform.storage.get('user')).toEqual(bound)
    expect(app.platform.storage.get('userlogin')).toBe('1')
    // The button stays disabled during the second before the jump, when the request is already
    // done.
    expect(app.page().find('.account__submit').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', target: 'pages/mall/mall/mall' })
  })

  it('without a stored member sends no user_id and still stores the reply as the login state', async () => {
    const app = await openBind({})
    app.platform.reply(REGISTER, ok({ token: 'bound-token', user_info: bound }))
    await fill(app)
    await app.tap('.account__submit')
    // The key itself must be absent: a user_id sent as undefined would still count as a property
    // here.
    expect(app.platform.requestsTo(REGISTER)[0].fields).not.toHaveProperty('user_id')
    expect(app.platform.storage.get('user')).toEqual(bound)
    expect(app.platform.storage.get('userlogin')).toBe('1')
  })

  // The number is the count of modals: a refusal is explained in one, a missing reply opens none.
  it.each([
    ['a refusal', refused('该手机号已注册'), 1],
    ['no reply', { fail: 'offline' }, 0],
  ])('leaves storage unchanged and the button usable after %s', async (_name, answer, modals) => {
    const app = await openBind()
    app.platform.reply(REGISTER, answer)
    await fill(app)
    await app.tap('.account__submit')
    expect(app.platform.modals).toHaveLength(modals)
    expect(app.platform.storage.get('token')).toBe('social')
    expect(app.platform.storage.get('userlogin')).toBe('')
    expect(app.page().find('.account__submit').attributes('disabled')).toBeUndefined()
  })

  it('checks the fields like the registration form', async () => {
    const app = await openBind()
    await app.type('input[name=mobile]', '13900139000')
    // One digit short, with the password still empty: the toast names the code, so that is
    // reported first.
    await app.type('input[name=code]', '12345')
    await app.tap('.account__submit')
    expect(app.platform.lastToast()).toMatchObject({ title: '验证码有误', icon: 'none' })
    expect(app.platform.requestsTo(REGISTER)).toHaveLength(0)
  })
})
