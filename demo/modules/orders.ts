/*
 * Registers the checkout and order routes and keeps an order's status and the member's point
 * balances in step. A new order passes through address, outlet, goods and points checks before
 * anything is stored; then its points are deducted and the reply is either a finished order or a
 * payment ticket. Paying the ticket moves the status from 00 to 10, cancelling moves it from 00 to
 * 40 and returns the points, and confirming receipt moves it from 20 to 30, after which it can be
 * evaluated once. Amounts are held as whole cents and turned into yuan text only in replies.
 */
import type { Context, Hono } from 'hono'
import { fail, fields, num, ok, text, type Fields } from '../envelope.ts'
import { findMember, memberOfToken, type DemoMember } from '../members.ts'
import { state } from '../state.ts'
import { settleTicket } from '../payments.ts'
import { defaultAddressOf, findAddress } from '../data/addresses.ts'
import { findOutlet, pictureAddress } from '../data/merchants.ts'
import { findGoods } from '../data/catalogue.ts'
import { pointsOf, usableVouchers } from '../data/points.ts'
import {
  dueCents,
  findOrder,
  goodsCents,
  orderState,
  ordersOf,
  pointsCents,
  timestamp,
  type DemoOrder,
  type DemoOrderLine,
} from '../data/orders.ts'

// Checkout, payment and orders: pay password, delivery slots, points, the order request, the
// payment provider's settlement, and the order lists with their actions.

const PAGE_SIZE = 10
/**
 * In cents, like the other amounts here: delivery is free from 200.00 yuan of goods and costs 5.00
 * below that.
 */
const FREE_DELIVERY_FROM = 20000
const DELIVERY_FEE = 500
/**
 * Starting hours of the delivery slots; each slot lasts two hours, so the last one is 19:00-21:00.
 */
const SLOT_HOURS = [9, 11, 13, 15, 17, 19]
/**
 * Status 30 is left out because its label depends on whether the order has been evaluated;
 * `statusLabel` handles it first.
 */
const LABELS: Record<string, string> = { '00': '待付款', '10': '待发货', '20': '待收货', '40': '已取消' }

const yuan = (cents: number) => (cents / 100).toFixed(2)
/**
 * Rounding is needed because 19.9 * 100 gives 1989.9999999999998 in floating point, which must
 * become 1990.
 */
const cents = (value: unknown) => Math.round(num(value) * 100)

function memberOf(userId: unknown): DemoMember | undefined {
  return findMember(state().members, userId)
}

/** Seeded lines name a drawn picture; lines from the store already carry an address. */
function picture(c: Context, logo: string): string {
  return !logo || /^(https?:)?\/\//.test(logo) ? logo : pictureAddress(c, logo)
}

function statusLabel(order: DemoOrder): string {
  if (order.status === '30') return order.is_evaluate === '0' ? '待评价' : '已完成'
  return LABELS[order.status] ?? ''
}

/**
 * Expects the goods amount in cents, before points or vouchers are taken off: 19999 costs 500,
 * 20000 costs nothing.
 */
export function deliveryFee(goods: number): number {
  return goods >= FREE_DELIVERY_FROM ? 0 : DELIVERY_FEE
}

/** Today (slots still ahead, at least an hour away), tomorrow and the day after. */
export function deliveryDays(now = new Date()) {
  const names = ['今天', '明天', '后天']
  return names.map((name, day) => {
    // The Date constructor carries a day past the end of the month over, so 31 January plus one
    // becomes 1 February.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day)
    const label = `${name}(${date.getMonth() + 1}月${date.getDate()}日)`
    // Only today is filtered, in minutes since midnight. At 16:30 the limit is 990 + 60 = 1050, so
    // 17:00 (1020) drops out and 19:00 (1140) stays. Late in the evening today keeps its entry
    // with an empty list.
    const slots = SLOT_HOURS.filter((h) => day > 0 || h * 60 > now.getHours() * 60 + now.getMinutes() + 60).map(
      (h) => `${String(h).padStart(2, '0')}:00-${String(h + 2).padStart(2, '0')}:00`,
    )
    return { time_name: label, time_arr: slots }
  })
}

/**
 * Accepts a list that arrives as JSON text or already parsed. Malformed text gives undefined,
 * which both callers then refuse through their array check.
 */
