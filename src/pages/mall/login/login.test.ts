/*
 * Covers signing in by password and through a login provider, with the page running in the mounted
 * app against a simulated platform. A test opens the page, queues the server's answer, types or
 * taps, then reads back requests, toasts, modals, storage and the path. Answers have to be queued
 * before the tap that sends the request, and fake timers have to be on before a delayed move is
 * scheduled. In the storage checks an absent key reads as an empty string, so '' stands for
 * "nothing was written".
 */
import { describe, expect, it, vi } from 'vitest'
import { store } from '@/app/store'
import { mountApp, ok, refused } from '../../../../test/mount'

const LOGIN = '/pages/mall/login/login'
const member = { user_id: 7, user_name: '13800138000', nick_name: 'n' }

/**
 * Storage is handed to mountApp before the page opens, because the page already reacts to a stored
 * member while it is opening.
 */
async function openLogin(storage: Record<string, unknown> = {}) {
  const app = mountApp({ storage })
  await app.open(LOGIN)
  return app
}

async function fill(app: Awaited<ReturnType<typeof openLogin>>, mobile: string, password: string) {
  await app.type('input[name=mobile]', mobile)
  await app.type('input[name=password]', password)
}

describe('login page', () => {
  // The rows fix the order of the checks as well as their texts. With both fields empty the mobile
  // text appears, so the mobile is looked at first; 1380013800 has ten digits where the accepted
  // number has eleven; abc12 has five characters where six are wanted.
  it.each([
    ['', '', '请输入手机号'],
    ['1380013800', 'abc123', '手机号有误'],
    ['13800138000', '', '请输入密码'],
    ['13800138000', 'abc12', '密码需等于6位数'],
  ])('checks mobile %j and password %j in order: %s', async (mobile, password, toast) => {
    const app = await openLogin()
    await fill(app, mobile, password)
    await app.tap('.login__submit')
    expect(app.platform.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    // A failed check has to end the submit before anything is sent, so the toast alone would not
    // be enough proof.
    expect(app.platform.requestsTo('api/user/user_info/doLogin')).toHaveLength(0)
  })

  it('signs in, writes the login state and moves to the home tab after 1000 ms with the button kept disabled', async () => {
    vi.useFakeTimers()
    const app = await openLogin()
    app.platform.reply('api/user/user_info/doLogin', ok({ user_info: member, token: 'tk' }, '登录成功'))
    // The home tab asks for its own data once it opens. Holding that answer back keeps its content
    // out of this test, which is about the move alone.
    app.platform.reply('api/orvn/index/index', { pending: true })
    await fill(app, '13800138000', 'abc123')
    await app.tap('.login__submit')
    expect(app.platform.requestsTo('api/user/user_info/doLogin')[0].fields).toMatchObject({ username: '13800138000', login_password: 'abc123' })
    expect(app.platform.lastToast()).toMatchObject({ title: '登录成功', icon: 'none' })
    expect(app.platform.storage.get('user')).toEqual(member)
    expect(app.platform.storage.get('token')).toBe('tk')
    expect(app.platform.storage.get('userlogin')).toBe('1')
    // The button stays disabled after success too, which rules out a second sign-in during the
    // second before the page changes.
    expect(app.page().find('.login__submit').attributes('disabled')).toBeDefined()
    // The two steps pin the delay exactly: after 999 ms the login page is still there, and the one
    // remaining millisecond reaches 1000 and starts the move.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/mall/login/login')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.path()).toBe('pages/mall/mall/mall')
  })

  it('accepts the text "1" as success', async () => {
    const app = await openLogin()
    // Written out as a raw reply because the point is the type of code: here it is the string '1'
    // and not a number, and the login must still be stored.
    app.platform.reply('api/user/user_info/doLogin', { reply: { code: '1', msg: 'ok', data: { user_info: member, token: 't' } } })
    await fill(app, '13800138000', 'abc123')
    await app.tap('.login__submit')
    expect(app.platform.storage.get('user')).toEqual(member)
  })

  it('shows the failure modal on a refusal and enables the button again, keeping the typed fields', async () => {
    const app = await openLogin()
    app.platform.reply('api/user/user_info/doLogin', refused('密码错误'))
    await fill(app, '13800138000', 'abc123')
    await app.tap('.login__submit')
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '密码错误', showCancel: false, confirmText: '知道了' })
    expect(app.page().find('.login__submit').attributes('disabled')).toBeUndefined()
    expect((app.page().find('input[name=mobile]').element as HTMLInputElement).value).toBe('13800138000')
    // The refused login has written no member, as the key still reads as the empty string.
    expect(app.platform.storage.get('user')).toBe('')
  })

  // In both rows there is no usable answer from the server and so no text to show. The page must
  // still release the button, or the member could not try again without reopening it.
  it.each([
    ['no reply', { fail: 'timeout' }],
    ['a body that is not JSON', { reply: '<html>502</html>' }],
  ])('ends the busy state without a message on %s', async (_name, answer) => {
    const app = await openLogin()
    app.platform.reply('api/user/user_info/doLogin', answer)
    await fill(app, '13800138000', 'abc123')
    await app.tap('.login__submit')
    expect(app.page().find('.login__submit').attributes('disabled')).toBeUndefined()
    expect(app.platform.modals).toHaveLength(0)
    expect(app.platform.toasts).toHaveLength(0)
  })

  it('never overwrites the stored login state with an empty record or token from a success reply', async () => {
    const app = await openLogin()
    // Set after the page has opened, so nothing the page does while loading can touch it and any
    // change must come from the reply.
    app.platform.storage.set('token', 'old')
    // The code reports success, yet both values are empty. Writing them blindly would turn 'old'
    // into '' and lose a token that was there before.
    app.platform.reply('api/user/user_info/doLogin', ok({ user_info: {}, token: '' }))
    await fill(app, '13800138000', 'abc123')
    await app.tap('.login__submit')
    expect(app.platform.storage.get('token')).toBe('old')
    expect(app.platform.storage.get('user')).toBe('')
  })

  it('calls the store\'s logout once, right after its load step', async () => {
    vi.useFakeTimers()
    // The spy has to be in place before the app is mounted, otherwise a call made during loading
    // would go unnoticed.
    const logout = vi.spyOn(store, 'logout')
    const app = mountApp()
    await app.open(LOGIN)
    expect(app.path()).toBe('pages/mall/login/login')
    expect(logout).not.toHaveBeenCalled()
    // Advancing by 0 ms runs timers that are already due. The call is absent before this step and
    // present after it, so logout is deferred past the load and not made within it.
    await vi.advanceTimersByTimeAsync(0)
    expect(logout).toHaveBeenCalledTimes(1)
    // The store is a shared module object, so a spy left on it would go on counting calls in the
    // tests that follow.
    logout.mockRestore()
  })

  // A success code is not enough; the reply also needs a usable member record. The modal takes the
  // server's text when there is one, as with 账号异常 in the first row, and falls back to 出错啦~ when
  // the text is empty, as in the other two.
  it.each([
    ['without a member record', ok({ token: 'tk' }, '账号异常'), '账号异常'],
    ['with an empty member record and no text', ok({ user_info: {}, token: 'tk' }, ''), '出错啦~'],
    ['with a member record that is not a record', ok({ user_info: 'x', token: 'tk' }, ''), '出错啦~'],
  ])('counts a success reply %s as a failure: the failure modal, nothing stored, still here', async (_name, answer, content) => {
    vi.useFakeTimers()
    const app = await openLogin()
    app.platform.reply('api/user/user_info/doLogin', answer)
    await fill(app, '13800138000', 'abc123')
    await app.tap('.login__submit')
    // Comparing the whole array also proves that one modal was shown and no second one followed.
    expect(app.platform.modals).toEqual([{ title: '提示', content, showCancel: false, confirmText: '知道了' }])
    expect(app.platform.toasts).toHaveLength(0)
    expect(['user', 'token', 'userlogin'].map((key) => app.platform.storage.get(key))).toEqual(['', '', ''])
    expect(app.page().find('.login__submit').attributes('disabled')).toBeUndefined()
    // Twice the 1000 ms delay of a good login, so a move scheduled by mistake would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.path()).toBe('pages/mall/login/login')
  })

  it('moves on to the home tab at once when a member is stored', async () => {
    // No timer is advanced here: the path has already changed when openLogin returns, unlike the
    // delayed move after a fresh sign-in.
    const app = await openLogin({ user: member })
    expect(app.path()).toBe('pages/mall/mall/mall')
  })

  // There are two fields but text in just one, so one control is expected. After the tap the input
  // itself must be empty, not merely the control gone.
  it('shows a clear control only while its field holds text', async () => {
    const app = await openLogin()
    expect(app.page().findAll('.account-field__clear')).toHaveLength(0)
    await app.type('input[name=mobile]', '138')
    expect(app.page().findAll('.account-field__clear')).toHaveLength(1)
    await app.tap('.account-field__clear')
    expect((app.page().find('input[name=mobile]').element as HTMLInputElement).value).toBe('')
  })

  it('opens registration, the reset page and the agreement', async () => {
    const app = await openLogin()
    await app.tap('去注册')
    expect(app.path()).toBe('pages/mall/login/reg')
    // Returns to the login page before the next link is tapped, since the previous tap has left
    // it.
    await app.open(LOGIN)
    await app.tap('忘记密码？')
    expect(app.path()).toBe('pages/mall/login/forgetpsw')
    await app.open(LOGIN)
    await app.tap('用户服务协议、隐私政策')
    expect(app.path()).toBe('pages/mall/protocol/protocol')
  })

  describe('social login', () => {
    // This endpoint delivers the member under user, where the password login uses user_info, and
    // it adds two time values that are stored along with the token.
    const socialReply = (user: Record<string, unknown>) => ok({ user, token: 'st', expire_time: 99, system_time: 11 })

    it('sends the provider result, the phone data and referral id 0, then goes to the bind-mobile page for a member without mobile', async () => {
      vi.useFakeTimers()
      const app = await openLogin()
      // An empty user_name is what marks a member without a bound mobile; it decides both the flag
      // and the target page below.
      app.platform.reply('api/wxapp/publics/login', socialReply({ user_id: 9, user_name: '' }))
      await app.tap('.login__provider')
      const sent = app.platform.requestsTo('api/wxapp/publics/login')[0].fields
      // An exact comparison, so an extra field would fail it. The referral id is the number 0
      // because nothing is stored under agent_userid.
      expect(sent).toEqual({
        authResult: { openid: 'o1', access_token: 'secret-access' },
        brand: 'testbrand',
        version: '8.0',
        model: 'testmodel',
        userInfo: { nickName: 'n', city: 'c', province: 'p' },
        agent_userid: 0,
      })
      expect(app.platform.lastToast()).toMatchObject({ title: '授权成功!', icon: 'success', duration: 1000 })
      expect(app.platform.storage.get('token')).toBe('st')
      expect(app.platform.storage.get('hasGetUserInfo')).toBe('1')
      expect(app.platform.storage.get('login')).toBe('1')
      expect(app.platform.storage.get('expire_time')).toBe(99)
      // The flags part ways here: login is '1' because the provider login worked, while userlogin
      // stays empty until a mobile is bound.
      expect(app.platform.storage.get('userlogin')).toBe('')
      await vi.advanceTimersByTimeAsync(1000)
      await app.flush()
      expect(app.navigations.at(-1)).toEqual({ kind: 'reLaunch', target: 'pages/mall/login/binmoble' })
    })

    it('sends the stored referral id and ends on the home tab for a member with a bound mobile', async () => {
      vi.useFakeTimers()
      const app = await openLogin({ agent_userid: '55' })
      app.platform.reply('api/wxapp/publics/login', socialReply(member))
      app.platform.reply('api/orvn/index/index', { pending: true })
      await app.tap('.login__provider')
      // The stored value goes out unchanged, as the string '55' and not as a number.
      expect(app.platform.requestsTo('api/wxapp/publics/login')[0].fields.agent_userid).toBe('55')
      // This member has a user_name, so userlogin is set at once and the bind page is skipped.
      expect(app.platform.storage.get('userlogin')).toBe('1')
      await vi.advanceTimersByTimeAsync(1000)
      await app.flush()
      expect(app.path()).toBe('pages/mall/mall/mall')
    })

    it('replaces the first toast with the server text on a refusal and stays signed out', async () => {
      const app = await openLogin()
      app.platform.reply('api/wxapp/publics/login', refused('授权过期'))
      await app.tap('.login__provider')
      // lastToast reads the newest entry, so a toast shown earlier in the flow does not matter as
      // long as the server's text comes after it.
      expect(app.platform.lastToast()).toMatchObject({ title: '授权过期', icon: 'none', duration: 1000 })
      expect(app.platform.storage.get('user')).toBe('')
    })

    // The rule of the password login holds here as well: success without a member record ends in
    // the failure modal. A plain refusal, by contrast, answers with a toast on this path.
    it.each([
      ['without a member record', ok({ token: 'st', expire_time: 99, system_time: 11 }, '用户不存在'), '用户不存在'],
      ['with an empty member record and no text', ok({ user: {}, token: 'st' }, ''), '出错啦~'],
    ])('counts a success reply %s as a failure: the failure modal, nothing stored, still here', async (_name, answer, content) => {
      vi.useFakeTimers()
      const app = await openLogin()
      app.platform.reply('api/wxapp/publics/login', answer)
      await app.tap('.login__provider')
      expect(app.platform.modals).toEqual([{ title: '提示', content, showCancel: false, confirmText: '知道了' }])
      expect(app.platform.toasts).toHaveLength(0)
      // Six keys are read because a social login writes more than a password login; one left
      // behind would look like a half-finished sign-in.
      expect(['user', 'token', 'login', 'userlogin', 'expire_time', 'system_time'].map((key) => app.platform.storage.get(key))).toEqual(['', '', '', '', '', ''])
      await vi.advanceTimersByTimeAsync(2000)
      await app.flush()
      expect(app.path()).toBe('pages/mall/login/login')
    })

    it.each([
      ['no "weixin" provider', (p: ReturnType<typeof mountApp>['platform']) => (p.oauthProviders = ['qq'])],
      ['a refused provider login', (p: ReturnType<typeof mountApp>['platform']) => (p.oauthLoginResult = new Error('no'))],
    ])('does nothing on %s', async (_name, arrange) => {
      const app = await openLogin()
      // The platform is changed after the page has opened and before the tap, so it is the tap
      // that runs into the missing provider or the refused login.
      arrange(app.platform)
      await app.tap('.login__provider')
      expect(app.platform.requests).toHaveLength(0)
      expect(app.platform.toasts).toHaveLength(0)
      expect(app.path()).toBe('pages/mall/login/login')
    })

    it('goes to the home tab signed out when the provider gives no profile', async () => {
      const app = await openLogin()
      // Here the provider login itself succeeds and only the profile fails. That case leaves for
      // the home tab, while a refused login stays on the page.
      app.platform.oauthProfileResult = new Error('refused')
      app.platform.reply('api/orvn/index/index', { pending: true })
      await app.tap('.login__provider')
      expect(app.path()).toBe('pages/mall/mall/mall')
      expect(app.platform.storage.get('user')).toBe('')
      // Without a profile the server is never asked to log in, which is why the member stays
      // signed out on the home tab.
      expect(app.platform.requestsTo('api/wxapp/publics/login')).toHaveLength(0)
    })
  })
})
