/*
 * Mounts the whole app on a fake platform and drives the page that pays an existing unpaid order,
 * from its first load to the switch to the orders tab. Replies are registered per request path
 * before the page asks for them; the tests then tap, type and navigate, and check rendered text,
 * the current path and the fields of recorded requests. The fixture amounts depend on each other,
 * so changing one shifts the expected totals in several tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'

/**
 * The id is a number here while the expected request fields hold the string '7', so the tests also
 * pin that conversion.
 */
const member = { user_id: 7, user_name: '13800138000' }
const home = { user_address_id: 501, user_name: '林晓', phone: '13800138000', address: '文三路 90 号' }
const office = { user_address_id: 502, user_name: '周宁', phone: '13900139000', address: '学院路 8 号' }
/**
 * Two pieces at 60.00 make 120.00, in step with the goods total the tests expect. The page does
 * not add up these lines, though; it derives the total from the order's amounts.
 */
const lines = [{ goods_name: '山泉水', logo_img: 'w.png', slogan: '18.9L', price: '60.00', num: 2 }]
/**
 * Both totals include the fee of 10: 130.00 less 10 leaves 120.00 for the goods, and 130.00 less
 * 30 in points leaves the 100.00 of `amount`. `extra` is spread last, so a test can override any
 * of these fields.
 */
const unpaid = (extra: Record<string, unknown> = {}) =>
  ok({
    address: home,
    goods_arr: lines,
    express_amount: '10',
    original_amount: '130.00',
    amount: '100.00',
    store_id: 11,
    store_id_2: 597,
    send_time: '明天 09:00-11:00',
    Integral: [
      { name: '专用积分', amount: '30' },
      { name: '限时积分', amount: '0' },
    ],
    Integralprice: '30',
    discount_id: 0,
    special_amount: '30',
    common_amount: 0,
    ...extra,
  })
