import type { Context, Hono } from 'hono'
import { fail, fields, num, ok, text, type Fields } from '../envelope.ts'
import { memberOfToken, type DemoMember } from '../members.ts'
import { state } from '../state.ts'
import { issueTicket } from '../payments.ts'
import { pointsOf, recordMovement } from '../data/points.ts'
import { timestamp } from '../data/orders.ts'

// The points accounts: the charge request (recharges and purchases paid with money), the general
// points with its log and rules, dedicated points and vouchers per merchant.

/** A charge the server accepts: what its payment's settlement does; or why it refuses. */
export type ChargePlan = { settle: () => void } | { error: string }
export type ChargeHandler = (member: DemoMember, f: Fields) => ChargePlan

const MAX_RECHARGE_CENTS = 10_000_000

/** A typed amount of money in cents, or null unless it is a plain positive amount of yuan. */
export function rechargeCents(value: unknown): number | null {
  const typed = text(value).trim()
  if (!/^\d+(\.\d{0,2})?$/.test(typed)) return null
  const cents = Math.round(num(typed) * 100)
  return cents > 0 && cents <= MAX_RECHARGE_CENTS ? cents : null
}

/** Money recharged into general points, one yuan one point. */
export function creditGeneral(member: DemoMember, f: Fields, order_type: number): ChargePlan {
  const cents = rechargeCents(f.charge_price)
  if (cents === null) return { error: '请输入正确的充值金额' }
  return {
    settle: () => {
      pointsOf(member.user_id).common += cents
      recordMovement({ user_id: member.user_id, money_type: '01', store_id: 0, differ_id: 0, order_type, in_out: 1, amount: cents, create_time: timestamp() })
    },
  }
}

const chargeKinds = new Map<number, ChargeHandler>([
  [17, (member, f) => creditGeneral(member, f, 17)],
  [10, (member, f) => creditGeneral(member, f, 10)],
])

/** Lets another module price and settle a kind of charge (the welfare purchase, say). */
export function registerChargeKind(kind: number, handler: ChargeHandler): void {
  chargeKinds.set(kind, handler)
}

async function charge(c: Context) {
  const f = await fields(c)
  const member = memberOfToken(state().members, f.token)
  if (!member || member.user_id !== num(f.user_id)) return fail(c, '登录已失效，请重新登录')
  const handler = chargeKinds.get(num(f.charge_type))
  if (!handler) return fail(c, '不支持的充值类型')
  const plan = handler(member, f)
  if ('error' in plan) return fail(c, plan.error)
  return ok(c, { payinfo: issueTicket(`charge-${member.user_id}`, plan.settle) }, '请完成支付')
}

export function points(app: Hono): void {
  app.post('/api/orvn/payone/pay_activity_charges', charge)
}
