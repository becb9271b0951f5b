/*
 * Drives the demo app in process through its HTTP routes and checks the replies a shopper would
 * see. Before each case the demo data is reset and a fresh login supplies the token that the order
 * requests carry, so balances and seeded orders start from the same point. The cases follow an
 * order from the request through the payment ticket, the lists, the reward, cancellation and
 * evaluation, and read the point balances again after a step to see what it changed. Only the
 * delivery slot case calls its function directly, because it needs a fixed clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app.ts'
import { deliveryDays } from './orders.ts'

const app = createDemoApp()
type Reply = { code: number | string; msg: string; data: Record<string, unknown> }

/**
 * A GET carries the body as query parameters, since it can have no request body; other methods
 * send JSON. The HTTP status is not looked at, so cases judge success by the `code` in the reply.
 */
async function call(path: string, body: Record<string, unknown> = {}, method = 'POST'): Promise<Reply> {
  const url = `http://demo.test/${path}`
  const res =
    method === 'GET'
      ? await app.request(`${url}?${new URLSearchParams(body as Record<string, string>)}`)
      : await app.request(url, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}

let token = ''
// The reset has to come before the login, so that the token belongs to the data the case will work
// on. Cases spend points and change orders, and later ones expect the starting balances again.
beforeEach(async () => {
  await call('demo/reset')
  token = ((await call('api/user/user_info/doLogin', { username: '13800138000', login_password: 'abc123' })).data as { token: string }).token
})

const water = (number: number) => ({ goods_id: 3001, name: '天然山泉水', logo_img: 'w.png', slogan: '', price: '20.00', number })
/**
 * A function and not a constant, because `token` is assigned anew before each case and must be
 * read when the request is built. `extra` is spread last, so a case can override a single field,
 * the token included.
 */
const orderRequest = (extra: Record<string, unknown> = {}) => ({
  user_id: 1001,
  store_id: 1,
  store_id_2: 597,
  token,
  goods_arr: JSON.stringify([water(6)]),
  express_amount: '5.00',
  user_address: 501,
  send_time: '明天 09:00-11:00',
  memo: '',
  integral_arr: '[]',
  ...extra,
})
const points = async () => (await call('api/orvn/order/get_integral', { user_id: 1001, store_id: 1, price: '120.00' })).data
const listOf = async (status: string) => (await call('api/user/user_info/order_list', { user_id: 1001, status, page: 1 })).data.order_list as Record<string, unknown>[]

describe('demo checkout and orders', () => {
  it('checks the pay password and offers the balances and the vouchers an amount allows', async () => {
    expect((await call('api/orvn/order/psw_set', { user_id: '1001' }, 'GET')).code).toBe(1)
    expect((await call('api/user/user_info/check_pay_password', { user_id: 1001, password: '123456' })).code).toBe(1)
    expect((await call('api/user/user_info/check_pay_password', { user_id: 1001, password: '654321' })).msg).toBe('支付密码错误')
    const offered = await points()
    expect(offered).toMatchObject({ special_amount: '30.00', common_amount: '80.00' })
    expect((offered.differ_amount as { differ_id: number }[]).map((v) => v.differ_id)).toEqual([901, 902])
  })

  it('settles an order with a rest through the payment ticket and lists it first as awaiting shipment', async () => {
    // Goods are 6 × 20.00 = 120.00, and delivery makes 125.00. Voucher 902 takes off 10.00,
    // dedicated points 30.00 and general points 60.00, which leaves the 25.00 checked below as
    // `trueprice`.
    const integral = JSON.stringify([{ differ_amount: 902 }, { special_amount: 30 }, { common_amount: 60 }])
    const placed = await call('api/orvn/order/indexs', orderRequest({ integral_arr: integral }))
    expect(placed).toMatchObject({ code: 1, msg: '请完成支付' })
    const payinfo = placed.data.payinfo as Record<string, unknown>
    expect(Object.keys(payinfo)).toEqual(['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    expect((await listOf('00'))[0]).toMatchObject({ statuss: '待付款', original_amount: '125.00' })
    expect((await call('demo/pay', { prepayid: payinfo.prepayid })).code).toBe(1)
    // Paying the same ticket again must fail, because the order has already left status 00.
    expect((await call('demo/pay', { prepayid: payinfo.prepayid })).code).toBe(0)
    const [first] = await listOf('')
    expect(first).toMatchObject({ status: '10', statuss: '待发货', all_num: 6 })
    const detail = await call('api/user/user_info/order_detail', { user_id: 1001, order_id: first.store_order_id })
    expect(detail.data).toMatchObject({ store_name: '好水到家·文三路店', original_amount: '125.00', express_amount: '5.00', trueprice: '25.00', statuss: '待发货' })
    expect(await points()).toMatchObject({ special_amount: '0.00', common_amount: '20.00', differ_amount: [{ differ_id: 901 }] })
    // A tenth of the 25.00 paid is 2.50, which rounds to a reward of 3.00.
    const reward = await call('api/orvn/order/pay_order', { user_id: 1001, order_id: first.store_order_id })
    expect(reward.data).toEqual([{ price: '3.00', name: '支付奖励 · 通用积分' }])
  })

  it('answers "下单成功" for an order paid wholly in points and lists it as awaiting shipment', async () => {
    // 10.00 + 30.00 + 65.00 covers the 100.00 of goods and the 5.00 delivery exactly, so no ticket
    // is issued.
    const all = JSON.stringify([{ differ_amount: 902 }, { special_amount: 30 }, { common_amount: 65 }])
    const placed = await call('api/orvn/order/indexs', orderRequest({ goods_arr: JSON.stringify([water(5)]), integral_arr: all }))
    expect(placed).toMatchObject({ code: 1, msg: '下单成功' })
    expect((await listOf(''))[0]).toMatchObject({ status: '10', original_amount: '105.00' })
    expect(await points()).toMatchObject({ special_amount: '0.00', common_amount: '15.00' })
  })

  it('prices goods of the outlet\'s menu from the menu, whatever the request says', async () => {
    // The request claims 30.00 a piece, but the menu price of 19.90 counts: 6 × 19.90 + 5.00 =
    // 124.40.
    const cheap = { goods_id: 5001, name: '清泉山泉水 18.9L', logo_img: '', slogan: '', price: '30.00', number: 6 }
    const placed = await call('api/orvn/order/indexs', orderRequest({ goods_arr: JSON.stringify([cheap]) }))
    expect(placed.code).toBe(1)
    expect((await listOf(''))[0]).toMatchObject({ original_amount: '124.40', goods_arr: [{ price: '19.90', num: 6 }] })
  })

  // Each row changes just what triggers its refusal. 81 points would fit the 125.00 order but
  // exceed the balance of 80. In the third row the balance suffices, yet after the voucher and the
  // dedicated points only 100 − 10 − 30 + 5 = 65 is left to cover with general points.
  it.each([
    ['another member\'s token', { token: 'forged' }, '登录已失效，请重新登录'],
    ['too many points', { integral_arr: JSON.stringify([{ common_amount: 81 }]) }, '通用积分不足'],
    ['points beyond the order', { goods_arr: JSON.stringify([water(5)]), integral_arr: JSON.stringify([{ differ_amount: 902 }, { special_amount: 30 }, { common_amount: 80 }]) }, '积分超出订单金额'],
    ['a goods amount under 100', { goods_arr: JSON.stringify([water(4)]) }, '商品金额不足100元'],
    ['an unknown address', { user_address: 999 }, '请选择收货地址'],
  ])('refuses an order with %s', async (_name, extra, msg) => {
    const placed = await call('api/orvn/order/indexs', orderRequest(extra))
    expect(placed).toMatchObject({ code: 0, msg })
  })

  it('pays an unpaid order, gives its points back on cancel, and moves a received order through receipt and evaluation', async () => {
    const unpaid = await call('api/orvn/order/paid_order_detail', { store_order_id: 7005 })
    expect(unpaid.data).toMatchObject({ original_amount: '113.00', amount: '113.00', Integralprice: '0.00' })
    const paying = await call('api/orvn/order/indexs', orderRequest({ order_id: 7005, price: '108.00', integral_arr: unpaid.data.Integral }))
    expect(paying.msg).toBe('请完成支付')

    // Placing this order takes 50 general points at once; the 80.00 read after the cancel shows
    // that they came back.
    const integral = JSON.stringify([{ differ_amount: 902 }, { common_amount: 50 }])
    const placed = await call('api/orvn/order/indexs', orderRequest({ integral_arr: integral }))
    const id = placed.data.store_order_id
    expect((await call('api/orvn/order/close_order', { store_order_id: id })).code).toBe(1)
    expect(await points()).toMatchObject({ common_amount: '80.00' })
    expect((await call('api/orvn/order/close_order', { store_order_id: id })).code).toBe(0)

    expect((await call('api/orvn/order/order_get', { user_id: 1001, order_id: 7003 })).code).toBe(1)
    // Order 7003 joins this filter through the receipt just confirmed, and comes first because the
    // list runs from the highest id down.
    expect((await listOf('100')).map((o) => o.store_order_id)).toEqual([7003, 7002])
    expect((await call('api/orvn/order/to_evaluate', { user_id: 1001, order_id: 7003, level: 1, content: '送得快' })).code).toBe(1)
    expect((await call('api/orvn/order/to_evaluate', { user_id: 1001, order_id: 7003, level: 1, content: '再评' })).code).toBe(0)
  })

  it('offers today only the slots at least an hour ahead', () => {
    // An hour after 16:30 is 17:30, so the 17:00 slot is gone and 19:00 is the first one left.
    // Months count from 0 here, so this is 1 January.
    const [today, tomorrow] = deliveryDays(new Date(2027, 0, 1, 16, 30))
    expect(today.time_arr).toEqual(['19:00-21:00'])
    expect(tomorrow.time_arr).toHaveLength(6)
    expect(deliveryDays(new Date(2027, 0, 1, 20, 0))[0].time_arr).toEqual([])
  })
})
