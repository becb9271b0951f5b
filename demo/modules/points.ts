/*
 * Serves the member's point accounts and turns money charges into payment tickets. A charge
 * request picks a handler by its kind; the handler checks the request and returns a plan, and the
 * plan's `settle` goes with the ticket to be run on payment, so the request itself credits
 * nothing. The remaining routes read balances, movements and vouchers, page them where needed and
 * format cents as yuan. Handlers live in one map at module level, which other modules can extend.
 */
import type { Context, Hono } from 'hono'
import { fail, fields, num, ok, text, type Fields } from '../envelope.ts'
import { memberOfToken, type DemoMember } from '../members.ts'
import { state } from '../state.ts'
import { issueTicket } from '../payments.ts'
import { MOVEMENT_LABELS, movementsOf, pointsOf, recordMovement, type DemoMovement, type DemoVoucher } from '../data/points.ts'
import { timestamp } from '../data/orders.ts'
import { findMember } from '../members.ts'
import { outletsOf, pictureAddress } from '../data/merchants.ts'

// The points accounts: the charge request (recharges and purchases paid with money), the general
// points with its log and rules, dedicated points and vouchers per merchant.

/** A charge the server accepts: what its payment's settlement does; or why it refuses. */
export type ChargePlan = { settle: () => void } | { error: string }
/**
 * Runs when the charge is requested, before payment. It should only check and price; changes to
 * balances belong in the returned `settle`.
 */
export type ChargeHandler = (member: DemoMember, f: Fields) => ChargePlan

/**
 * In cents, so the largest single recharge is 100,000 yuan, that amount included.
 */
const MAX_RECHARGE_CENTS = 10_000_000

/** A typed amount of money in cents, or null unless it is a plain positive amount of yuan. */
export function rechargeCents(value: unknown): number | null {
  const typed = text(value).trim()
  // Digits with at most two decimals: "12", "12." and "12.50" pass, while "12.505", "-5", "1e3"
  // and "abc" give null. The pattern lets "0" through; the range check below rejects it.
  if (!/^\d+(\.\d{0,2})?$/.test(typed)) return null
  const cents = Math.round(num(typed) * 100)
  return cents > 0 && cents <= MAX_RECHARGE_CENTS ? cents : null
}

/** Money recharged into general points, one yuan one point. */
export function creditGeneral(member: DemoMember, f: Fields, order_type: number): ChargePlan {
  const cents = rechargeCents(f.charge_price)
  if (cents === null) return { error: '请输入正确的充值金额' }
  return {
    // The amount is fixed when the charge is requested, but the balance is fetched at payment
    // time, so points spent in between are respected. Balance and log are changed together with
    // the same amount, which keeps them in agreement.
    settle: () => {
      pointsOf(member.user_id).common += cents
      recordMovement({ user_id: member.user_id, money_type: '01', store_id: 0, differ_id: 0, order_type, in_out: 1, amount: cents, create_time: timestamp() })
    },
  }
}

/**
 * Both built-in kinds credit general points in the same way and differ only in the `order_type`
 * written to the log.
 */
const chargeKinds = new Map<number, ChargeHandler>([
  [17, (member, f) => creditGeneral(member, f, 17)],
  [10, (member, f) => creditGeneral(member, f, 10)],
])

/** Lets another module price and settle a kind of charge (the welfare purchase, say). */
export function registerChargeKind(kind: number, handler: ChargeHandler): void {
  // Registering a kind that already exists replaces its handler. A kind must be registered before
  // the first request for it, which is otherwise refused as unsupported.
  chargeKinds.set(kind, handler)
}

async function charge(c: Context) {
  const f = await fields(c)
  const member = memberOfToken(state().members, f.token)
  // The token decides who is charged; `user_id` must name the same member.
  if (!member || member.user_id !== num(f.user_id)) return fail(c, '登录已失效，请重新登录')
  const handler = chargeKinds.get(num(f.charge_type))
  if (!handler) return fail(c, '不支持的充值类型')
  const plan = handler(member, f)
  if ('error' in plan) return fail(c, plan.error)
  // A fresh ticket is issued for each accepted request, holding that plan's own `settle`.
  return ok(c, { payinfo: issueTicket(`charge-${member.user_id}`, plan.settle) }, '请完成支付')
}

