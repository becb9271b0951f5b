/*
 * Walks the checkout page from opening to payment against a scripted platform: address, delivery
 * fee and slot, points, pay password, order and provider call. The helpers build on one another:
 * `openCheckout` scripts the replies and opens the page, `chooseSlot` and `openBox` lead to the
 * password box, and `payThrough` types the digits that trigger the check and then the order.
 * `returnWith` plays the address page by writing storage and going back. Much of the suite
 * concerns order in time, such as late replies, double taps and delays, so replies are often left
 * pending and resolved by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'
import { resetHandBackSlot } from './use-submit-order'

const CHECKOUT = '/pages/mall/submitOrder/submitOrder'
/**
 * The id is a number here and goes out as the text '7' in the requests.
 */
const member = { user_id: 7, user_name: '13800138000' }
/**
 * 2 times 60.00 gives the 120.00 that `openCheckout` passes as its default price. `extra` is a
 * field the page has no use for; it must still reach the order, which sends the goods text
 * unchanged.
 */
const goods = [{ goods_id: 3, name: '山泉水', logo_img: 'w.png', slogan: '18.9L', price: '60.00', number: 2, extra: 'kept' }]
const home = { user_address_id: 501, user_name: '林晓', phone: '13800138000', address: '文三路 90 号' }
const office = { user_address_id: 502, user_name: '周宁', phone: '13900139000', address: '学院路 8 号' }
/**
 * The first day is slotless on purpose: the popup must highlight the second, so confirming without
 * a choice gives "明天 09:00-11:00".
 */
const days = [
  { time_name: '今天', time_arr: [] },
  { time_name: '明天', time_arr: ['09:00-11:00', '11:00-13:00'] },
]
const express = (fee: unknown = '10', timeArr: unknown = days, memo = '') => ok({ express_price: fee, memo, time_arr: timeArr })
/**
 * Without overrides there are 50 dedicated points, 100 general points and no vouchers. `extra`
 * replaces whole keys.
 */
const points = (extra: Record<string, unknown> = {}) => ok({ special_amount: '50', common_amount: '100', differ_amount: [], ...extra })
/**
 * There is no `package` field, which the page has to add itself, and there is one surplus field
 * that must not reach the provider.
 */
const payinfo = { appid: 'wxa', noncestr: 'n1', partnerid: 'p1', prepayid: 'pre1', timestamp: 1700000000, sign: 's1', extra: 'dropped' }

type App = ReturnType<typeof mountApp>

/**
 * Whatever a case leaves out falls back to the defaults in `openCheckout`: goods for 120.00, the
 * home address, a fee of 10 and the standard points.
 */
interface Setup {
  price?: string
  storage?: Record<string, unknown>
  address?: unknown
  /**
   * Replies for successive delivery requests. The last one keeps answering, so `[express('10'), {
   * pending: true }]` leaves the second and the third request open.
   */
  delivery?: Parameters<App['platform']['reply']>[1][]
  integral?: Parameters<App['platform']['reply']>[1]
}

/**
 * Everything is scripted before `open`, because the page asks for the address, the fee and the
 * points while it loads.
 */
async function openCheckout(setup: Setup = {}): Promise<App> {
  const app = mountApp({ storage: { user: member, token: 'tk', ...setup.storage } })
  // Undefined selects the home address, so a case that wants no address has to pass a refused or
  // empty reply.
  app.platform.reply('api/user/user_info/get_default_address', setup.address === undefined ? ok({ user_address_info: home }) : (setup.address as { reply: unknown }))
  app.platform.reply('api/orvn/order/get_express', ...(setup.delivery ?? [express()]))
  app.platform.reply('api/orvn/order/get_integral', setup.integral ?? points())
  // The order list stays unanswered, so no case depends on its content after the switch to the
  // orders tab.
  app.platform.reply('api/user/user_info/order_list', { pending: true })
  // `id` becomes `store_id` and `id2` becomes `store_id_2` in the requests.
  const url = buildUrl(CHECKOUT, { price: setup.price ?? '120.00', id: '11', id2: '597' })
  // The goods travel as a record beside the address, not inside it.
  await app.open(url, { records: { goodsarr: JSON.stringify(goods) } })
  return app
}

