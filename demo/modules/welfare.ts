import type { Context, Hono } from 'hono'
import { fail, fields, ok } from '../envelope.ts'
import { findMember } from '../members.ts'
import { state } from '../state.ts'
import { findOutlet, pictureAddress } from '../data/merchants.ts'
import { pointsOf } from '../data/points.ts'
import {
  TOTAL_TRIGGER,
  activities,
  findActivity,
  findOffer,
  newcomerGift,
  welfareState,
  type DemoActivity,
  type DemoWelfareOffer,
} from '../data/welfare.ts'

// Welfare offers (the must-grab list, one offer, the newcomer gift) and reward activities, with
// what a paid charge of either kind does to them.

const yuan = (cents: number) => (cents / 100).toFixed(2)

function offerRow(c: Context, o: DemoWelfareOffer) {
  return {
    mixed_id: o.mixed_id,
    logo_img: pictureAddress(c, `welfare-${o.mixed_id}.png`),
    name: o.name,
    amount: yuan(o.amount),
    store_id: o.store_id,
    store_id_2: o.store_id_2,
    store_name: findOutlet(o.store_id_2)?.store_name ?? '',
  }
}

function activityRow(c: Context, a: DemoActivity) {
  return {
    activity_id: a.activity_id,
    name: a.name,
    send_money_begin: String(a.send_money_begin / 100),
    money_type: a.money_type,
    end_time: a.end_time,
    img: pictureAddress(c, `activity-${a.activity_id}.png`),
    act_touch_type: a.act_touch_type,
    begin_range: String(a.begin_range / 100),
  }
}

/** What a welfare purchase costs; null when the offer cannot be bought. */
export function welfarePrice(mixedId: unknown): number | null {
  const offer = findOffer(mixedId)
  return offer && offer.now_num > 0 ? offer.amount : null
}

/** A paid welfare purchase takes one share. */
export function settleWelfarePurchase(mixedId: unknown): void {
  const offer = findOffer(mixedId)
  if (offer && offer.now_num > 0) offer.now_num -= 1
}

/** Whether an activity takes recharges. */
export function activityOpen(activityId: unknown): boolean {
  return !!findActivity(activityId)
}

/** A paid activity recharge: the money becomes general points, and a reached trigger pays its reward once. */
export function settleActivityRecharge(userId: number, activityId: unknown, cents: number): void {
  const activity = findActivity(activityId)
  if (!activity) return
  const points = pointsOf(userId)
  points.common += cents
  const { recharged, rewarded } = welfareState()
  const key = `${userId}:${activity.activity_id}`
  const total = (recharged.get(key) ?? 0) + cents
  recharged.set(key, total)
  const reached = activity.act_touch_type === TOTAL_TRIGGER ? total >= activity.begin_range : true
  if (reached && !rewarded.has(key)) {
    rewarded.add(key)
    points.common += activity.send_money_begin
  }
}

export function welfare(app: Hono): void {
  app.post('/api/orvn/shop/mixed_list', (c) => ok(c, welfareState().offers.map((o) => offerRow(c, o))))

  app.get('/api/orvn/index/limit_detail', async (c) => {
    const f = await fields(c)
    if (!findMember(state().members, f.user_id)) return fail(c, '请先登录')
    const offer = findOffer(f.mixed_id)
    if (!offer) return fail(c, '福利不存在')
    return ok(c, {
      mixed_id: offer.mixed_id,
      banner_img: pictureAddress(c, `welfare-banner-${offer.mixed_id}.png`),
      name: offer.name,
      end_time: offer.end_time,
      mixed_desc: offer.mixed_desc,
      now_num: offer.now_num,
    })
  })

  app.get('/api/orvn/shop/new_people', (c) => ok(c, { ...newcomerGift, welfare_img: pictureAddress(c, newcomerGift.welfare_img) }))

  // The list without `activity_id`, one activity (in an array, empty when unknown) with it.
  app.get('/api/orvn/index/reward_list', async (c) => {
    const f = await fields(c)
    if (!findMember(state().members, f.user_id)) return fail(c, '请先登录')
    const chosen = f.activity_id === undefined ? activities : activities.filter((a) => a.activity_id === Number(f.activity_id))
    return ok(c, chosen.map((a) => activityRow(c, a)))
  })
}
