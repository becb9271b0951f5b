import { centsToYuan, formatCents, toCents } from './money'

// The order in which points pay an order: voucher, then dedicated points, then general points;
// only general points reach the delivery fee. All in integer cents.

export interface DeductionInput {
  /** Order total, delivery fee included. */
  orderTotal: unknown
  fee: unknown
  /** The chosen voucher, or null. */
  voucher: { differ_id: unknown; amount: unknown } | null
  /** Dedicated and general points offered; empty while their switch is off. */
  special: unknown
  common: unknown
}

export interface DeductionLine {
  name: '限时积分' | '专用积分' | '通用积分'
  amount: number
}

export interface Deduction {
  /** JSON text of the one-key records sent as `integral_arr`. */
  integral_arr: string
  Integral: DeductionLine[]
  /** The amount to pay, two decimals. */
  price: string
}

/** An amount takes part unless it is empty or the number 0 itself; "0.00" takes part with 0. */
function isSet(amount: unknown): boolean {
  return amount !== '' && amount !== 0 && amount !== null && amount !== undefined
}

export function pointsDeduction(input: DeductionInput): Deduction {
  let fee = Math.max(0, toCents(input.fee))
  let rest = Math.max(0, toCents(input.orderTotal) - fee)
  const records: Record<string, unknown>[] = []
  const lines: DeductionLine[] = []

  if (input.voucher && isSet(input.voucher.amount)) {
    const voucher = toCents(input.voucher.amount)
    rest = Math.max(0, rest - voucher)
    records.push({ differ_amount: input.voucher.differ_id })
    lines.push({ name: '限时积分', amount: centsToYuan(voucher) })
  }
  if (isSet(input.special)) {
    const used = Math.min(Math.max(0, toCents(input.special)), rest)
    rest -= used
    records.push({ special_amount: centsToYuan(used) })
    lines.push({ name: '专用积分', amount: centsToYuan(used) })
  }
  if (isSet(input.common)) {
    const offered = Math.max(0, toCents(input.common))
    const goodsPart = Math.min(offered, rest)
    rest -= goodsPart
    const feePart = Math.min(offered - goodsPart, fee)
    fee -= feePart
    records.push({ common_amount: centsToYuan(goodsPart + feePart) })
    lines.push({ name: '通用积分', amount: centsToYuan(goodsPart + feePart) })
  }
  return { integral_arr: JSON.stringify(records), Integral: lines, price: formatCents(rest + fee) }
}
