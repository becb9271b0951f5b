/*
 * Tests registration from the field checks to the gift bag mask that closes it. The page asks for
 * the gift bag when it is shown, long before the form is sent, so openReg queues that answer ahead
 * of opening. After a successful submit the mask appears 1000 ms later, and from there the visitor
 * leaves either for the gift's page or for the login page. The registered helper runs that whole
 * path and hands back an app with the mask open.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'
import type { Answer } from '../../../../test/test-platform'

const REG = '/pages/mall/login/reg'
const REGISTER = 'api/user/user_info/doRegister'
const GIFT = 'api/user/user_info/firstGiftBag'
/**
 * In this reply msg is an object that carries the picture and the target, and data is empty; in
 * the other replies here msg is plain text.
 */
const giftBag = (url: string) => ({ reply: { code: 1, msg: { gifbagimg: 'https://img.test/gift.png', url }, data: {} } })

async function openReg(options: { storage?: Record<string, unknown>; gift?: Answer } = {}) {
  const app = mountApp({ storage: options.storage })
  app.platform.reply(GIFT, options.gift ?? giftBag('/pages/mall/welfare/noob'))
  await app.open(REG)
  return app
}

async function fill(app: Awaited<ReturnType<typeof openReg>>, mobile: string, code: string, password: string) {
  await app.type('input[name=mobile]', mobile)
  await app.type('input[name=code]', code)
  await app.type('input[name=password]', password)
}

/**
 * Gives one boolean for each of the two buttons. A disabled attribute counts by being present,
 * whatever its value, hence the comparison with undefined.
 */
const buttonsDisabled = (app: Awaited<ReturnType<typeof openReg>>) =>
  app.page().findAll('button.account__submit, button.account__second').map((b) => b.attributes('disabled') !== undefined)

async function registered(options: Parameters<typeof openReg>[0] = {}) {
  // Fake timers come first, so that the 1000 ms wait started by the submit can be run below
  // without real waiting.
  vi.useFakeTimers()
  const app = await openReg(options)
  app.platform.reply(REGISTER, ok({}, '注册成功'))
  await fill(app, '13900139000', '666666', 'abc123')
  await app.tap('.account__submit')
  await vi.advanceTimersByTimeAsync(1000)
  return app
}

