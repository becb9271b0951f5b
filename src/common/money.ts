// Money in integer cents; yuan only at the edges (server fields and display).

/** Cents of a yuan amount given as number or decimal text; anything unreadable is 0. */
export function toCents(yuan: unknown): number {
  const text = typeof yuan === 'number' ? (Number.isFinite(yuan) ? String(yuan) : '') : typeof yuan === 'string' ? yuan.trim() : ''
  // Read the decimal text itself: 1.005 * 100 in floating point is 100.49999…
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (!match[2] && !match[3])) {
    const n = Number(text)
    return text && Number.isFinite(n) ? Math.round(n * 100) : 0
  }
  const [, sign, whole, fraction = ''] = match
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  return sign === '-' ? -cents : cents
}

/** Two-decimal text of an amount in cents ("20.00"). */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A yuan number of an amount in cents, with at most two decimals. */
export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100
}