const PAGE_SIZE = 10
const WELFARE = '每充值100元通用积分，即送Ferlane天然矿泉水一箱，点击查看活动细则'
/**
 * Keyed by the merchant's `store_id`; merchants without an entry get an empty text in the balance
 * list.
 */
const ACT_DESC: Record<number, string> = { 1: '专用积分可在好水到家全部门店抵扣水费', 2: '清泉水站下单满50元可用专用积分抵扣' }
/**
 * Shown for vouchers that carry no start or end time of their own.
 */
const VALID_FROM = '2026-12-01 00:00:00'
const VALID_TO = '2027-03-31 23:59:59'

const yuan = (cents: number) => (cents / 100).toFixed(2)

/**
 * Page 2 of 25 rows gives rows 10 to 19 counted from 0, and 3 pages. A page past the end gives no
 * rows, and an empty list still counts as 1 page.
 */
function pageOf<T>(rows: T[], page: unknown): { rows: T[]; pages: number } {
  const n = Math.max(1, Math.floor(num(page)) || 1)
  return { rows: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE), pages: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)) }
}

/** The merchant's name and its first outlet, as the logs' "适用门店" opens it. */
function merchantOf(c: Context, storeId: number) {
  const [first] = outletsOf(storeId)
  // The part before the dot is the merchant's name: "好水到家·文三路店" becomes "好水到家". A merchant without
  // outlets gets `store_id_2` 0, which `get_special_detail` uses to recognise an unknown merchant.
  return { store_name: first ? first.store_name.split('·')[0] : '', store_id_2: first?.store_id_2 ?? 0, logo_img: first ? pictureAddress(c, first.logo_img) : '' }
}

const MONEY_NAMES = { '01': '通用积分', '02': '专用积分', '03': '限时积分' } as const

/** A movement in the merchants' log form, with what the record detail shows of it. */
function merchantRow(c: Context, m: DemoMovement) {
  // An `order_type` without a label yields an empty name. The creation time appears under two
  // keys, as `status_time` and `create_time`.
  return {
    type_name: MOVEMENT_LABELS[m.order_type] ?? '',
    status_time: m.create_time,
    in_out: m.in_out,
    amount: yuan(m.amount),
    money_name: MONEY_NAMES[m.money_type],
    store_name: merchantOf(c, m.store_id).store_name,
    create_time: m.create_time,
    order_no: m.order_no,
    memo: m.memo,
  }
}

function voucherRow(c: Context, v: DemoVoucher) {
  const merchant = merchantOf(c, v.store_id)
  // Without a threshold `consume_money` is null and not "0.00". Used vouchers stay in the list and
  // are marked by `out`.
  return {
    differ_id: v.differ_id,
    logo_img: merchant.logo_img,
    store_name: merchant.store_name,
    amount: yuan(v.amount),
    start_time: v.start_time ?? VALID_FROM,
    end_time: v.end_time ?? VALID_TO,
    consume_money: v.no_threshold ? null : yuan(v.consume_money),
    out: v.used ? 1 : 0,
  }
}

/**
 * Hands back the parsed fields along with the member, so a handler can go on to `page` or an id
 * without parsing the request again.
 */
async function memberOfRequest(c: Context): Promise<{ f: Fields; member: DemoMember | undefined }> {
  const f = await fields(c)
  return { f, member: findMember(state().members, f.user_id) }
}

