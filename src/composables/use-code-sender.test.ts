/*
 * Drives the SMS-code button through whole mounted pages rather than calling the composable. Each
 * test queues server replies on the fake platform, opens a route, types a mobile and taps the
 * button, then reads the requests sent, the toasts and modals shown and the button's text. The
 * countdown tests run on fake timers, so a minute passes at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../test/mount'

const SEND = 'api/wxapp/verifi_code/send'
const MOBILE = '13800138000'
const member = { user_id: 7, user_name: MOBILE }

/**
 * Opens a route as a signed-in member. The storage and the gift-bag reply are set up before the
 * route opens, so they are in place for whatever the page reads or asks on load.
 */
async function openForm(route: string) {
  const app = mountApp({ storage: { user: member } })
  app.platform.reply('api/user/user_info/firstGiftBag', { reply: { code: 0, msg: '' } })
  await app.open(route)
  return app
}

const label = (app: Awaited<ReturnType<typeof openForm>>) => app.page().find('.code-sender').text()

describe('code sender', () => {
  it.each([
    ['/pages/mall/login/reg', '', 200, 'text'],
    ['/pages/mall/login/binmoble', '', 200, 'text'],
    ['/pages/mall/login/forgetpsw', '&status=1', 1, 'text'],
    ['/pages/mall/set/setpaypsw', '&status=1', 1, 'numeric'],
    ['/pages/mall/set/forget', '&status=1', 1, 'numeric'],
  ])('on %s asks with query "username=…%s", takes only code %s as success and has a %s code field', async (route, status, success, keyboard) => {
    const app = await openForm(route)
    // Two replies, used in order. The first carries the success code as a string, so '200' has to
    // count as 200; the second carries the code the other pages take as success: a page expecting
    // 1 gets 200, and one expecting 200 gets 1.
    app.platform.reply(SEND, { reply: { code: String(success), msg: 'x' } }, { reply: { code: success === 1 ? 200 : 1, msg: '发送太频繁' } })
    const input = app.page().find('input[name=code]')
    expect(input.attributes('inputmode') ?? 'text').toBe(keyboard)
    expect(input.attributes('maxlength')).toBe('6')
    await app.type('input[name=mobile]', MOBILE)
    await app.tap('.code-sender')
    const [request] = app.platform.requestsTo(SEND)
    expect(request.url).toBe(`${app.platform.base}${SEND}?username=${MOBILE}${status}`)
    expect(request.method).toBe('POST')
    expect(request.data).toBeUndefined()
    expect(app.platform.lastToast()).toMatchObject({ title: '发送成功', icon: 'success' })
    expect(app.platform.modals).toHaveLength(0)

    // The other copies' success code is a refusal here.
    await app.open(route)
    // Opening the route again gives a fresh sender. On the old one the first tap's countdown would
    // still be running and this tap would be ignored.
    await app.type('input[name=mobile]', MOBILE)
    await app.tap('.code-sender')
    expect(app.platform.modals).toEqual([{ title: '提示', content: '发送太频繁', showCancel: false, confirmText: '知道了' }])
  })

  it('counts down for 60 s, ignores a second tap and comes back idle', async () => {
    vi.useFakeTimers()
    const app = await openForm('/pages/mall/login/reg')
    app.platform.reply(SEND, { reply: { code: 200, msg: 'ok' } })
    await app.type('input[name=mobile]', MOBILE)
    expect(label(app)).toBe('获取验证码')
    await app.tap('.code-sender')
    expect(label(app)).toBe('60秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(app)).toBe('59秒后重试')
    await app.tap('.code-sender')
    expect(app.platform.requestsTo(SEND)).toHaveLength(1)
    // Together with the first second this makes 59 ticks: 60 - 59 = 1. The interval never counts
    // below 1; the last second belongs to the timeout, which restores the idle text.
    await vi.advanceTimersByTimeAsync(58000)
    expect(label(app)).toBe('1秒后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(app)).toBe('获取验证码')
    await app.tap('.code-sender')
    expect(app.platform.requestsTo(SEND)).toHaveLength(2)
  })

  // The last column is the number of modals: a refusal shows one, a lost request none. Neither
  // ends the countdown, so after 30 s the text reads 60 - 30 = 30.
  it.each([
    ['a refusal', { reply: { code: 0, msg: '发送失败' } }, 1],
    ['no reply', { fail: 'timeout' }, 0],
  ])('keeps counting after %s', async (_name, answer, modals) => {
    vi.useFakeTimers()
    const app = await openForm('/pages/mall/login/reg')
    app.platform.reply(SEND, answer)
    await app.type('input[name=mobile]', MOBILE)
    await app.tap('.code-sender')
    expect(app.platform.modals).toHaveLength(modals)
    if (modals) expect(app.platform.modals[0]).toMatchObject({ title: '提示', content: '发送失败', showCancel: false, confirmText: '知道了' })
    await vi.advanceTimersByTimeAsync(30000)
    expect(label(app)).toBe('30秒后重试')
    await vi.advanceTimersByTimeAsync(30000)
    expect(label(app)).toBe('获取验证码')
  })

  // Empty, ten digits, and eleven digits beginning with 12. The check comes before the countdown
  // and the request, so the button stays idle.
  it.each(['', '1380013800', '12800138000'])('refuses the mobile %j with the modal and starts nothing', async (mobile) => {
    const app = await openForm('/pages/mall/login/reg')
    await app.type('input[name=mobile]', mobile)
    await app.tap('.code-sender')
    expect(app.platform.modals).toEqual([{ title: '提示', content: '手机号有误', showCancel: false, confirmText: '知道了' }])
    expect(app.platform.requestsTo(SEND)).toHaveLength(0)
    expect(label(app)).toBe('获取验证码')
  })

  it('starts idle on the next visit after leaving during a countdown', async () => {
    vi.useFakeTimers()
    const app = await openForm('/pages/mall/login/reg')
    app.platform.reply(SEND, { reply: { code: 200, msg: 'ok' } })
    await app.type('input[name=mobile]', MOBILE)
    await app.tap('.code-sender')
    await app.open('/pages/mall/login/reg')
    expect(label(app)).toBe('获取验证码')
    // Zero pending timers shows that leaving the page cleared both the interval and the timeout,
    // not just that the new page has its own text.
    expect(vi.getTimerCount()).toBe(0)
  })
})
