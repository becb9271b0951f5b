import { textOf } from '@/common/envelope'

/** A reward activity as `reward_list` sends it. */
export interface RewardActivity {
  activity_id?: number | string
  name?: string
  send_money_begin?: number | string
  money_type?: string
  end_time?: string
  img?: string
  act_touch_type?: string
  begin_range?: number | string
}

/** The trigger whose sentence names the recharged total. */
export const TOTAL_TRIGGER = '累积充值'

/** What the member gets and for what, as one run-together sentence. */
export function rewardSentence(activity: RewardActivity): string {
  const trigger = textOf(activity.act_touch_type)
  const reward = textOf(activity.send_money_begin) + textOf(activity.money_type)
  return trigger === TOTAL_TRIGGER ? `${trigger}${textOf(activity.begin_range)}元，可以获得${reward}` : trigger + reward
}
