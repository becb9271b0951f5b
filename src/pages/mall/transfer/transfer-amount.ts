import { toCents } from '@/common/money'

// The typed transfer amount: plain decimal text, read exactly (no floating point in the comparison).

const DECIMAL = /^(\d*)(?:\.(\d*))?$/

/** The typed text as a number; null for no amount (empty, 0, or not a number such as "1..2" or "."). */
export function amountOf(text: string): number | null {
  const match = DECIMAL.exec(text.trim())
  if (!match || (!match[1] && !match[2])) return null
  const n = Number(`${match[1] || '0'}.${match[2] || '0'}`)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** Whether a well-formed amount text is above a balance, by any fraction. */
export function exceeds(text: string, balance: unknown): boolean {
  const [, whole = '', fraction = ''] = DECIMAL.exec(text.trim()) ?? []
  const cents = BigInt(whole || '0') * 100n + BigInt((fraction + '00').slice(0, 2))
  const limit = BigInt(toCents(balance))
  return cents > limit || (cents === limit && /[1-9]/.test(fraction.slice(2)))
}