function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** The order's lines; goods of the outlet's menu are priced from the menu, not from the request. */
function readLines(value: unknown, storeId2: number): DemoOrderLine[] | null {
  const list = parseJson(value)
  if (!Array.isArray(list) || !list.length) return null
  const lines: DemoOrderLine[] = []
  for (const item of list) {
    if (!item || typeof item !== 'object') return null
    const g = item as Record<string, unknown>
    // The quantity may come as `number` or `num`; fractions are cut off, so 2.7 counts as 2 and
    // 0.5 is refused below as less than 1.
    const count = Math.floor(num(g.number ?? g.num))
    const known = findGoods(g.goods_id)
    // The menu price applies only when the goods belong to this very outlet; otherwise the price
    // in the request is converted to cents.
    const price = known && known.outlet.store_id_2 === storeId2 ? Math.round(known.goods.price * 100) : cents(g.price)
    if (count < 1 || price <= 0) return null
    lines.push({ goods_id: g.goods_id ?? null, goods_name: text(g.name ?? g.goods_name), logo_img: text(g.logo_img), slogan: text(g.slogan), price, num: count })
  }
  return lines
}

/** The points an order request asks to use, checked against the member's balances. */
function readPoints(member: DemoMember, storeId: number, goods: number, fee: number, value: unknown) {
  const records = parseJson(value)
  if (!Array.isArray(records)) return { error: '积分参数有误' }
  let voucherId = 0
  let special = 0
  let common = 0
  // Each record is tested for all three keys, so they may come in separate records or together; if
  // a key repeats, the last value wins.
  for (const record of records) {
    if (!record || typeof record !== 'object') return { error: '积分参数有误' }
    const r = record as Record<string, unknown>
    if ('differ_amount' in r) voucherId = num(r.differ_amount)
    if ('special_amount' in r) special = cents(r.special_amount)
    if ('common_amount' in r) common = cents(r.common_amount)
  }
  const balances = pointsOf(member.user_id)
  // The voucher is looked up among those usable for this merchant and goods amount, so merely
  // owning it is not enough.
  const voucher = voucherId ? usableVouchers(member.user_id, storeId, goods).find((v) => v.differ_id === voucherId) : undefined
  if (voucherId && !voucher) return { error: '该限时积分不可用' }
  if (special < 0 || common < 0) return { error: '积分参数有误' }
  if (special > (balances.special.get(storeId) ?? 0)) return { error: '专用积分不足' }
  if (common > balances.common) return { error: '通用积分不足' }
  // A voucher counts at most up to the goods amount, so it cannot pay for delivery.
  const voucherUsed = Math.min(voucher?.amount ?? 0, goods)
  if (special > goods - voucherUsed) return { error: '专用积分超出商品金额' }
  // General points are the one kind that may also cover delivery. With goods of 10000, a voucher
  // of 1000, dedicated points of 3000 and a fee of 500, at most 6500 can be used.
  if (common > goods - voucherUsed - special + fee) return { error: '积分超出订单金额' }
  return { voucher, voucherUsed, special, common }
}

/**
 * Moves the order's points out of the member's balances with sign 1 and back with -1. It does not
 * check whether that already happened, so callers must run it once per direction; `close_order`
 * ensures this through the status. A voucher is marked used or unused as a whole, however much of
 * it the order consumed.
 */
function spend(order: DemoOrder, sign: 1 | -1): void {
  const balances = pointsOf(order.user_id)
  balances.common -= sign * order.common
  balances.special.set(order.store_id, (balances.special.get(order.store_id) ?? 0) - sign * order.special)
  const voucher = balances.vouchers.find((v) => v.differ_id === order.discount_id)
  if (voucher) voucher.used = sign === 1
}

/**
 * Counts up for each ticket, so a second ticket for the same order gets a different `prepayid`.
 */
let tickets = 0
function ticketFor(order: DemoOrder) {
  // The order remembers just its latest ticket. Asking to pay again replaces the value, and
  // `/demo/pay` then no longer finds the order by the earlier one.
  order.prepayid = `demo-prepay-${order.store_order_id}-${++tickets}`
  return {
    appid: 'demo-app',
    noncestr: Math.random().toString(36).slice(2, 12),
    partnerid: 'demo-partner',
    prepayid: order.prepayid,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'demo-sign',
  }
}

/**
 * Shared by the payment route and by orders with nothing left to pay. The amount is recorded in
 * `paid` because the reward and the order detail read it later.
 */
function settle(order: DemoOrder): void {
  order.paid = dueCents(order)
  order.status = '10'
  order.prepayid = ''
}

