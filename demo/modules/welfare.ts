/*
 * Registers routes that read offers and activities, and planners for charge kinds 11 and 10. A
 * planner runs when the charge is requested and returns either an error or a `settle` callback;
 * shares, points and reward records change in `settle`, when the charge is paid, so an abandoned
 * charge leaves them as they were. Money is held in cents and turned into yuan strings for
 * replies.
 */
import type { Context, Hono } from 'hono'
import { fail, fields, ok, type Fields } from '../envelope.ts'
import { findMember, type DemoMember } from '../members.ts'
import { state } from '../state.ts'
import { findOutlet, pictureAddress } from '../data/merchants.ts'
import { pointsOf, recordMovement } from '../data/points.ts'
import { timestamp } from '../data/orders.ts'
import { creditGeneral, rechargeCents, registerChargeKind, type ChargePlan } from './points.ts'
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

/**
 * The outlet name is looked up by `store_id_2`, and is empty when that id is unknown.
 */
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

/**
 * Unlike offer prices, these amounts have no fixed decimals: 20000 cents gives '200', 1250 gives
 * '12.5'.
 */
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

/** A welfare purchase: its price is the server's; a paid one takes one share. */
function welfarePurchase(_member: DemoMember, f: Fields): ChargePlan {
  // A purchase carries the offer's id in `activity_id`.
  const offer = findOffer(f.activity_id)
  if (!offer) return { error: '福利不存在' }
  if (offer.now_num <= 0) return { error: '该活动已结束！' }
  return {
    settle: () => {
      // Tested again because other charges may have been paid since this one was opened; the count
      // cannot fall below 0 here.
      if (offer.now_num > 0) offer.now_num -= 1
    },
  }
}

/** An activity recharge: the money becomes general points, and a reached trigger pays its reward once. */
function activityRecharge(member: DemoMember, f: Fields): ChargePlan {
  const activity = findActivity(f.activity_id)
  if (!activity) return { error: '活动不存在' }
  const credit = creditGeneral(member, f, 10)
  if ('error' in credit) return credit
  const cents = rechargeCents(f.charge_price) ?? 0
  return {
    settle: () => {
      credit.settle()
      const { recharged, rewarded } = welfareState()
      // Totals are kept per member and activity, under keys such as 1001:126.
      const key = `${member.user_id}:${activity.activity_id}`
      const total = (recharged.get(key) ?? 0) + cents
      recharged.set(key, total)
      // Activities with another trigger pay on the first paid recharge. With the total trigger and
      // a range of 20000, a total of 15000 waits and 20000 pays.
      const reached = activity.act_touch_type !== TOTAL_TRIGGER || total >= activity.begin_range
      if (!reached || rewarded.has(key)) return
      // Marked so that later recharges add to the total without a second reward.
      rewarded.add(key)
      pointsOf(member.user_id).common += activity.send_money_begin
      recordMovement({ user_id: member.user_id, money_type: '01', store_id: 0, differ_id: 0, order_type: 50, in_out: 1, amount: activity.send_money_begin, create_time: timestamp() })
    },
  }
}

export function welfare(app: Hono): void {
  registerChargeKind(11, welfarePurchase)
  registerChargeKind(10, activityRecharge)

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

  // `welfare_img` must follow the spread: it replaces the stored file name with an address.
  app.get('/api/orvn/shop/new_people', (c) => ok(c, { ...newcomerGift, welfare_img: pictureAddress(c, newcomerGift.welfare_img) }))

  // The list without `activity_id`, one activity (in an array, empty when unknown) with it.
  app.get('/api/orvn/index/reward_list', async (c) => {
    const f = await fields(c)
    if (!findMember(state().members, f.user_id)) return fail(c, '请先登录')
    // Query values are strings, hence `Number`; a value that is not a number becomes NaN and
    // matches nothing.
    const chosen = f.activity_id === undefined ? activities : activities.filter((a) => a.activity_id === Number(f.activity_id))
    return ok(c, chosen.map((a) => activityRow(c, a)))
  })
}