describe('registration page', () => {
  // The fourth row settles the order: the code has five digits and the password is empty, and the
  // text about the code wins. Checking the password first would show 请输入密码 instead.
  it.each([
    ['', '', '', '请输入手机号'],
    ['1390013900', '666666', 'abc123', '手机号有误'],
    ['13900139000', '66666', 'abc123', '验证码有误'],
    ['13900139000', '66666', '', '验证码有误'],
    ['13900139000', '666666', '', '请输入密码'],
    ['13900139000', '666666', 'abcd', '密码需等于6位数'],
  ])('checks %j / %j / %j in order: %s', async (mobile, code, password, toast) => {
    const app = await openReg()
    await fill(app, mobile, code, password)
    await app.tap('.account__submit')
    // Comparing the full list shows that checking stops at the first failure, and also that
    // loading the gift bag adds no toast of its own.
    expect(app.platform.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(app.platform.requestsTo(REGISTER)).toHaveLength(0)
  })

  it('sends the one password twice and no user_id without a stored member', async () => {
    const app = await openReg()
    // The answer is held back so that the second tap falls while the first request is still
    // running. That tap must not send a second registration.
    app.platform.reply(REGISTER, { pending: true })
    await fill(app, '13900139000', '666666', 'abc123')
    await app.tap('.account__submit')
    await app.tap('.account__submit')
    const requests = app.platform.requestsTo(REGISTER)
    expect(requests).toHaveLength(1)
    expect(requests[0].fields).toEqual({ username: '13900139000', login_password: 'abc123', confirm_login_password: 'abc123', code: '666666' })
    expect(buttonsDisabled(app)).toEqual([true, true])
  })

  it('sends the stored member record\'s id as user_id', async () => {
    // The record holds both id and user_id with different values, so the expected 31 proves which
    // of the two is sent.
    const app = await openReg({ storage: { user: { id: 31, user_id: 9 } } })
    app.platform.reply(REGISTER, { pending: true })
    await fill(app, '13900139000', '666666', 'abc123')
    await app.tap('.account__submit')
    expect(app.platform.requestsTo(REGISTER)[0].fields.user_id).toBe(31)
  })

  it('shows "注册成功", then the gift bag 1000 ms later, keeping both buttons disabled and storage untouched', async () => {
    vi.useFakeTimers()
    const app = await openReg()
    // The server's text is 'ok', but the toast expected below is 注册成功, so the page shows its own
    // wording here. The code is the string '1', which must count as success too.
    app.platform.reply(REGISTER, { reply: { code: '1', msg: 'ok', data: { token: 't' } } })
    await fill(app, '13900139000', '666666', 'abc123')
    await app.tap('.account__submit')
    expect(app.platform.lastToast()).toMatchObject({ title: '注册成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(999)
    expect(app.page().find('.reg__mask').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.page().find('.reg__gift').attributes('src')).toBe('https://img.test/gift.png')
    expect(buttonsDisabled(app)).toEqual([true, true])
    // The reply carries a token, yet nothing is stored: registering does not sign the member in.
    expect([...app.platform.store.keys()]).toEqual([])
  })

  // The number is the count of modals. A refusal has a server text to show, a timeout has none,
  // and both must free the buttons.
  it.each([
    ['a refusal', refused('验证码错误'), 1],
    ['no reply', { fail: 'timeout' }, 0],
  ])('enables both buttons again after %s and keeps what was typed', async (_name, answer, modals) => {
    const app = await openReg()
    app.platform.reply(REGISTER, answer)
    await fill(app, '13900139000', '666666', 'abc123')
    await app.tap('.account__submit')
    expect(app.platform.modals).toHaveLength(modals)
    if (modals) expect(app.platform.modals[0]).toMatchObject({ title: '提示', content: '验证码错误', confirmText: '知道了' })
    expect(buttonsDisabled(app)).toEqual([false, false])
    expect((app.page().find('input[name=code]').element as HTMLInputElement).value).toBe('666666')
  })

  it('asks for the gift bag on every show', async () => {
    const app = await openReg()
    await app.type('input[name=mobile]', '13900139000')
    await app.tap('用户服务协议、隐私政策')
    await vi.waitFor(() => expect(app.path()).toBe('pages/mall/protocol/protocol'))
    await app.wrapper.find('button[aria-label="返回"]').trigger('click')
    await app.flush()
    expect(app.path()).toBe('pages/mall/login/reg')
    // The typed mobile is still there after coming back, so the page was kept and shown again, not
    // built anew.
    expect((app.page().find('input[name=mobile]').element as HTMLInputElement).value).toBe('13900139000')
    // One request comes from the first opening and one from the return.
    expect(app.platform.requestsTo(GIFT)).toHaveLength(2)
    expect(app.platform.requestsTo(GIFT)[0].fields).toEqual({})
  })

  // The target comes from the server, so it is followed only when it names a page the app knows.
  // Anything else ends on the login page, which leaves the visitor with a way on.
  it.each([
    ['a registered page', '/pages/mall/welfare/noob', 'pages/mall/welfare/noob'],
    ['an outside address', 'https://evil.test/x', 'pages/mall/login/login'],
    ['an unknown page', '/pages/nowhere/x', 'pages/mall/login/login'],
  ])('relaunches the gift bag\'s url when it names %s, else the login page', async (_name, url, target) => {
    const app = await registered({ gift: giftBag(url) })
    await app.tap('.reg__gift')
    await app.flush()
    expect(app.navigations.at(-1)).toEqual({ kind: 'reLaunch', target })
  })

  it('leaves for the login page from the mask, also when no gift bag came, and then offers no picture', async () => {
    const app = await registered({ gift: refused('') })
    expect(app.page().find('.reg__mask').exists()).toBe(true)
    expect(app.page().find('.reg__gift').exists()).toBe(false)
    // The refused gift bag stays silent; the single toast is the one for the registration.
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['注册成功'])
    await app.tap('.reg__mask')
    expect(app.navigations.at(-1)).toEqual({ kind: 'reLaunch', target: 'pages/mall/login/login' })
  })

  it('relaunches the login page from "去登录"', async () => {
    const app = await openReg()
    await app.tap('去登录')
    expect(app.navigations.at(-1)).toEqual({ kind: 'reLaunch', target: 'pages/mall/login/login' })
  })
})