const days = [{ time_name: '明天', time_arr: ['09:00-11:00'] }]
const express = (fee: unknown) => ok({ express_price: fee, memo: '', time_arr: days })
const payinfo = { appid: 'a', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' }

type App = ReturnType<typeof mountApp>

/**
 * The default fee of 99 differs from the order's own 10 on purpose of contrast: if the load's
 * delivery reply ever replaced the order's fee, the totals would show it. Further `delivery`
 * entries answer later fee requests in turn. The order list is left pending, so a switch to the
 * orders tab does not depend on list data.
 */
async function openPay(order = unpaid(), delivery: Parameters<App['platform']['reply']>[1][] = [express('99')]): Promise<App> {
  const app = mountApp({ storage: { user: member, token: 'tk' } })
  app.platform.reply('api/orvn/order/paid_order_detail', order)
  app.platform.reply('api/orvn/order/get_express', ...delivery)
  app.platform.reply('api/user/user_info/order_list', { pending: true })
  await app.open('/pages/mall/myOrder/orderpay?id=31')
  return app
}

const shown = (app: App, selector: string) => app.page().find(selector).text()

/**
 * All three replies must be in place before the tap, because the password check and the order
 * request follow from the tap and the typing alone. The sixth digit completes the password; no
 * further button is pressed.
 */
async function payWith(app: App, orderReply: Parameters<App['platform']['reply']>[1]): Promise<void> {
  app.platform.reply('api/orvn/order/psw_set', ok())
  app.platform.reply('api/user/user_info/check_pay_password', ok())
  app.platform.reply('api/orvn/order/indexs', orderReply)
  await app.tap('确认支付')
  await app.type('input[name=pay-password]', '123456')
}

/**
 * Stands in for a visit to the address chooser: the address is put into storage under 'address',
 * where the page looks when it is shown again. A null `address` leaves storage untouched, which is
 * a return without a choice. The wait for the chooser's path comes first because navigation is
 * asynchronous, and going back too early would not leave the chooser.
 */
async function returnWith(app: App, address: unknown): Promise<void> {
  await app.tap('.draft__address')
  await vi.waitFor(() => expect(app.path()).toBe('pages/mall/address/cloadd'))
  if (address) app.platform.storage.set('address', address)
  await navigateBack(1)
  await app.flush()
}

describe('unpaid-order payment', () => {
  it('shows the order\'s own amounts and leaves the fee alone on the delivery reply of the load', async () => {
    const app = await openPay()
    expect(app.platform.requestsTo('api/orvn/order/paid_order_detail')[0].fields).toEqual({ store_order_id: '31' })
    // The price sent to ask for delivery is the goods amount without the fee, 130.00 - 10 =
    // 120.00.
    expect(app.platform.requestsTo('api/orvn/order/get_express')[0].fields).toEqual({ user_id: '7', store_id_2: 597, price: '120.00', address_id: 501 })
    expect(shown(app, '.draft__goods-total')).toBe('￥120.00')
    // The delivery reply said 99, yet the order's 10 stays: 120.00 + 10 = 130.00, and less 30 in
    // points that is 100.00 to pay.
    expect(shown(app, '.draft__fee')).toBe('￥10')
    expect(shown(app, '.draft__total')).toBe('￥130.00')
    expect(shown(app, '.draft__to-pay')).toBe('￥100.00')
    expect(shown(app, '.draft__time-text')).toBe('明天 09:00-11:00')
    expect(app.page().findAll('.draft__line').map((l) => l.text())).toEqual(['¥专用积分-30', '¥限时积分-0'])
  })

  it('takes a new fee from a chosen address while the goods amount and the amount sent stay those of the load', async () => {
    const app = await openPay(unpaid(), [express('99'), express('15')])
    await returnWith(app, office)
    expect(app.text()).toContain('周宁')
    expect(shown(app, '.draft__goods-total')).toBe('￥120.00')
    // The new fee of 15 moves both shown totals: 120.00 + 15 = 135.00, and 135.00 - 30 = 105.00.
    expect(shown(app, '.draft__total')).toBe('￥135.00')
    expect(shown(app, '.draft__to-pay')).toBe('￥105.00')
    await payWith(app, ok({}, '下单成功'))
    // `price` is the loaded amount without its fee, 100.00 - 10 = 90.00, and does not follow the
    // new fee, which travels separately in `express_amount`. `integral_arr` keeps the types of the
    // reply: '30' stays a string and 0 a number.
    expect(app.platform.requestsTo('api/orvn/order/indexs')[0].fields).toEqual({
      user_id: '7',
      order_id: '31',
      store_id: 11,
      store_id_2: 597,
      token: 'tk',
      goods_arr: JSON.stringify(lines),
      express_amount: '15',
      user_address: 502,
      send_time: '明天 09:00-11:00',
      memo: '',
      integral_arr: '[{"discount_id":0},{"special_amount":"30"},{"common_amount":0}]',
      price: '90.00',
    })
  })

  it('keeps the order\'s address when the member comes back without choosing one', async () => {
    // Coming back asks for delivery again even when no address was chosen, hence the second reply;
    // the last assertion looks at that later request.
    const app = await openPay(unpaid(), [express('99'), express('10')])
    await returnWith(app, null)
    expect(app.text()).toContain('林晓')
    expect(app.platform.requestsTo('api/orvn/order/get_express').at(-1)?.fields.address_id).toBe(501)
  })

  it('keeps an address handed back before the order\'s reply, and takes that address\'s fee', async () => {
    // The first show runs before the order's reply and finds the chooser's hand-back waiting.
    const app = mountApp({ storage: { user: member, token: 'tk', address: office } })
    app.platform.reply('api/orvn/order/paid_order_detail', { pending: true })
    app.platform.reply('api/orvn/order/get_express', express('15'))
    app.platform.reply('api/user/user_info/order_list', { pending: true })
    await app.open('/pages/mall/myOrder/orderpay?id=31')
    app.platform.resolvePending('api/orvn/order/paid_order_detail', unpaid())
    await app.flush()
    expect(app.text()).toContain('周宁')
    expect(app.text()).not.toContain('林晓')
    // Outlet 597 and price 120.00 come from the order's reply while address 502 comes from
    // storage, so this request proves that both were combined.
    expect(app.platform.requestsTo('api/orvn/order/get_express').at(-1)?.fields).toEqual({ user_id: '7', store_id_2: 597, price: '120.00', address_id: 502 })
    expect(shown(app, '.draft__fee')).toBe('￥15')
    await payWith(app, ok({}, '下单成功'))
    expect(app.platform.requestsTo('api/orvn/order/indexs')[0].fields).toMatchObject({ user_address: 502, express_amount: '15' })
  })

  it('ignores "确认支付" while the fee of a newly chosen address is out', async () => {
    // The pending second reply holds the fee request open, which is the state in which the button
    // must do nothing.
    const app = await openPay(unpaid(), [express('99'), { pending: true }])
    await returnWith(app, office)
    // With this reply ready, a count of zero below means the tap was ignored before any request
    // went out.
    app.platform.reply('api/orvn/order/psw_set', ok())
    await app.tap('确认支付')
    expect(app.platform.requestsTo('api/orvn/order/psw_set')).toHaveLength(0)
    app.platform.resolvePending('api/orvn/order/get_express', express('15'))
    await app.flush()
    await payWith(app, ok({}, '下单成功'))
    expect(app.platform.requestsTo('api/orvn/order/indexs')[0].fields).toMatchObject({ user_address: 502, express_amount: '15' })
  })

  it('enables "确认支付" at once after "支付失败" and switches to the orders tab 1000 ms later', async () => {
    // The mocked clock is installed before the page opens, so the delay before the tab switch is
    // scheduled on it.
    vi.useFakeTimers()
    const app = await openPay()
    // A queued Error makes the platform's payment fail, although the order request itself
    // succeeded.
    app.platform.payResults.push(new Error('cancelled'))
    await payWith(app, ok({ payinfo }, '请支付'))
    expect(app.platform.lastToast()).toMatchObject({ title: '支付失败', icon: 'none' })
    expect(app.page().find('.draft__pay').attributes('disabled')).toBeUndefined()
    // Stopping at 999 ms and then adding 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/mall/myOrder/orderpay')
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/myOrder'))
  })

  it('stays empty when the order cannot be read', async () => {
    // A refused order ends the load silently: the draft is not rendered, and neither a toast nor a
    // modal appears.
    const app = await openPay(refused('订单不存在'))
    expect(app.page().find('.draft').exists()).toBe(false)
    expect(app.platform.toasts).toHaveLength(0)
    expect(app.platform.modals).toHaveLength(0)
  })

  // In the first row an empty object counts as no address; in the second an empty time counts as
  // none chosen.
  it.each([
    [{ address: {} }, '请选择收货地址'],
    [{ send_time: '' }, '请选择送达时间'],
  ])('checks "确认支付" without a minimum amount: %j says %s', async (extra, toast) => {
    // 20.00 less the fee of 10 leaves goods of only 10.00, and the tap still gets as far as the
    // address and time checks.
    const app = await openPay(unpaid({ original_amount: '20.00', ...extra }))
    await app.tap('确认支付')
    expect(app.platform.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    expect(app.platform.requestsTo('api/orvn/order/psw_set')).toHaveLength(0)
  })

  it('disables "确认支付" while the box is open and sends one order for a double tap', async () => {
    const app = await openPay()
    app.platform.reply('api/orvn/order/psw_set', ok())
    await app.tap('确认支付')
    expect(app.page().find('.draft__pay').attributes('disabled')).toBeDefined()
    // The password box from the first tap is still open, so the second must not ask `psw_set`
    // again.
    await app.tap('确认支付')
    expect(app.platform.requestsTo('api/orvn/order/psw_set')).toHaveLength(1)
  })

  describe('after a successful payment', () => {
    it('asks the rewards of the page\'s own order and shows them behind the face until closed', async () => {
      const app = await openPay()
      // One reward line is enough to open the overlay, which takes the place of the timed switch:
      // the page stays until the overlay is closed.
      app.platform.reply('api/orvn/order/pay_order', ok([{ price: '2.00', name: '支付奖励' }]))
      await payWith(app, ok({ payinfo }, '请支付'))
      expect(app.platform.lastToast()).toMatchObject({ title: '支付成功', icon: 'success' })
      expect(app.platform.requestsTo('api/orvn/order/pay_order')[0].fields).toEqual({ order_id: '31', user_id: '7' })
      expect(app.page().find('.reward__face').attributes('src')).toBe('https://api.test/upload/hp.png')
      await app.tap('.reward__face')
      expect(app.page().find('.reward__line').text()).toBe('2.00元支付奖励')
      expect(app.path()).toBe('pages/mall/myOrder/orderpay')
      await app.tap('.reward__close')
      await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/myOrder'))
    })

    // Both rows end without reward lines, so they share one path; they differ only in the toast,
    // and null means that none is checked.
    it.each([
      ['no reward lines', ok([]), null],
      ['a refused reward request', refused('活动已结束'), '活动已结束'],
    ])('with %s switches to the orders tab 1000 ms after the reply', async (_name, rewardReply, toast) => {
      vi.useFakeTimers()
      const app = await openPay()
      app.platform.reply('api/orvn/order/pay_order', rewardReply)
      await payWith(app, ok({ payinfo }, '请支付'))
      if (toast) expect(app.platform.lastToast()).toMatchObject({ title: toast, icon: 'none' })
      expect(app.page().find('.reward').exists()).toBe(false)
      // The delay counts from the reward reply, not from the payment, so the reply must have been
      // handled before the clock moves.
      await vi.advanceTimersByTimeAsync(999)
      expect(app.path()).toBe('pages/mall/myOrder/orderpay')
      await vi.advanceTimersByTimeAsync(1)
      await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/myOrder'))
    })
  })

  it('enables "确认支付" again after a refused order request', async () => {
    const app = await openPay()
    await payWith(app, refused('订单已关闭'))
    expect(app.platform.lastToast()).toMatchObject({ title: '订单已关闭', icon: 'none' })
    // An absent `disabled` attribute reads as undefined, so this is the enabled button, ready for
    // another attempt.
    expect(app.page().find('.draft__pay').attributes('disabled')).toBeUndefined()
  })
})
