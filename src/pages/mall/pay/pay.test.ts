/*
 * Drives the recharge page from the typed amount to the charge request, the payment call, the
 * toast and the route that follow. The tests start with openRecharge, which puts the settings page
 * underneath so that going back has somewhere to land. The reply set for CHARGE then decides the
 * path: a refusal ends before payment, a ticket leads to a payment call, and a pending reply holds
 * the charge open so that a second tap or a step back can fall in between. What happened is read
 * from the harness's platform records and from the rendered page.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'

const CHARGE = 'api/orvn/payone/pay_activity_charges'
const member = { user_id: 1001, user_name: '13800138000', nick_name: '演示会员' }
/**
 * `extra` is here to be dropped: the expected payment order further down names its fields one by
 * one and has no such key, while `package` is added by the page.
 */
const payinfo = { appid: 'a', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: 1700000000, sign: 's', extra: 'x' }

/** The recharge page, opened over a page it can go back to. */
async function openRecharge(): Promise<AppHarness> {
  // Both entries come back in the charge: the token as 'tk-1', the numeric user_id as the text
  // '1001'.
  const app = mountApp({ storage: { user: member, token: 'tk-1' } })
  await app.open('/pages/mall/set/set')
  await navigateTo('/pages/mall/pay/pay')
  await app.flush()
  return app
}

