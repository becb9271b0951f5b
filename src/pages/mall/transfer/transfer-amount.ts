import { formatCents, toCents } from '@/common/money'

// The typed transfer amount: plain decimal text, read exactly (no floating point in the comparison).

const DECIMAL = /^(\d*)(?:\.(\d*))?$/

/** The typed text as a number; null for no amount (empty, 0, or not a number such as "1..2" or "."). */
export function amountOf(text: string): number | null {
  const match = DECIMAL.exec(text.trim())
  if (!match || (!match[1] && !match[2])) return null
  const n = Number(`${match[1] || '0'}.${match[2] || '0'}`)
  return Number.isFinite(n) && n > 0 ? n : null
}

const BALANCE = /^([+-]?)(\d*)(?:\.(\d*))?$/

interface Decimal {
  negative: boolean
  whole: string
  fraction: string
}

/** A balance given as plain decimal text or number; null for any other form. */
function decimalOf(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const match = BALANCE.exec(text)
  if (!match || (!match[2] && !match[3])) return null
  return { negative: match[1] === '-', whole: match[2], fraction: match[3] ?? '' }
}

/** Whether a well-formed amount text is above a balance, by any fraction. */
export function exceeds(text: string, balance: unknown): boolean {
  const [, whole = '', fraction = ''] = DECIMAL.exec(text.trim()) ?? []
  // A balance in another form ("1e3", junk) is read as money reads it, in cents.
  const limit = decimalOf(balance) ?? (decimalOf(formatCents(toCents(balance))) as Decimal)
  if (limit.negative) return true
  // Both sides scaled to the longer fraction, so no decimal is lost on either.
  const digits = Math.max(fraction.length, limit.fraction.length)
  const scaled = (w: string, f: string) => BigInt(w || '0') * 10n ** BigInt(digits) + BigInt(f.padEnd(digits, '0') || '0')
  return scaled(whole, fraction) > scaled(limit.whole, limit.fraction)
}
