/*
 * Exercises the password reset page inside the mounted app, from an empty password through success
 * to a refusal. openReset must run before fill, since fill types into the fields of the open page,
 * and a server answer has to be queued before the submit tap that uses it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'

const RESET = 'api/user/user_info/passwordReset'

/**
 * Reaches the page through the login page's link instead of its own address, so the login page
 * lies beneath it and going back has a place to land.
 */
async function openReset() {
  const app = mountApp()
  await app.open('/pages/mall/login/login')
  await app.tap('忘记密码？')
  await vi.waitFor(() => expect(app.path()).toBe('pages/mall/login/forgetpsw'))
  return app
}

async function fill(app: Awaited<ReturnType<typeof openReset>>, password = 'new123') {
  await app.type('input[name=mobile]', '13800138000')
  await app.type('input[name=code]', '666666')
  await app.type('input[name=password]', password)
}

describe('login-password reset page', () => {
  it('shows the registration text for an empty new password', async () => {
    const app = await openReset()
    await fill(app, '')
    await app.tap('.account__submit')
    expect(app.platform.lastToast()).toMatchObject({ title: '请输入密码', icon: 'none' })
  })

  it('sends the reset, shows the server text and goes back to the login page 1000 ms later, storage unchanged', async () => {
    const app = await openReset()
    // The fake clock must be in place before the submit, or the 1000 ms wait would run on a real
    // timer that the test cannot advance.
    vi.useFakeTimers()
    app.platform.reply(RESET, ok({}, '密码修改成功'))
    await fill(app)
    await app.tap('.account__submit')
    expect(app.platform.requestsTo(RESET)[0].fields).toEqual({ username: '13800138000', password: 'new123', verification_code: '666666' })
    expect(app.platform.lastToast()).toMatchObject({ title: '密码修改成功', icon: 'success' })
    expect(app.page().find('.account__submit').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.path()).toBe('pages/mall/login/login')
    expect(app.platform.store.size).toBe(0)
  })

  it('shows the failure modal on a refusal and enables the button again', async () => {
    const app = await openReset()
    app.platform.reply(RESET, refused('验证码错误'))
    await fill(app)
    await app.tap('.account__submit')
    expect(app.platform.modals[0]).toMatchObject({ content: '验证码错误', confirmText: '知道了' })
    expect(app.page().find('.account__submit').attributes('disabled')).toBeUndefined()
  })
})
