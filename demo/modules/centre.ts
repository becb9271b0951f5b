/*
 * Registers two POST routes that answer with one member's own data. Both look up user_id from the
 * request body in the state's member list and fail with a sign-in message when nobody matches. The
 * first route gathers point totals, today's sign-in and order counts; the second turns stored
 * transfers into rows seen from the caller's side. Amounts are summed in cents and become
 * two-decimal text only in the reply.
 */
import type { Hono } from 'hono'
import { fail, fields, ok } from '../envelope.ts'
import { findMember, publicMember, type DemoMember } from '../members.ts'
import { state } from '../state.ts'
import { ordersOf } from '../data/orders.ts'
import { pointsOf } from '../data/points.ts'
import { transfersOf, type DemoTransfer } from '../data/transfers.ts'
import { dayOf, signsOf } from '../data/member-services.ts'

// The personal centre's totals and order counts, and a member's own transfer records.

const INCOMING = 40
const OUTGOING = 30

/**
 * Returns text, not a number: 1250 gives "12.50" and 0 gives "0.00". Sum in cents first and
 * convert last.
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

function centreOf(member: DemoMember) {
  const points = pointsOf(member.user_id)
  const orders = ordersOf(member.user_id)
  // The test also receives is_evaluate because status '30' alone is not enough for the evaluation
  // count: only orders whose flag is still '0' belong there.
  const count = (test: (status: string, evaluated: string) => boolean) => orders.filter((o) => test(o.status, o.is_evaluate)).length
  return {
    user_info: publicMember(member),
    user_common_score: yuan(points.common),
    user_special_score: yuan([...points.special.values()].reduce((sum, cents) => sum + cents, 0)),
    limit_time_score: yuan(points.vouchers.filter((v) => !v.used).reduce((sum, v) => sum + v.amount, 0)),
    is_sign: signsOf(member.user_id).some((s) => s.day === dayOf(new Date())) ? 1 : 0,
    waite_pay_orders: count((s) => s === '00'),
    waite_send_orders: count((s) => s === '10'),
    waite_receive_orders: count((s) => s === '20'),
    waite_evaluation_orders: count((s, evaluated) => s === '30' && evaluated === '0'),
  }
}

/** One ledger entry as the member sees it: the other member, and the direction from this side. */
function recordFor(member: DemoMember, entry: DemoTransfer) {
  // The receiver decides the direction. For an entry from 1001 to 1002, member 1002 gets
  // order_type 40 and sees 1001, while member 1001 gets 30 and sees 1002.
  const incoming = entry.to_user_id === member.user_id
  const other = findMember(state().members, incoming ? entry.from_user_id : entry.to_user_id)
  return {
    order_type: incoming ? INCOMING : OUTGOING,
    to_user_name: other?.user_name ?? '',
    to_nick_name: other?.nick_name ?? '',
    money_type: entry.money_type,
    store_name: entry.store_name,
    amount: yuan(entry.amount),
    create_time: entry.create_time,
    order_no: entry.order_no,
    memo: entry.memo,
  }
}

export function centre(app: Hono): void {
  app.post('/api/user/user_info/user_info_center', async (c) => {
    const member = findMember(state().members, (await fields(c)).user_id)
    if (!member) return fail(c, '请先登录')
    return ok(c, centreOf(member))
  })

  app.post('/api/orvn/points_transfer/myself_transfer_log', async (c) => {
    const member = findMember(state().members, (await fields(c)).user_id)
    if (!member) return fail(c, '请先登录')
    return ok(c, { myself_transfer_list: transfersOf(member.user_id).map((t) => recordFor(member, t)) })
  })
}
