// Money in integer cents; yuan only at the edges (server fields and display).

/** Cents of a yuan amount given as number or decimal text; anything unreadable is 0. */
export function toCents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : typeof yuan === 'string' ? Number(yuan.trim()) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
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
