/*
 * Checks the pay password pages: set and forgot send the same request, change sends another that
 * also carries the old password. The helper `opened` stacks the form on the settings menu with a
 * stored member, and fillSet or fillChange then types the fields in tuple order. In both
 * validation tables a row gets past the checks of the rows above it and stops at its own, with
 * nothing sent. The other tests follow a submitted form through its request fields, the state of
 * its button and the page shown afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'

const RESET = 'api/user/user_info/paypwdReset'
const EDIT = 'api/user/user_info/editpwdReset'
const member = { user_id: 7, user_name: '13800138000' }

/** The page opened above the settings menu, as the member reaches it. */
async function opened(route: string) {
  const app = mountApp({ storage: { user: member } })
  await app.open('/pages/mall/set/set')
  await navigateTo(`/pages/mall/${route}`)
  await app.flush()
  return app
}

async function fillSet(app: Awaited<ReturnType<typeof opened>>, values: [string, string, string, string]) {
  const [mobile, code, password, password1] = values
  await app.type('input[name=mobile]', mobile)
  await app.type('input[name=code]', code)
  await app.type('input[name=password]', password)
  await app.type('input[name=password1]', password1)
}

async function fillChange(app: Awaited<ReturnType<typeof opened>>, values: [string, string, string]) {
  // The field names shift between the forms: here `password1` is the new password and `password2`
  // its repeat, while in fillSet `password1` is the repeat.
  const [old, password1, password2] = values
  await app.type('input[name=oldpassword]', old)
  await app.type('input[name=password1]', password1)
  await app.type('input[name=password2]', password2)
}

describe('set and forgot pay password', () => {
  // An empty repeat is reported as missing rather than as different, and '11111' typed twice
  // matches but still fails the length of six.
  it.each([
    [['', '', '', ''], '请输入手机号'],
    [['1380013800', '123456', '111111', '111111'], '手机号有误'],
    [['13800138000', '12345', '111111', '111111'], '验证码有误'],
    [['13800138000', '123456', '', ''], '请输入密码'],
    [['13800138000', '123456', '111111', ''], '请重新输入新密码'],
    [['13800138000', '123456', '11111', '11111'], '密码需等于6位数'],
    [['13800138000', '123456', '111111', '222222'], '两次密码不相同'],
  ] as const)('checks %j in order: %s', async (values, toast) => {
    const app = await opened('set/setpaypsw')
    // The spread turns the readonly tuple made by `as const` into the mutable one the helper
    // accepts.
    await fillSet(app, [...values])
    await app.tap('.account__submit')
    // Comparing the whole list also proves that checking stops at the first failure, with a single
    // toast.
    expect(app.platform.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(app.platform.requestsTo(RESET)).toHaveLength(0)
  })

  it.each([
    ['set/setpaypsw', '保存'],
    ['set/forget', '确认修改'],
  ])('%s sends the same request under the button "%s", then goes back 1000 ms later', async (route, button) => {
    const app = await opened(route)
    // The fake clock has to be in place before the tap; a delay started on the real clock would
    // not react to the advance below.
    vi.useFakeTimers()
    app.platform.reply(RESET, ok({}, '设置成功'))
    await fillSet(app, ['13800138000', '666666', '135790', '135790'])
    expect(app.page().find('.account__submit').text()).toBe(button)
    await app.tap('.account__submit')
    expect(app.platform.requestsTo(RESET)[0].fields).toEqual({
      user_id: '7',
      phone: '13800138000',
      pay_password: '135790',
      confirm_pay_password: '135790',
      verification_code: '666666',
    })
    expect(app.platform.lastToast()).toMatchObject({ title: '设置成功', icon: 'success' })
    // The button stays disabled during the 1000 ms wait, so the form cannot be sent twice before
    // the page closes.
    expect(app.page().find('.account__submit').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.path()).toBe('pages/mall/set/set')
    // Neither the password nor the code may be left in storage; the member is the only key.
    expect([...app.platform.store.keys()]).toEqual(['user'])
  })
})

describe('change pay password', () => {
  it.each([
    [['', '', ''], '请输入旧密码'],
    [['123', '', ''], '请输入新密码'],
    [['123', '111111', ''], '请重新输入新密码'],
    [['123', '11111', '11111'], '密码需等于6位数'],
    [['123', '111111', '111112'], '两次密码不相同'],
  ] as const)('checks %j in order: %s', async (values, toast) => {
    const app = await opened('set/amend')
    await fillChange(app, [...values])
    await app.tap('.account__submit')
    expect(app.platform.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(app.platform.requestsTo(EDIT)).toHaveLength(0)
  })

  it('sends a short current password as typed', async () => {
    const app = await opened('set/amend')
    // Left unanswered, since only the outgoing fields matter here.
    app.platform.reply(EDIT, { pending: true })
    await fillChange(app, ['123', '246810', '246810'])
    await app.tap('.account__submit')
    // The old password goes out with three digits: the length of six is required of the new one
    // alone.
    expect(app.platform.requestsTo(EDIT)[0].fields).toEqual({ user_id: '7', old_pay_password: '123', pay_password: '246810', confirm_pay_password: '246810' })
  })

  // The last column is the number of modals: a refusal opens one, a request that gets no reply
  // opens none.
  it.each([
    ['a refusal', refused('旧密码错误'), 1],
    ['no reply', { fail: 'timeout' }, 0],
  ])('enables the button again after %s', async (_name, answer, modals) => {
    const app = await opened('set/amend')
    app.platform.reply(EDIT, answer)
    await fillChange(app, ['123456', '246810', '246810'])
    await app.tap('.account__submit')
    expect(app.platform.modals).toHaveLength(modals)
    expect(app.page().find('.account__submit').attributes('disabled')).toBeUndefined()
    expect(app.path()).toBe('pages/mall/set/amend')
  })
})