describe('recharge', () => {
  it('shows the account, the fixed kind and an empty amount field', async () => {
    const app = await openRecharge()
    // Each row's text is its label and value run together. The third row ends after its label
    // because a placeholder is an attribute and not part of the text.
    expect(app.page().findAll('.list-row').map((r) => r.text())).toEqual(['充值账号13800138000', '充值类型通用积分', '充值金额'])
    expect(app.page().find('input[name=amount]').attributes('placeholder')).toBe('请输入充值金额')
  })

  it.each([
    ['nothing typed', async () => {}],
    ['the amount cleared by its icon', async (app: AppHarness) => {
      await app.type('input[name=amount]', '50')
      await app.tap('.recharge__clear')
    }],
  ])('with %s says "请填写充值金额" and sends nothing', async (_name, before) => {
    const app = await openRecharge()
    await before(app)
    // Confirms the common starting point of both cases, so the toast below is about an empty field
    // and not about a leftover '50'.
    expect((app.page().find('input[name=amount]').element as HTMLInputElement).value).toBe('')
    await app.tap('充值')
    expect(app.platform.lastToast()).toMatchObject({ title: '请填写充值金额', icon: 'none' })
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(0)
    expect(app.platform.payCalls).toHaveLength(0)
  })

  it('sends the charge form-encoded, in the server\'s field order, with the amount as typed', async () => {
    const app = await openRecharge()
    // A refusal is enough here: the request is what counts, and the flow ends before any payment.
    app.platform.reply(CHARGE, refused('x'))
    // Converting this text to a number would turn it into 50.5, so the leading and trailing zeros
    // show that it is passed on untouched.
    await app.type('input[name=amount]', '0050.50')
    await app.tap('充值')
    const [request] = app.platform.requestsTo(CHARGE)
    expect(request.method).toBe('POST')
    expect(request.contentType).toBe('application/x-www-form-urlencoded;charset=utf-8')
    // Comparing entries as a list also checks their order, which toEqual on a plain object would
    // ignore.
    expect(Object.entries(request.fields)).toEqual([
      ['token', 'tk-1'],
      ['activity_id', 0],
      ['user_id', '1001'],
      ['charge_type', 17],
      ['charge_price', '0050.50'],
    ])
  })

  it('pays the ticket, says "支付成功" and goes back as the toast shows', async () => {
    const app = await openRecharge()
    app.platform.reply(CHARGE, ok({ payinfo }))
    await app.type('input[name=amount]', '20')
    await app.tap('充值')
    expect(app.platform.payCalls).toEqual([
      { provider: 'wxpay', orderInfo: { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: 1700000000, sign: 's' } },
    ])
    expect(app.platform.lastToast()).toMatchObject({ title: '支付成功', icon: 'success' })
    // No timer is advanced before this check, so the return to the settings page must not wait for
    // the toast to run out.
    expect(app.path()).toBe('pages/mall/set/set')
  })

  it('stays with the amount after "支付失败", ready for another try', async () => {
    const app = await openRecharge()
    app.platform.reply(CHARGE, ok({ payinfo }))
    // One queued error fails the first payment. The charge reply set above stays in place and
    // answers the second tap too.
    app.platform.payResults.push(new Error('cancelled'))
    await app.type('input[name=amount]', '20')
    await app.tap('充值')
    expect(app.platform.lastToast()).toMatchObject({ title: '支付失败', icon: 'none' })
    expect(app.path()).toBe('pages/mall/pay/pay')
    await app.tap('充值')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(2)
    expect(app.platform.payCalls).toHaveLength(2)
  })

  it('shows a refusal and starts no payment; the button works again', async () => {
    const app = await openRecharge()
    app.platform.reply(CHARGE, refused('充值金额有误'))
    // '0' gets past the page's own check, which stops an empty amount; the refusal comes from the
    // server's reply.
    await app.type('input[name=amount]', '0')
    await app.tap('充值')
    expect(app.platform.lastToast()).toMatchObject({ title: '充值金额有误', icon: 'none' })
    expect(app.platform.payCalls).toHaveLength(0)
    expect(app.path()).toBe('pages/mall/pay/pay')
    await app.tap('充值')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(2)
  })

  it('sends no charge when the provider query fails', async () => {
    const app = await openRecharge()
    // The provider query has to succeed before the charge is sent, so a failing query leaves no
    // charge behind that nobody can pay.
    app.platform.paymentProviders = new Error('no service')
    await app.type('input[name=amount]', '20')
    await app.tap('充值')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(0)
  })

  it.each([
    ['a refusal', refused('稍后再试')],
    ['no reply', { fail: 'offline' }],
  ])('makes one charge for a double tap, and charges again after %s', async (_name, answer) => {
    const app = await openRecharge()
    // The unanswered charge keeps the first tap in progress while the second one arrives.
    app.platform.reply(CHARGE, { pending: true })
    await app.type('input[name=amount]', '20')
    await app.tap('充值')
    expect(app.page().find('.recharge__submit').attributes('disabled')).toBeDefined()
    // A tap that the disabled look would not stop (a fast second touch) still charges nothing.
    ;(app.page().find('.recharge__submit').element as HTMLButtonElement).disabled = false
    await app.tap('.recharge__submit')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(1)
    app.platform.resolvePending(CHARGE, answer)
    await app.flush()
    // An absent attribute reads as undefined, so this says the button is enabled again.
    expect(app.page().find('.recharge__submit').attributes('disabled')).toBeUndefined()
    // Replaces the pending reply, so the next tap is answered at once and the count goes from 1 to
    // 2.
    app.platform.reply(CHARGE, refused('again'))
    await app.tap('充值')
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(2)
  })

  it('keeps the button still after a payment until the page is gone', async () => {
    const app = await openRecharge()
    app.platform.reply(CHARGE, { pending: true })
    await app.type('input[name=amount]', '20')
    await app.tap('充值')
    ;(app.page().find('.recharge__submit').element as HTMLButtonElement).disabled = false
    await app.tap('.recharge__submit')
    // Only now does the first charge succeed; the extra tap made meanwhile must add neither a
    // request nor a payment.
    app.platform.resolvePending(CHARGE, ok({ payinfo }))
    await app.flush()
    expect(app.platform.requestsTo(CHARGE)).toHaveLength(1)
    expect(app.platform.payCalls).toHaveLength(1)
  })

  it('starts no payment and closes no other page once the member went back before the charge came back', async () => {
    const app = await openRecharge()
    app.platform.reply(CHARGE, { pending: true })
    await app.type('input[name=amount]', '20')
    await app.tap('充值')
    await navigateBack(1)
    await app.flush()
    // Taken after the step back, so that step is already counted and one more caused by the late
    // ticket would show.
    const navigations = app.navigations.length
    app.platform.resolvePending(CHARGE, ok({ payinfo }))
    await app.flush()
    expect(app.platform.payCalls).toHaveLength(0)
    expect(app.platform.toasts).toHaveLength(0)
    expect(app.navigations).toHaveLength(navigations)
    expect(app.path()).toBe('pages/mall/set/set')
  })
})