/** "下单成功" when nothing is left to pay, else a payment ticket. */
function payReply(c: Context, order: DemoOrder) {
  // An order covered by points settles at once with `paid` at 0, which is why it earns no payment
  // reward later.
  if (dueCents(order) === 0) {
    settle(order)
    return ok(c, { store_order_id: order.store_order_id }, '下单成功')
  }
  return ok(c, { store_order_id: order.store_order_id, payinfo: ticketFor(order) }, '请完成支付')
}

function listRow(c: Context, order: DemoOrder) {
  return {
    store_order_id: order.store_order_id,
    order_no: order.order_no,
    status: order.status,
    statuss: statusLabel(order),
    is_evaluate: order.is_evaluate,
    all_num: order.lines.reduce((sum, line) => sum + line.num, 0),
    original_amount: yuan(goodsCents(order) + order.express),
    goods_arr: order.lines.map((line) => ({ logo_img: picture(c, line.logo_img), goods_name: line.goods_name, price: yuan(line.price), num: line.num })),
  }
}

/**
 * 100 is not a stored status but stands for received orders still waiting for an evaluation. Other
 * values are compared with the status as they are, so 30 matches evaluated and unevaluated orders
 * alike.
 */
function matchesFilter(order: DemoOrder, filter: string): boolean {
  if (filter === '') return true
  if (filter === '100') return order.status === '30' && order.is_evaluate === '0'
  return order.status === filter
}

/**
 * Includes zero amounts. The order detail filters those out, while the payment page of an unpaid
 * order gets all three lines.
 */
function pointLines(order: DemoOrder) {
  return [
    { name: '限时积分', amount: yuan(order.voucher) },
    { name: '专用积分', amount: yuan(order.special) },
    { name: '通用积分', amount: yuan(order.common) },
  ]
}

