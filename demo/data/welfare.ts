import { registerSeed, slice } from '../state.ts'

// Welfare offers of the partner merchants, the newcomer gift, and the reward activities that pay
// out when a member recharges. Amounts in cents.

export interface DemoWelfareOffer {
  mixed_id: number
  store_id: number
  store_id_2: number
  name: string
  /** Price of one share. */
  amount: number
  end_time: string
  mixed_desc: string
  /** Shares left; 0 has ended. */
  now_num: number
}

export interface DemoActivity {
  activity_id: number
  name: string
  /** The reward, in cents. */
  send_money_begin: number
  money_type: string
  end_time: string
  act_touch_type: string
  /** Recharged total in cents that triggers a "累积充值" reward. */
  begin_range: number
}

/** The activity that the merchants-tab banner and the newcomer page open. */
export const FEATURED_ACTIVITY = 126
export const TOTAL_TRIGGER = '累积充值'

export const activities: DemoActivity[] = [
  { activity_id: FEATURED_ACTIVITY, name: '新人充值礼', send_money_begin: 3000, money_type: '通用积分', end_time: '2027-12-31', act_touch_type: TOTAL_TRIGGER, begin_range: 20000 },
  { activity_id: 127, name: '首充有礼', send_money_begin: 1000, money_type: '通用积分', end_time: '2027-06-30', act_touch_type: '首次充值', begin_range: 0 },
  { activity_id: 128, name: '充值满三百送积分', send_money_begin: 5000, money_type: '通用积分', end_time: '2027-09-30', act_touch_type: TOTAL_TRIGGER, begin_range: 30000 },
]

export const newcomerGift = {
  welfare_img: 'newcomer-banner.png',
  welfare_name: '新人充值即享好礼',
  welfare_desc: '注册成为会员后参加新人充值礼：累计充值满200元即送30通用积分，可在合作商家抵扣消费。',
}

export interface WelfareState {
  offers: DemoWelfareOffer[]
  /** Recharged cents per member and activity. */
  recharged: Map<string, number>
  /** Activities a member has been rewarded for. */
  rewarded: Set<string>
}

const NOTES = '1. 每位会员限购1份\n2. 到店出示本页面即可使用\n3. 不与店内其他优惠同享'

const OFFERS: readonly DemoWelfareOffer[] = [
  { mixed_id: 31, store_id: 1, store_id_2: 597, name: '新客首桶立减5元', amount: 1500, end_time: '2027-12-31', mixed_desc: NOTES, now_num: 20 },
  { mixed_id: 32, store_id: 1, store_id_2: 597, name: '积分兑换矿泉水一箱', amount: 2990, end_time: '2027-10-31', mixed_desc: '每箱24瓶\n送货上门', now_num: 3 },
  { mixed_id: 33, store_id: 2, store_id_2: 701, name: '满50元减8元', amount: 4200, end_time: '2026-12-31', mixed_desc: '', now_num: 0 },
  { mixed_id: 34, store_id: 3, store_id_2: 711, name: '会员午餐8折', amount: 1200, end_time: '2027-08-31', mixed_desc: '工作日 11:00-14:00 可用', now_num: 50 },
  { mixed_id: 35, store_id: 5, store_id_2: 731, name: '洗衣满3件送1件', amount: 3900, end_time: '2027-07-31', mixed_desc: NOTES, now_num: 10 },
]

/** An offer's title, as the pictures drawn for it need it. */
export function offerName(mixedId: unknown): string {
  return OFFERS.find((o) => o.mixed_id === Number(mixedId))?.name ?? ''
}

registerSeed(
  'welfare',
  (): WelfareState => ({
    offers: OFFERS.map((o) => ({ ...o })),
    recharged: new Map(),
    rewarded: new Set(),
  }),
)

export function welfareState(): WelfareState {
  return slice<WelfareState>('welfare')
}

export function findOffer(mixedId: unknown): DemoWelfareOffer | undefined {
  return welfareState().offers.find((o) => o.mixed_id === Number(mixedId))
}

export function findActivity(activityId: unknown): DemoActivity | undefined {
  return activities.find((a) => a.activity_id === Number(activityId))
}