/**
 * Confirms whatever the popup highlights, which is "明天 09:00-11:00" with the default days. It
 * needs an address, since without one the popup does not open.
 */
async function chooseSlot(app: App): Promise<void> {
  await app.tap('送达时间')
  await app.tap('确定')
}

/** From the checked page to an open pay-password box. */
async function openBox(app: App): Promise<void> {
  // The reply has to be set before "去付款", which asks whether a pay password exists and opens the
  // box only on success.
  app.platform.reply('api/orvn/order/psw_set', ok())
  await chooseSlot(app)
  await app.tap('确认支付')
  await app.tap('去付款')
}

/**
 * The text is the field's whole value, not an addition: after "12345", typing "1234567" leaves
 * "123456".
 */
async function typeDigits(app: App, digits: string): Promise<void> {
  await app.type('input[name=pay-password]', digits)
}

function shownText(app: App, selector: string): string {
  return app.page().find(selector).text()
}

const goButton = (app: App) => app.page().find('.points__go')

// The slot outlives an unmounted app, so an address left by one case would otherwise start the
// next one.
beforeEach(() => resetHandBackSlot())

describe('checkout', () => {
  it.each([
    ['no goods record (a link or a reload)', undefined],
    ['goods that are not JSON', '[{"goods_id":'],
    ['an empty goods list', '[]'],
  ])('stays blank and asks nothing with %s', async (_name, text) => {
    // Mounted by hand, because `openCheckout` always supplies a valid goods record.
    const app = mountApp({ storage: { user: member, token: 'tk' } })
    await app.open(buildUrl(CHECKOUT, { price: '120.00', id: '11', id2: '597' }), text === undefined ? {} : { records: { goodsarr: text } })
    expect(app.text()).toBe('')
    expect(app.platform.requests).toHaveLength(0)
  })

  it('takes the default address, asks the fee and slots and the points, and shows the goods and amounts', async () => {
    const app = await openCheckout({ delivery: [express('10', days, '满200免运费')] })
    // `toEqual` fixes the types as well: the member id is text, the address id stays the number
    // 501 and the price keeps its two decimals.
    expect(app.platform.requestsTo('api/orvn/order/get_express')[0].fields).toEqual({ user_id: '7', store_id_2: '597', price: '120.00', address_id: 501 })
    expect(app.platform.requestsTo('api/orvn/order/get_integral')[0].fields).toEqual({ user_id: '7', store_id: '11', price: '120.00' })
    const text = app.text()
    expect(text).toContain('林晓 13800138000')
    expect(text).toContain('山泉水')
    expect(text).toContain('x2')
    expect(text).toContain('满200免运费')
    expect(shownText(app, '.draft__goods-total')).toBe('￥120.00')
    expect(shownText(app, '.draft__fee')).toBe('￥10')
    expect(shownText(app, '.draft__total')).toBe('￥130.00')
    // 120.00 plus the fee of 10. The points are already loaded, but nothing is deducted until the
    // points popup has closed.
    expect(shownText(app, '.draft__to-pay')).toBe('￥130.00')
  })

  it('counts a default-address reply with an empty record as no address', async () => {
    const app = await openCheckout({ address: ok({ user_address_info: {} }) })
    expect(app.text()).toContain('选择收货地址')
    // No address id means no delivery request, so there is neither a fee nor a slot to offer.
    expect(app.platform.requestsTo('api/orvn/order/get_express')).toHaveLength(0)
    await app.tap('送达时间')
    expect(app.platform.lastToast()).toMatchObject({ title: '请选择地址', icon: 'none' })
  })

  // The rows pin the order of the checks: amount, then address, then slot. The second row lacks
  // both address and slot, and the address is the one named.
  it.each([
    ['99.99', true, true, '商品金额不足100元'],
    ['100.00', false, false, '请选择收货地址'],
    ['100.00', true, false, '请选择送达时间'],
  ])('"确认支付" with goods amount %s (address %s, slot %s) says %s', async (price, withAddress, withSlot, toast) => {
    const app = await openCheckout({ price, address: withAddress ? undefined : refused() })
    if (withSlot) await chooseSlot(app)
    await app.tap('确认支付')
    expect(app.platform.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    expect(app.text()).not.toContain('请选择支付方式')
  })

  it('opens the points popup for a goods amount of exactly 100 with address and slot', async () => {
    // 100.00 is the lowest amount that passes; 99.99 is turned away above.
    const app = await openCheckout({ price: '100.00' })
    await chooseSlot(app)
    await app.tap('确认支付')
    expect(app.text()).toContain('请选择支付方式')
  })

  describe('delivery time', () => {
    it('highlights the second day when the first has no slots, and composes day and slot on "确定"', async () => {
      const app = await openCheckout()
      await app.tap('送达时间')
      expect(app.page().find('.delivery__day--on').text()).toBe('明天')
      // Tapping a slot only highlights it; the text on the page changes with "确定".
      await app.tap('11:00-13:00')
      await app.tap('确定')
      expect(shownText(app, '.draft__time-text')).toBe('明天 11:00-13:00')
    })

    it('moves a tap on a slotless day to the next day, and survives a slotless last day', async () => {
      const three = [
        { time_name: '周一', time_arr: ['08:00-10:00'] },
        { time_name: '周二', time_arr: [] },
        { time_name: '周三', time_arr: ['18:00-20:00'] },
        { time_name: '周四', time_arr: [] },
      ]
      const app = await openCheckout({ delivery: [express('10', three)] })
      await app.tap('送达时间')
      await app.tap('周二')
      expect(app.page().find('.delivery__day--on').text()).toBe('周三')
      expect(app.page().findAll('.delivery__slot').map((s) => s.find('.delivery__slot-time').text())).toEqual(['18:00-20:00'])
      // The last day has no next day to move to, so it stays highlighted with an empty slot list,
      // and confirming it leaves the prompt in place.
      await app.tap('周四')
      expect(app.page().find('.delivery__day--on').text()).toBe('周四')
      expect(app.page().findAll('.delivery__slot')).toHaveLength(0)
      await app.tap('确定')
      expect(shownText(app, '.draft__time-text')).toBe('请选择送达时间')
    })

    it('keeps the text when the highlighted slot index lies beyond the day\'s slots', async () => {
      const uneven = [
        { time_name: '周一', time_arr: ['08:00-10:00', '10:00-12:00'] },
        { time_name: '周二', time_arr: ['18:00-20:00'] },
      ]
      const app = await openCheckout({ delivery: [express('10', uneven)] })
      await app.tap('送达时间')
      await app.tap('10:00-12:00')
      await app.tap('确定')
      await app.tap('送达时间')
      // The highlighted index 1 is carried over from the first day, but this day has just index 0.
      // Confirming finds no slot and must not compose a text with an undefined part.
      await app.tap('周二')
      await app.tap('确定')
      expect(shownText(app, '.draft__time-text')).toBe('周一 10:00-12:00')
    })

    it('closes on "关闭" and on the mask without changing the text', async () => {
      const app = await openCheckout()
      await app.tap('送达时间')
      await app.tap('关闭')
      expect(app.page().find('.delivery').exists()).toBe(false)
      await app.tap('送达时间')
      await app.tap('.sheet__mask')
      expect(app.page().find('.delivery').exists()).toBe(false)
      expect(shownText(app, '.draft__time-text')).toBe('请选择送达时间')
    })
  })

  it('applies only the reply to the latest delivery request, so an earlier address\'s fee is never sent', async () => {
    const app = await openCheckout({ delivery: [express('10'), { pending: true }] })
    // The two returns cause two delivery requests that stay open at the same time, first for 502
    // and then for 501.
    await returnWith(app, office)
    await returnWith(app, home)
    const [toOffice, toHome] = app.platform.pending.filter((p) => p.request.path === 'api/orvn/order/get_express')
    expect(toOffice.request.fields.address_id).toBe(502)
    // Answered in reverse order: the newer request brings 8, and the older one's 15 arrives
    // afterwards and must be dropped. The total is then 120 plus 8.
    toHome.resolve({ kind: 'reply', status: 200, data: express('8').reply })
    await app.flush()
    toOffice.resolve({ kind: 'reply', status: 200, data: express('15').reply })
    await app.flush()
    expect(shownText(app, '.draft__fee')).toBe('￥8')
    expect(shownText(app, '.draft__total')).toBe('￥128.00')
    // Paying shows that the order carries the same fee and address as the screen, not merely that
    // the display is right.
    await payThrough(app, ok({}, '下单成功'))
    expect(app.platform.requestsTo('api/orvn/order/indexs')[0].fields).toMatchObject({ express_amount: '8', user_address: 501 })
  })

  describe('replies that arrive after the member changed what they answer', () => {
    it('drops a default-address reply that arrives after an address was handed back', async () => {
      const app = await openCheckout({ address: { pending: true }, delivery: [express('15')] })
      // The handed-back address wins while the default one is still being fetched; the late reply
      // below must neither replace it nor cause a delivery request of its own.
      await returnWith(app, office)
      app.platform.resolvePending('api/user/user_info/get_default_address', ok({ user_address_info: home }))
      await app.flush()
      expect(app.text()).toContain('周宁 13900139000')
      expect(app.text()).not.toContain('林晓')
      // Exactly one delivery request, for 502: the late default address asked for no fee.
      expect(app.platform.requestsTo('api/orvn/order/get_express').map((r) => r.fields.address_id)).toEqual([502])
      await payThrough(app, ok({}, '下单成功'))
      expect(app.platform.requestsTo('api/orvn/order/indexs')[0].fields).toMatchObject({ user_address: 502, express_amount: '15' })
    })

    it('ignores "确认支付" while the fee of a newly chosen address is out, so the fee sent is that address\'s', async () => {
      const app = await openCheckout({ delivery: [express('10'), { pending: true }] })
      await chooseSlot(app)
      await returnWith(app, office)
      // The old fee of 10 is still known at this point. Letting the tap through would compute the
      // points for the wrong fee.
      await app.tap('确认支付')
      expect(app.text()).not.toContain('请选择支付方式')
      app.platform.resolvePending('api/orvn/order/get_express', express('15'))
      await app.flush()
      await payThrough(app, ok({}, '下单成功'))
      expect(app.platform.requestsTo('api/orvn/order/indexs')).toHaveLength(1)
      // Goods 120 less the dedicated 50 leaves 70; the general points pay it and the new fee of 15.
      expect(app.platform.requestsTo('api/orvn/order/indexs')[0].fields).toMatchObject({
        user_address: 502,
        express_amount: '15',
        integral_arr: '[{"special_amount":50},{"common_amount":85}]',
      })
    })

    it('ignores "去付款" while a delivery request is out', async () => {
      const app = await openCheckout({ delivery: [express('10'), { pending: true }] })
      // The popup has to be open before a delivery request starts. The detour to the password page
      // achieves that, since coming back asks for delivery again and meets the pending reply.
      await chooseSlot(app)
      await app.tap('确认支付')
      app.platform.reply('api/orvn/order/psw_set', refused('未设置'))
      app.platform.modalAnswers.push('confirm')
      await app.tap('去付款')
      await vi.waitFor(() => expect(app.path()).toBe('pages/mall/set/setpaypsw'))
      await navigateBack(1)
      await app.flush()
      // With a password now set, the open delivery request is the one thing left to stop the tap;
      // the count of 1 below is the request from before the detour.
      app.platform.reply('api/orvn/order/psw_set', ok())
      await app.tap('去付款')
      expect(app.platform.requestsTo('api/orvn/order/psw_set')).toHaveLength(1)
      app.platform.resolvePending('api/orvn/order/get_express', express('10'))
      await app.flush()
      await app.tap('去付款')
      expect(app.text()).toContain('请输入支付密码')
    })

    it('keeps a switch the member turned off before a slow points reply, and offers the untouched one', async () => {
      const app = await openCheckout({ integral: { pending: true } })
      await chooseSlot(app)
      await app.tap('确认支付')
      // Touched before the balances are known. The reply may switch on the other kind of points
      // but must respect this choice.
      await app.tap('.points__special')
      app.platform.resolvePending('api/orvn/order/get_integral', points())
      await app.flush()
      expect(app.page().find('.points__special').classes()).not.toContain('van-switch--on')
      expect(app.page().find('.points__common').classes()).toContain('van-switch--on')
      await app.tap('.sheet__mask')
      expect(app.page().findAll('.draft__line').map((l) => l.text())).toEqual(['¥通用积分-100'])
      // 130 less the 100 general points; the dedicated 50 stay unused.
      expect(shownText(app, '.draft__to-pay')).toBe('￥30.00')
    })
  })

  describe('the address hand-back slot', () => {
    it('starts the next checkout of the run with the handed-back address, and the one after with the default again', async () => {
      const app = await openCheckout()
      await returnWith(app, office)
      expect(app.text()).toContain('周宁 13900139000')
      // The page empties the storage entry once it has taken the address, so the next checkout
      // cannot get it from there and depends on the in-memory slot.
      expect(app.platform.storage.get('address')).toBe('')

      app.unmount()
      const second = await openCheckout()
      expect(second.text()).toContain('周宁 13900139000')
      expect(second.platform.requestsTo('api/user/user_info/get_default_address')).toHaveLength(0)
      expect(second.platform.requestsTo('api/orvn/order/get_express')[0].fields.address_id).toBe(502)

      second.unmount()
      // The second checkout used the slot up, so the third asks for the default address again.
      const third = await openCheckout()
      expect(third.platform.requestsTo('api/user/user_info/get_default_address')).toHaveLength(1)
      expect(third.text()).toContain('林晓')
    })

    it('does not hand one member\'s chosen address to the next member of the run', async () => {
      const app = await openCheckout()
      await returnWith(app, office)
      app.unmount()
      // The slot is bound to the member who filled it: member 8 gets a default-address request of
      // their own although office is still waiting.
      const next = await openCheckout({ storage: { user: { user_id: 8, user_name: '13700137000' } } })
      expect(next.platform.requestsTo('api/user/user_info/get_default_address')).toHaveLength(1)
      expect(next.text()).not.toContain('周宁')
      expect(next.platform.requestsTo('api/orvn/order/get_express')[0].fields).toMatchObject({ user_id: '8', address_id: 501 })
    })
  })

  describe('points', () => {
    // Amounts rise by 10 and come as text: 券1 is worth 10, 券2 20 and 券3 30, with ids from 900.
    const vouchers = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `券${i + 1}`, differ_id: 900 + i, amount: String(10 * (i + 1)) }))

    // The preset choice is the second voucher. A single voucher is not chosen by itself, so the
    // prompt stays.
    it.each([
      [1, '选择限时积分'],
      [3, '券2'],
    ])('with %i vouchers chooses %s', async (n, label) => {
      const app = await openCheckout({ integral: points({ differ_amount: vouchers(n) }) })
      await chooseSlot(app)
      await app.tap('确认支付')
      expect(app.page().find('.points__box').text()).toContain(`限时积分： ${label}`)
    })

    it('deducts a tapped voucher and the switched-on points when the popup\'s mask closes it', async () => {
      const app = await openCheckout({ integral: points({ differ_amount: vouchers(3) }) })
      await chooseSlot(app)
      await app.tap('确认支付')
      await app.tap('.points__box')
      // 券2 was preset, yet after this tap no voucher is marked, so the member chooses afresh.
      expect(app.page().findAll('.points__radio--on')).toHaveLength(0)
      await app.tap('券1')
      await app.tap('.points__special')
      // Closing by the mask is what applies the choices; until then the page shows no deduction
      // lines.
      await app.tap('.sheet__mask')
      // Goods 120 less the voucher's 10 leaves 110; the 100 general points all go to the goods.
      expect(app.page().findAll('.draft__line').map((l) => l.text())).toEqual(['¥限时积分-10', '¥通用积分-100'])
      // 130 less 10 and 100. The dedicated points are switched off and count for nothing.
      expect(shownText(app, '.draft__to-pay')).toBe('￥20.00')
    })

    it('hides a deduction line of 0 and sends it, then empties the lines when a new fee arrives', async () => {
      // Both vouchers share a name, so only the id tells them apart: the order must carry 6, the
      // preset second one.
      const app = await openCheckout({ integral: points({ differ_amount: [{ name: '大券', differ_id: 5, amount: 150 }, { name: '大券', differ_id: 6, amount: 150 }] }) })
      await chooseSlot(app)
      await app.tap('确认支付')
      await app.tap('.sheet__mask')
      // The voucher of 150 covers the goods of 120 in full, so no dedicated points are needed and
      // their line is hidden. The fee of 10 is not covered by it and falls to the general points.
      expect(app.page().findAll('.draft__line').map((l) => l.text())).toEqual(['¥限时积分-150', '¥通用积分-10'])
      expect(shownText(app, '.draft__to-pay')).toBe('￥0.00')
      // Set before the return, because coming back with another address is what requests the new
      // fee.
      app.platform.reply('api/orvn/order/get_express', express('15'))
      await returnWith(app, office)
      expect(app.page().findAll('.draft__line')).toHaveLength(0)
      // The lines were worked out for a fee of 10, so they are dropped: 120 plus 15 with nothing
      // deducted, until the popup computes them again.
      expect(shownText(app, '.draft__to-pay')).toBe('￥135.00')
      await payThrough(app, ok({}, '下单成功'))
      // The voucher entry holds the id, while the other two hold amounts. The zero is sent
      // although its line is hidden, and the general points now pay 15.
      expect(JSON.parse(app.platform.requestsTo('api/orvn/order/indexs')[0].fields.integral_arr as string)).toEqual([
        { differ_amount: 6 },
        { special_amount: 0 },
        { common_amount: 15 },
      ])
    })

    it('offers no points after a refused points request', async () => {
      const app = await openCheckout({ integral: refused('积分查询失败') })
      expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '积分查询失败' })
      await payThrough(app, ok({}, '下单成功'))
      // An empty list is still sent as the text '[]'.
      expect(app.platform.requestsTo('api/orvn/order/indexs')[0].fields.integral_arr).toBe('[]')
    })
  })

  describe('pay-password gate', () => {
    it('offers to set a pay password when none is set and leaves "去付款" usable', async () => {
      const app = await openCheckout()
      await chooseSlot(app)
      await app.tap('确认支付')
      app.platform.reply('api/orvn/order/psw_set', refused('未设置'))
      // Queued before the tap, since the modal opens while the tap is being handled.
      app.platform.modalAnswers.push('confirm')
      await app.tap('去付款')
      expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '您还没有设置支付密码，是否前往设置？' })
      // The move to the password page follows the modal's answer, so it is waited for.
      await vi.waitFor(() => expect(app.path()).toBe('pages/mall/set/setpaypsw'))
      expect(app.platform.requestsTo('api/user/user_info/check_pay_password')).toHaveLength(0)
    })

    it('asks once for a double tap on "去付款", closes the points popup and disables the button', async () => {
      const app = await openCheckout()
      app.platform.reply('api/orvn/order/psw_set', { pending: true })
      await chooseSlot(app)
      await app.tap('确认支付')
      await app.tap('去付款')
      // The reply is still pending, so this tap meets the first request and must not start a
      // second.
      await app.tap('去付款')
      expect(app.platform.requestsTo('api/orvn/order/psw_set')).toHaveLength(1)
      expect(app.platform.requestsTo('api/orvn/order/psw_set')[0].fields).toEqual({ user_id: '7' })
      app.platform.resolvePending('api/orvn/order/psw_set', ok())
      await app.flush()
      expect(app.text()).toContain('请输入支付密码')
      expect(app.text()).not.toContain('请选择支付方式')
    })

    it('keeps five typed digits over a cancel, enables the button, and checks all six at the next opening', async () => {
      const app = await openCheckout()
      await openBox(app)
      await typeDigits(app, '12345')
      expect(app.page().findAll('.pay-box__dot')).toHaveLength(5)
      // Five digits start no check. Cancelling closes the box without clearing them, and the
      // button must be released or the member could not continue.
      await app.tap('取消')
      expect(app.text()).not.toContain('请输入支付密码')
      await app.tap('确认支付')
      expect(goButton(app).attributes('disabled')).toBeUndefined()
      app.platform.reply('api/user/user_info/check_pay_password', { pending: true })
      await app.tap('去付款')
      expect(app.page().findAll('.pay-box__dot')).toHaveLength(5)
      // The seventh digit is cut off; reaching six closes the box and sends the check at once.
      await typeDigits(app, '1234567')
      expect(app.text()).not.toContain('请输入支付密码')
      expect(app.platform.requestsTo('api/user/user_info/check_pay_password').map((r) => r.fields)).toEqual([{ user_id: '7', password: '123456' }])
    })

    it('shows a refused check\'s text, clears the digits and enables the button again', async () => {
      const app = await openCheckout()
      await openBox(app)
      // Can be set after the box is open, because the check waits for the sixth digit.
      app.platform.reply('api/user/user_info/check_pay_password', refused('支付密码错误'))
      await typeDigits(app, '654321')
      expect(app.platform.lastToast()).toMatchObject({ title: '支付密码错误', icon: 'none' })
      expect(app.platform.requestsTo('api/orvn/order/indexs')).toHaveLength(0)
      await app.tap('确认支付')
      expect(goButton(app).attributes('disabled')).toBeUndefined()
      await app.tap('去付款')
      // The rejected digits are gone, so the next attempt begins with an empty box.
      expect(app.page().findAll('.pay-box__dot')).toHaveLength(0)
    })

    it('tells that payment is not available here when the provider query fails, sends no check and enables the button', async () => {
      const app = await openCheckout()
      // An error means the provider query itself failed, which stops before the password check. An
      // empty provider list is a different case and goes on.
      app.platform.paymentProviders = new Error('no provider')
      await openBox(app)
      await typeDigits(app, '123456')
      expect(app.platform.lastToast()).toMatchObject({ title: '当前环境不支持支付', icon: 'none' })
      expect(app.platform.requestsTo('api/user/user_info/check_pay_password')).toHaveLength(0)
      await app.tap('确认支付')
      expect(goButton(app).attributes('disabled')).toBeUndefined()
    })
  })

  it('sends the order request with the stored token, the goods text as received and the deduction that ran right before', async () => {
    const app = await openCheckout()
    await app.type('input[name=memo]', '放门口')
    await payThrough(app, ok({}, '下单成功'))
    const request = app.platform.requestsTo('api/orvn/order/indexs')[0]
    expect(request.contentType).toBe('application/json;charset=utf-8')
    // The points are worked out as 120 less 50, leaving 70, which the general points pay together
    // with the fee of 10: 80. Nothing is left to pay in money.
    expect(request.fields).toEqual({
      user_id: '7',
      store_id: '11',
      store_id_2: '597',
      token: 'tk',
      goods_arr: JSON.stringify(goods),
      express_amount: '10',
      user_address: 501,
      send_time: '明天 09:00-11:00',
      memo: '放门口',
      integral_arr: '[{"special_amount":50},{"common_amount":80}]',
    })
  })

  it('hands the provider exactly the seven ticket fields in order, values as they came', async () => {
    const app = await openCheckout()
    await payThrough(app, ok({ payinfo }, '请支付'))
    expect(app.platform.payCalls).toHaveLength(1)
    expect(app.platform.payCalls[0].provider).toBe('wxpay')
    // Compared as entries because `toEqual` on objects ignores key order. The timestamp must
    // remain a number.
    expect(Object.entries(app.platform.payCalls[0].orderInfo)).toEqual([
      ['appid', 'wxa'],
      ['noncestr', 'n1'],
      ['package', 'Sign=WXPay'],
      ['partnerid', 'p1'],
      ['prepayid', 'pre1'],
      ['timestamp', 1700000000],
      ['sign', 's1'],
    ])
  })

  describe('with an empty provider list (a browser or a shell without the provider)', () => {
    it('places an order paid in points', async () => {
      vi.useFakeTimers()
      const app = await openCheckout()
      // An empty list does not stop the order: when the reply holds no ticket, no provider is
      // needed.
      app.platform.paymentProviders = []
      await payThrough(app, ok({}, '下单成功'))
      expect(app.platform.requestsTo('api/user/user_info/check_pay_password')).toHaveLength(1)
      expect(app.platform.lastToast()).toMatchObject({ title: '下单成功', icon: 'none' })
      expect(app.platform.payCalls).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1000)
      await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/myOrder'))
    })

    it('fails to pay a ticket: "支付失败", the button usable again, and the orders tab 1000 ms later', async () => {
      vi.useFakeTimers()
      const app = await openCheckout()
      app.platform.paymentProviders = []
      // The ticket is still passed on for payment although no provider is listed, and this queued
      // error is its outcome.
      app.platform.payResults.push(new Error('no payment provider'))
      await payThrough(app, ok({ payinfo }, '请支付'))
      expect(app.platform.lastToast()).toMatchObject({ title: '支付失败', icon: 'none' })
      await app.tap('确认支付')
      expect(goButton(app).attributes('disabled')).toBeUndefined()
      // 999 ms and then 1 ms pin the delay exactly: no switch before it has run out, and the
      // switch right at 1000.
      await vi.advanceTimersByTimeAsync(999)
      expect(app.path()).toBe('pages/mall/submitOrder/submitOrder')
      await vi.advanceTimersByTimeAsync(1)
      await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/myOrder'))
    })
  })

  it('clears the digits of a right password, so a refused order reopens an empty box', async () => {
    const app = await openCheckout()
    // The password passes and the order is refused, so the page stays open and the box can be
    // opened again.
    await payThrough(app, refused('库存不足'))
    await app.tap('确认支付')
    await app.tap('去付款')
    expect(app.text()).toContain('请输入支付密码')
    expect(app.page().findAll('.pay-box__dot')).toHaveLength(0)
    // The dots and the input hold the digits separately on screen, so both are checked.
    expect((app.page().find('input[name=pay-password]').element as HTMLInputElement).value).toBe('')
  })

  describe('outcomes', () => {
    // The last column is the delay in ms before the orders tab opens: 0 switches without a wait,
    // null means the page stays.
    it.each([
      ['paid in points', ok({}, '下单成功'), [], { title: '下单成功', icon: 'none' }, 1000],
      ['a successful payment', ok({ payinfo }, '请支付'), [true], { title: '支付成功', icon: 'success' }, 0],
      ['a failed payment', ok({ payinfo }, '请支付'), [new Error('cancelled')], { title: '支付失败', icon: 'none' }, 1000],
      ['a refused order', refused('库存不足'), [], { title: '库存不足', icon: 'none' }, null],
    ] as const)('after %s', async (_name, reply, payResults, toast, switchAfter) => {
      vi.useFakeTimers()
      const app = await openCheckout()
      app.platform.payResults.push(...payResults)
      await payThrough(app, reply)
      expect(app.platform.lastToast()).toMatchObject(toast)
      if (switchAfter === null) {
        // 2000 ms is twice the longest delay in the table, long enough for an unwanted switch to
        // show.
        await vi.advanceTimersByTimeAsync(2000)
        expect(app.path()).toBe('pages/mall/submitOrder/submitOrder')
        await app.tap('确认支付')
        expect(goButton(app).attributes('disabled')).toBeUndefined()
      } else {
        if (switchAfter > 0) {
          await vi.advanceTimersByTimeAsync(switchAfter - 1)
          expect(app.path()).toBe('pages/mall/submitOrder/submitOrder')
          await vi.advanceTimersByTimeAsync(1)
        }
        await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/myOrder'))
        // The orders page is reached by a tab switch, not by a push onto the stack.
        expect(app.navigations.at(-1)).toEqual({ kind: 'switchTab', target: 'pages/mall/myOrder/myOrder' })
      }
    })
  })
})

/**
 * The address must be in storage before going back, because the checkout picks it up on its
 * return. The flush lets the follow-up delivery request go out and, if it has a reply, be applied.
 */
async function returnWith(app: App, address: unknown): Promise<void> {
  await app.tap('.draft__address')
  await vi.waitFor(() => expect(app.path()).toBe('pages/mall/address/cloadd'))
  app.platform.storage.set('address', address)
  await navigateBack(1)
  await app.flush()
}

/**
 * Needs the checkout page with its popups closed and an address set, as it begins by choosing a
 * slot. Both replies are in place before typing, since the sixth digit starts the check and a
 * success goes straight on to the order.
 */
async function payThrough(app: App, orderReply: Parameters<App['platform']['reply']>[1]): Promise<void> {
  app.platform.reply('api/user/user_info/check_pay_password', ok())
  app.platform.reply('api/orvn/order/indexs', orderReply)
  await openBox(app)
  await typeDigits(app, '123456')
}
