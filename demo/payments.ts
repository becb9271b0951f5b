import { registerSeed, slice } from './state.ts'

// Payment tickets of charges (recharges, welfare purchases): the demo payment provider settles
// each once, through `demo/pay`, which the orders module serves for order tickets as well.

interface PaymentState {
  next: number
  open: Map<string, () => void>
}

registerSeed('payments', (): PaymentState => ({ next: 0, open: new Map() }))

/** A ticket whose payment runs `settle`, in the fields of the server's `payinfo`. */
export function issueTicket(label: string, settle: () => void) {
  const payments = slice<PaymentState>('payments')
  const prepayid = `demo-prepay-${label}-${++payments.next}`
  payments.open.set(prepayid, settle)
  return {
    appid: 'demo-app',
    noncestr: Math.random().toString(36).slice(2, 12),
    partnerid: 'demo-partner',
    prepayid,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'demo-sign',
  }
}

/** Settles a charge's ticket; false when no open charge has it. */
export function settleTicket(prepayid: string): boolean {
  const payments = slice<PaymentState>('payments')
  const settle = payments.open.get(prepayid)
  if (!settle) return false
  payments.open.delete(prepayid)
  settle()
  return true
}
