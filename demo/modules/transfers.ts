/*
 * Registers the transfer routes on the app; they share the members, wallets and ledger held in the
 * demo state, and a transfer changes those wallets in place. Amounts are whole cents inside and
 * become yuan strings in replies. `holding` picks the merchant both for the balance shown and for
 * the transfer, so the two agree while the wallet is unchanged. A transfer needs a pay-password
 * check made beforehand, and its refusals return before a balance or the ledger is touched.
 */
import type { Hono } from 'hono'
import { fail, fields, num, ok, text } from '../envelope.ts'
import { findMember, memberOfToken, type DemoMember } from '../members.ts'
import { state } from '../state.ts'
import { outletsOf } from '../data/merchants.ts'
import { pointsOf, type DemoPoints, type DemoVoucher } from '../data/points.ts'
import { takePayPasswordCheck } from '../data/pay-checks.ts'
import { transfers, transfersOf, type MoneyType } from '../data/transfers.ts'

// Point transfers between members: recent payees, the payee lookup with the sender's balances,
// and the transfer itself, recorded in the shared ledger that the records page reads.
//
// Dedicated and limited-time points belong to one merchant: a transfer moves those of the
// merchant of which the sender holds the most (the one the balance list names), and the payee
// receives them at that merchant. Vouchers move whole: the amount must be the face value of one
// or more of them.

const RECENT = 10
/**
 * `amountType` is what requests carry, `money_type` is what the ledger stores. The balance list
 * follows the order of these rows.
 */
const KINDS: { amountType: number; money_type: MoneyType; label: string }[] = [
  { amountType: 1, money_type: '01', label: '通用积分' },
  { amountType: 2, money_type: '02', label: '专用积分' },
  { amountType: 3, money_type: '03', label: '限时积分' },
]

const yuan = (cents: number) => (cents / 100).toFixed(2)
const memberOf = (userId: unknown) => findMember(state().members, userId)
const memberByMobile = (mobile: string) => state().members.members.find((m) => m.user_name === mobile)

const openVouchers = (points: DemoPoints, storeId: number) => points.vouchers.filter((v) => !v.used && v.store_id === storeId)

/** The merchant of a kind that a transfer draws on, with the sender's balance there. */
function holding(points: DemoPoints, amountType: number): { storeId: number; cents: number } {
  // General points belong to no merchant, hence store 0.
  if (amountType === 1) return { storeId: 0, cents: points.common }
  const totals = new Map<number, number>()
  if (amountType === 2) for (const [storeId, cents] of points.special) totals.set(storeId, cents)
  else for (const v of points.vouchers) if (!v.used) totals.set(v.store_id, (totals.get(v.store_id) ?? 0) + v.amount)
  // Starting from 0 cents with a strict comparison skips empty holdings, and going through stores
  // by ascending id gives a tie to the lowest: 3000 at store 1 and at store 2 picks store 1. With
  // nothing held the result is 0 cents, so a transfer is refused as short of points.
  let best = { storeId: 0, cents: 0 }
  for (const [storeId, cents] of [...totals].sort((a, b) => a[0] - b[0])) if (cents > best.cents) best = { storeId, cents }
  return best
}

/** A merchant's name: its outlets are named "merchant·outlet". */
function storeName(storeId: number): string {
  return (outletsOf(storeId)[0]?.store_name ?? '').split('·')[0]
}

function balanceList(member: DemoMember) {
  const points = pointsOf(member.user_id)
  return KINDS.map((kind) => {
    const { storeId, cents } = holding(points, kind.amountType)
    const where = storeName(storeId)
    return { amountType: kind.amountType, name: where ? `${kind.label}(${where})` : kind.label, integral: yuan(cents) }
  })
}