export function points(app: Hono): void {
  app.post('/api/orvn/payone/pay_activity_charges', charge)

  app.post('/api/user/user_info/get_commom_score', async (c) => {
    const { f, member } = await memberOfRequest(c)
    if (!member) return fail(c, '请先登录')
    // Only general point movements (type 01) belong in this log; dedicated points and vouchers
    // have their own detail routes.
    const log = pageOf(movementsOf(member.user_id, (m) => m.money_type === '01'), f.page)
    return ok(c, {
      user_common_score: yuan(pointsOf(member.user_id).common),
      welfare: { content: WELFARE },
      charge_list: log.rows.map((m) => ({ order_type: m.order_type, create_time: m.create_time, in_out: m.in_out, amount: yuan(m.amount), order_no: m.order_no })),
      order_type_arr: MOVEMENT_LABELS,
      total_page: log.pages,
    })
  })

  app.post('/api/user/user_info/get_config_detail', (c) =>
    ok(c, { all_money: 12860, activity: { thumbnail: pictureAddress(c, 'activity-water.png'), code_img: pictureAddress(c, 'activity-code.png') } }),
  )

  app.post('/api/user/user_info/get_user_special', async (c) => {
    const { f, member } = await memberOfRequest(c)
    if (!member) return fail(c, '请先登录')
    // One row per merchant in the balance map, a zero balance included. Paging is applied to the
    // finished rows.
    const balances = [...pointsOf(member.user_id).special.entries()].map(([storeId, amount]) => {
      const merchant = merchantOf(c, storeId)
      return { store_id: storeId, logo_img: merchant.logo_img, store_name: merchant.store_name, amount: yuan(amount), act_desc: ACT_DESC[storeId] ?? '' }
    })
    const listed = pageOf(balances, f.page)
    return ok(c, { user_special_score: listed.rows, total_page: listed.pages })
  })

  app.post('/api/user/user_info/get_special_detail', async (c) => {
    const { f, member } = await memberOfRequest(c)
    if (!member) return fail(c, '请先登录')
    const storeId = num(f.store_id)
    const merchant = merchantOf(c, storeId)
    if (!merchant.store_id_2) return fail(c, '商家不存在')
    // Both conditions are needed: the type keeps out general points and vouchers, the store keeps
    // out dedicated points of other merchants.
    const log = pageOf(movementsOf(member.user_id, (m) => m.money_type === '02' && m.store_id === storeId), f.page)
    return ok(c, {
      user_special: { store_name: merchant.store_name, amount: yuan(pointsOf(member.user_id).special.get(storeId) ?? 0) },
      store_id: storeId,
      store_id_2: merchant.store_id_2,
      user_special_charge_list: log.rows.map((m) => merchantRow(c, m)),
      total_page: log.pages,
    })
  })

  // The voucher list asks by POST with `total_page`, the card wallet by GET with `page` as the page count.
  app.on(['GET', 'POST'], '/api/user/user_info/get_user_differ', async (c) => {
    const { f, member } = await memberOfRequest(c)
    if (!member) return fail(c, '请先登录')
    const listed = pageOf(pointsOf(member.user_id).vouchers.map((v) => voucherRow(c, v)), f.page)
    return ok(c, c.req.method === 'GET' ? { user_differ_score: listed.rows, page: listed.pages } : { user_differ_score: listed.rows, total_page: listed.pages })
  })

  app.post('/api/user/user_info/get_differ_detail', async (c) => {
    const { f, member } = await memberOfRequest(c)
    if (!member) return fail(c, '请先登录')
    // Searches the member's own vouchers, so another member's `differ_id` is answered as not
    // existing.
    const voucher = pointsOf(member.user_id).vouchers.find((v) => v.differ_id === num(f.differ_id))
    if (!voucher) return fail(c, '限时积分不存在')
    const merchant = merchantOf(c, voucher.store_id)
    // The movements are matched by voucher id and returned in full, without paging.
    return ok(c, {
      user_special: { store_name: merchant.store_name, amount: yuan(voucher.amount) },
      store_id: voucher.store_id,
      store_id_2: merchant.store_id_2,
      user_special_charge_list: movementsOf(member.user_id, (m) => m.differ_id === voucher.differ_id).map((m) => merchantRow(c, m)),
    })
  })
}
