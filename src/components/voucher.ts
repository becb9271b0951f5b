import { textOf } from '@/common/envelope'

/** A voucher: limited-time points of one merchant, with a validity and maybe a spending threshold. */
export interface VoucherRecord {
  differ_id?: unknown
  logo_img?: unknown
  store_name?: unknown
  amount?: unknown
  start_time?: unknown
  end_time?: unknown
  consume_money?: unknown
  out?: unknown
}

export const NO_THRESHOLD = '无限制(可与专用积分共用)'

/** A threshold is any `consume_money` but null or absent. */
export function hasThreshold(voucher: VoucherRecord): boolean {
  return voucher.consume_money !== null && voucher.consume_money !== undefined
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * The card wallet's amount: a six-character text that reads as a decimal number shows as that
 * number ("100.00" as 100); any other amount shows as received, never as "NaN".
 */
export function cardAmount(amount: unknown): string {
  if (typeof amount === 'string' && amount.length === 6 && DECIMAL.test(amount)) return String(Number(amount))
  return textOf(amount)
}
