import { textOf } from '@/common/envelope'

/** One review of an outlet, as every page that shows reviews receives it. */
export interface ReviewRecord {
  user_img?: string
  nick_name?: string
  level?: number | string
  create_time?: string
  content?: string
}

/** The review levels, as the request field `type` and as tabs, in this order. */
export const REVIEW_LEVELS = ['全部', '好评', '中评', '差评'] as const

/** The label of a review's level; other values have none. */
export function levelLabel(level: unknown): string {
  const n = textOf(level).trim()
  return n === '1' ? '好评' : n === '2' ? '中评' : n === '3' ? '差评' : ''
}