/** Whole vouchers whose face values add up to the amount exactly, the soonest listed first. */
function vouchersFor(list: DemoVoucher[], cents: number): DemoVoucher[] | null {
  // Depth-first search with backtracking; `from` moves past a voucher once taken, so none is used
  // twice. With 500 and 1000 for an amount of 1000, taking 500 leaves 500 that nothing fits, so
  // the search drops it and returns the 1000 alone.
  const pick = (from: number, left: number): DemoVoucher[] | null => {
    if (left === 0) return []
    for (let i = from; i < list.length; i++) {
      if (list[i].amount > left) continue
      const rest = pick(i + 1, left - list[i].amount)
      // An empty array is truthy, so an exact match passes here, while null, a dead end, moves on
      // to the next voucher.
      if (rest) return [list[i], ...rest]
    }
    return null
  }
  return pick(0, cents)
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export function pointTransfers(app: Hono): void {
  app.post('/api/orvn/points_transfer/transfer_log', async (c) => {
    const member = memberOf((await fields(c)).user_id)
    if (!member) return fail(c, '请先登录')
    const seen = new Set<number>()
    const list = []
    for (const t of transfersOf(member.user_id)) {
      if (t.from_user_id !== member.user_id || seen.has(t.to_user_id)) continue
      // Marked before the lookup, so a payee who cannot be found is passed over once and takes
      // none of the ten places.
      seen.add(t.to_user_id)
      const payee = memberOf(t.to_user_id)
      if (payee) list.push({ user_img: payee.user_img, nick_name: payee.nick_name, user_name: payee.user_name })
      if (list.length === RECENT) break
    }
    return ok(c, { relate_transfer_list: list })
  })

  app.post('/api/orvn/points_transfer/transfer_mobile_get', async (c) => {
    const f = await fields(c)
    const member = memberOf(f.user_id)
    if (!member) return fail(c, '请先登录')
    const payee = memberByMobile(text(f.phone))
    if (!payee) return fail(c, '该用户不存在')
    if (payee.user_id === member.user_id) return fail(c, '不能给自己转账')
    return ok(c, {
      transfer_user_info: { user_id: payee.user_id, user_img: payee.user_img, user_name: payee.user_name, nick_name: payee.nick_name },
      user_score_arr: balanceList(member),
    })
  })

  app.post('/api/orvn/points_transfer/transfer_post', async (c) => {
    const f = await fields(c)
    const member = memberOfToken(state().members, f.token)
    if (!member || member.user_id !== num(f.user_id)) return fail(c, '登录已失效，请重新登录')
    if (!takePayPasswordCheck(member.user_id)) return fail(c, '请先验证支付密码')
    const payee = memberOf(f.toUserId)
    if (!payee) return fail(c, '该用户不存在')
    if (payee.user_id === member.user_id) return fail(c, '不能给自己转账')
    const kind = KINDS.find((k) => k.amountType === num(f.amountType))
    if (!kind) return fail(c, '请选择转账积分')
    // Other types become NaN and are refused; a bare `Number(null)` would give 0 and
    // `Number(true)` 1.
    const amount = typeof f.amount === 'number' || typeof f.amount === 'string' ? Number(f.amount) : NaN
    // Multiplying by 100 leaves float noise, so 1.1 gives 110.00000000000001 and is taken as 110,
    // while 1.005 lies about half a cent from a whole number and is refused.
    const cents = Math.round(amount * 100)
    if (!Number.isFinite(amount) || cents <= 0 || Math.abs(amount * 100 - cents) > 1e-6) return fail(c, '转账金额有误')

    const from = pointsOf(member.user_id)
    const to = pointsOf(payee.user_id)
    const { storeId, cents: held } = holding(from, kind.amountType)
    if (cents > held) return fail(c, '积分不足')
    if (kind.amountType === 1) {
      from.common -= cents
      to.common += cents
    } else if (kind.amountType === 2) {
      from.special.set(storeId, held - cents)
      to.special.set(storeId, (to.special.get(storeId) ?? 0) + cents)
    } else {
      const moving = vouchersFor(openVouchers(from, storeId), cents)
      if (!moving) return fail(c, `限时积分须按整张转让，可转面额：${openVouchers(from, storeId).map((v) => yuan(v.amount)).join('、')}`)
      // `includes` compares by identity, which works because filtering passes on the same voucher
      // objects. Those objects then go to the payee, so the sender's list has to drop them.
      from.vouchers = from.vouchers.filter((v) => !moving.includes(v))
      to.vouchers.push(...moving)
    }

    const ledger = transfers()
    const time = now()
    // The record is built before the push, so with 3 rows in the ledger the new number ends in
    // 0004.
    ledger.push({
      from_user_id: member.user_id,
      to_user_id: payee.user_id,
      money_type: kind.money_type,
      store_id: storeId,
      store_name: storeName(storeId),
      amount: cents,
      memo: text(f.memo).slice(0, 100),
      order_no: `ZZ${time.slice(0, 10).replace(/-/g, '')}${String(ledger.length + 1).padStart(4, '0')}`,
      create_time: time,
    })
    return ok(c, {}, '转账成功')
  })
}