export function orders(app: Hono): void {
  app.get('/api/orvn/order/psw_set', async (c) => {
    const member = memberOf((await fields(c)).user_id)
    return member?.pay_password ? ok(c, {}, '已设置') : fail(c, '未设置支付密码')
  })

  app.post('/api/user/user_info/check_pay_password', async (c) => {
    const f = await fields(c)
    const member = memberOf(f.user_id)
    if (!member) return fail(c, '请先登录')
    if (!member.pay_password) return fail(c, '请先设置支付密码')
    return member.pay_password === text(f.password) ? ok(c, {}, '验证成功') : fail(c, '支付密码错误')
  })

  app.post('/api/user/user_info/get_default_address', async (c) => {
    const member = memberOf((await fields(c)).user_id)
    const address = member && defaultAddressOf(member.user_id)
    return address ? ok(c, { user_address_info: address }) : fail(c, '暂无默认地址')
  })

  app.post('/api/orvn/order/get_express', async (c) => {
    const f = await fields(c)
    const member = memberOf(f.user_id)
    if (!member) return fail(c, '请先登录')
    if (!findAddress(member.user_id, f.address_id)) return fail(c, '收货地址不存在')
    if (!findOutlet(f.store_id_2)) return fail(c, '门店不存在')
    // The fee depends on the goods amount in `price` alone; the address and the outlet are only
    // required to exist.
    return ok(c, { express_price: yuan(deliveryFee(cents(f.price))), memo: '满200元免配送费', time_arr: deliveryDays() })
  })

  app.post('/api/orvn/order/get_integral', async (c) => {
    const f = await fields(c)
    const member = memberOf(f.user_id)
    if (!member) return fail(c, '请先登录')
    const storeId = num(f.store_id)
    const balances = pointsOf(member.user_id)
    return ok(c, {
      special_amount: yuan(balances.special.get(storeId) ?? 0),
      common_amount: yuan(balances.common),
      differ_amount: usableVouchers(member.user_id, storeId, cents(f.price)).map((v) => ({ name: v.name, differ_id: v.differ_id, amount: yuan(v.amount) })),
    })
  })

  app.post('/api/orvn/order/indexs', async (c) => {
    const f = await fields(c)
    const member = memberOfToken(state().members, f.token)
    // The token must lead to a member and that member must be the one named by `user_id`; the
    // other id-based routes look the member up without a token.
    if (!member || member.user_id !== num(f.user_id)) return fail(c, '登录已失效，请重新登录')
    const address = findAddress(member.user_id, f.user_address)
    if (!address) return fail(c, '请选择收货地址')
    if (!text(f.send_time)) return fail(c, '请选择送达时间')
    // Paying an existing order branches off before the outlet, goods and points checks, since
    // those parts are already stored with it. An empty `order_id` counts as a new order.
    if (f.order_id !== undefined && f.order_id !== '') return payUnpaid(c, member, f, address)

    const outlet = findOutlet(f.store_id_2)
    // The outlet must belong to the merchant in the request, because dedicated points and vouchers
    // are checked against that merchant.
    if (!outlet || outlet.store_id !== num(f.store_id)) return fail(c, '门店不存在')
    const lines = readLines(f.goods_arr, outlet.store_id_2)
    if (!lines) return fail(c, '请选择商品')
    const goods = lines.reduce((sum, line) => sum + line.price * line.num, 0)
    // The minimum is 100.00 yuan of goods without delivery: 4 × 20.00 is refused, 5 × 20.00
    // passes.
    if (goods < 10000) return fail(c, '商品金额不足100元')
    const fee = deliveryFee(goods)
    const points = readPoints(member, outlet.store_id, goods, fee, f.integral_arr)
    if ('error' in points) return fail(c, points.error ?? '积分参数有误')
    const store = orderState()
    // Taken after the last check, so a refused request uses up no id.
    const id = store.nextId++
    const now = new Date()
    // The address is copied, so replacing fields of the address book entry later leaves the order
    // as placed. The number pads the id to eight digits: id 7006 in 2027 gives OV202700007006.
    const order: DemoOrder = {
      store_order_id: id,
      order_no: `OV${now.getFullYear()}${String(id).padStart(8, '0')}`,
      user_id: member.user_id,
      store_id: outlet.store_id,
      store_id_2: outlet.store_id_2,
      status: '00',
      is_evaluate: '0',
      lines,
      express: fee,
      address: { ...address },
      send_time: text(f.send_time),
      memo: text(f.memo).slice(0, 100),
      discount_id: points.voucher?.differ_id ?? 0,
      voucher: points.voucherUsed,
      special: points.special,
      common: points.common,
      paid: 0,
      prepayid: '',
      rewarded: false,
      create_time: timestamp(now),
    }
    store.list.push(order)
    // Points are held by the order from the start and come back if it is cancelled.
    spend(order, 1)
    return payReply(c, order)
  })

  // Refreshes the address, delivery time and memo of an unpaid order and issues a new ticket.
  // Goods and points stay as stored; `goods_arr`, `integral_arr` and `price` in the request are
  // not read, so the points are not deducted twice.
  function payUnpaid(c: Context, member: DemoMember, f: Fields, address: NonNullable<ReturnType<typeof findAddress>>) {
    const order = findOrder(f.order_id, member.user_id)
    if (!order || order.status !== '00') return fail(c, '订单已支付或已关闭')
    order.address = { ...address }
    order.send_time = text(f.send_time)
    order.memo = text(f.memo).slice(0, 100)
    order.express = deliveryFee(goodsCents(order))
    return payReply(c, order)
  }

  // The demo payment provider settles its ticket here.
  app.post('/demo/pay', async (c) => {
    const prepayid = text((await fields(c)).prepayid)
    const order = prepayid ? orderState().list.find((o) => o.prepayid === prepayid && o.status === '00') : undefined
    // Tickets that match no unpaid order go to `settleTicket`, which covers the charges issued
    // elsewhere. A ticket whose order has been paid or cancelled also ends up there.
    if (!order) return settleTicket(prepayid) ? ok(c, {}, '支付成功') : fail(c, '支付单无效')
    settle(order)
    return ok(c, {}, '支付成功')
  })

  app.post('/api/orvn/order/pay_order', async (c) => {
    const f = await fields(c)
    const member = memberOf(f.user_id)
    const order = member && findOrder(f.order_id, member.user_id)
    if (!order || order.status === '00' || order.status === '40') return fail(c, '订单未支付')
    // A repeated request, or an order paid wholly in points, succeeds with an empty list and is
    // not an error.
    if (order.rewarded || order.paid === 0) return ok(c, [])
    order.rewarded = true
    // A tenth of the money paid, rounded to whole yuan and at least 1.00: 2500 cents give 2.5,
    // rounded to 3, so 300; 400 cents give 0.4, rounded to 0, and are raised to 100.
    const reward = Math.max(100, Math.round(order.paid / 10 / 100) * 100)
    pointsOf(member.user_id).common += reward
    return ok(c, [{ price: yuan(reward), name: '支付奖励 · 通用积分' }], '奖励已到账')
  })

  app.post('/api/user/user_info/order_list', async (c) => {
    const f = await fields(c)
    const member = memberOf(f.user_id)
    if (!member) return fail(c, '请先登录')
    // Answers directly instead of through `fail`, so that `isMobile` can travel in the data of the
    // refusal.
    if (!member.user_name) return c.json({ code: 0, msg: '请先绑定手机号', data: { isMobile: 0, msg: '请先绑定手机号' } })
    // A page of 0 or NaN falls back to 1, and a negative one is raised to 1.
    const page = Math.max(1, Math.floor(num(f.page)) || 1)
    const filter = text(f.status)
    // Ids grow with each new order, so sorting them downwards puts the newest first. The filter
    // yields a new array, which leaves the stored order list unsorted.
    const list = ordersOf(member.user_id)
      .filter((o) => matchesFilter(o, filter))
      .sort((a, b) => b.store_order_id - a.store_order_id)
    // Page 2 takes entries 10 to 19 counted from 0; 21 orders make 3 pages, and an empty list
    // still reports 1.
    return ok(c, { order_list: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => listRow(c, o)), total_page: Math.max(1, Math.ceil(list.length / PAGE_SIZE)) })
  })

  app.post('/api/user/user_info/order_detail', async (c) => {
    const f = await fields(c)
    const member = memberOf(f.user_id)
    const order = member && findOrder(f.order_id, member.user_id)
    if (!order) return fail(c, '订单不存在')
    // Nothing has been paid in status 00 or 40, so the amount due is shown there; later statuses
    // show what was recorded at settlement.
    const paid = order.status === '00' || order.status === '40' ? dueCents(order) : order.paid
    const pay = pointLines(order)
      .filter((line) => line.amount !== '0.00')
      .map((line) => ({ money_types: line.name, amount: line.amount }))
    return ok(c, {
      store_name: findOutlet(order.store_id_2)?.store_name ?? '',
      order_detail: order.lines.map((line) => ({ goods_name: line.goods_name, price: yuan(line.price), num: line.num })),
      original_amount: yuan(goodsCents(order) + order.express),
      express_amount: yuan(order.express),
      pay,
      trueprice: yuan(paid),
      create_time: order.create_time,
      order_no: order.order_no,
    })
  })

  app.post('/api/orvn/order/paid_order_detail', async (c) => {
    const order = findOrder((await fields(c)).store_order_id)
    if (!order || order.status !== '00') return fail(c, '订单已支付或已关闭')
    return ok(c, {
      address: order.address ?? {},
      goods_arr: order.lines.map((line) => ({ goods_id: line.goods_id, goods_name: line.goods_name, logo_img: picture(c, line.logo_img), slogan: line.slogan, price: yuan(line.price), num: line.num })),
      express_amount: yuan(order.express),
      original_amount: yuan(goodsCents(order) + order.express),
      amount: yuan(dueCents(order)),
      store_id: order.store_id,
      store_id_2: order.store_id_2,
      send_time: order.send_time,
      Integral: pointLines(order),
      Integralprice: yuan(pointsCents(order)),
      discount_id: order.discount_id,
      special_amount: yuan(order.special),
      common_amount: yuan(order.common),
    })
  })

  app.post('/api/orvn/order/close_order', async (c) => {
    const order = findOrder((await fields(c)).store_order_id)
    if (!order || order.status !== '00') return fail(c, '该订单不能取消')
    // Leaving status 00 is what keeps a second cancel from returning the points again.
    order.status = '40'
    order.prepayid = ''
    spend(order, -1)
    return ok(c, {}, '订单已取消')
  })

  app.post('/api/orvn/order/order_get', async (c) => {
    const f = await fields(c)
    const member = memberOf(f.user_id)
    const order = member && findOrder(f.order_id ?? f.store_order_id, member.user_id)
    if (!order || order.status !== '20') return fail(c, '该订单不能确认收货')
    // `is_evaluate` is still 0 at this point, so the order now appears under filter 100 as
    // awaiting evaluation.
    order.status = '30'
    return ok(c, {}, '已确认收货')
  })

  app.post('/api/orvn/order/to_evaluate', async (c) => {
    const f = await fields(c)
    const member = memberOf(f.user_id)
    const order = member && findOrder(f.order_id, member.user_id)
    const level = num(f.level)
    const content = text(f.content)
    if (!order || order.status !== '30' || order.is_evaluate !== '0') return fail(c, '该订单不能评价')
    if (![1, 2, 3].includes(level)) return fail(c, '请选择评价等级')
    // Spreading the text counts code points, so a character stored as a surrogate pair counts once
    // and not twice.
    if (!content || [...content].length > 100) return fail(c, '评价内容为1到100字')
    order.is_evaluate = '1'
    order.evaluation = { level, content }
    return ok(c, {}, '评价成功')
  })
}
