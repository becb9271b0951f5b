import { ref, type Ref } from 'vue'
import { usePageExit } from '@/framework'
import { FORM_TYPE, post } from '@/common/http'
import { isRecord, isSuccess } from '@/common/envelope'
import { messageToast } from '@/common/feedback'
import { memberId, storedMember, storedToken } from '@/common/session'
import { payTicket, paymentAvailable } from './use-app-payment'

export const CHARGE_PATH = 'api/orvn/payone/pay_activity_charges'

/** The kinds of charge the server knows: `charge_type`. */
export const CHARGE_RECHARGE = 17
export const CHARGE_ACTIVITY = 10
export const CHARGE_WELFARE = 11
export type ChargeKind = typeof CHARGE_RECHARGE | typeof CHARGE_ACTIVITY | typeof CHARGE_WELFARE

/** How one tap on a charge button ended. */
export type ChargeOutcome =
  /** a charge is already under way: this tap does nothing */
  | 'busy'
  /** no amount typed (recharges only): "请填写充值金额" */
  | 'empty'
  /** the payment-provider query failed: nothing sent */
  | 'unavailable'
  /** the charge request got no reply */
  | 'no-reply'
  /** the server refused the charge: its `msg` shown */
  | 'refused'
  /** "支付成功" shown, then back one page */
  | 'paid'
  /** "支付失败" shown, then the kind's failure step */
  | 'failed'
  /** the member left the page before the charge came back: no payment, no navigation */
  | 'left'

export interface UseChargeOptions {
  kind: ChargeKind
  /** `activity_id`: the activity's id (10), the offer's `mixed_id` (11); 0 for a recharge. */
  activityId?: () => string | number
  /** The welfare page's step after "支付失败": it loads the offer again. */
  onPaymentFailed?: () => void
}

export interface UseChargeReturn {
  /** True from a tap until its outcome; a charge button may show it. */
  charging: Ref<boolean>
  /** Runs the charge with the amount as typed (ignored for a welfare purchase, which sends "0"). */
  charge: (typedAmount?: string) => Promise<ChargeOutcome>
}

/** The charge request's body: the server reads these fields in this order, form-encoded. */
export function chargeFields(token: string, activityId: string | number, userId: string, kind: ChargeKind, price: string) {
  return { token, activity_id: activityId, user_id: userId, charge_type: kind, charge_price: price }
}

const GO_BACK_AFTER_FAILED_MS = 1000

/**
 * A charge paid through the app payment, without a pay-password gate: the recharge (17), the
 * activity recharge (10) and the welfare purchase (11). Provider query first, then the charge
 * request, then the payment. After "支付成功" every kind goes back one page at once; after
 * "支付失败" a recharge stays, an activity recharge goes back 1000 ms later and a welfare
 * purchase runs `onPaymentFailed`. A refused charge shows its `msg` and nothing more. Once the
 * member has left the page, a charge still out starts no payment and nothing goes back.
 *
 * One tap, one charge: from a tap until its outcome any further tap does nothing.
 */
export function useCharge(options: UseChargeOptions): UseChargeReturn {
  // Read when the page loads, as the pages that charge do.
  const member = storedMember()
  const token = storedToken()
  const charging = ref(false)
  // A charge that comes back after the member went back starts no payment on the page below,
  // and an outcome that comes after the member left takes no one a page further.
  const exit = usePageExit()

  async function run(typedAmount: string): Promise<ChargeOutcome> {
    const welfare = options.kind === CHARGE_WELFARE
    if (!welfare && typedAmount === '') {
      messageToast('请填写充值金额')
      return 'empty'
    }
    if (!(await paymentAvailable())) return 'unavailable'
    if (exit.left()) return 'left'
    const price = welfare ? '0' : typedAmount
    const activityId = options.kind === CHARGE_RECHARGE ? 0 : (options.activityId?.() ?? 0)
    const body = chargeFields(token, activityId, memberId(member), options.kind, price)
    const reply = await post(CHARGE_PATH, body, { contentType: FORM_TYPE })
    if (!reply) return 'no-reply'
    if (exit.left()) return 'left'
    if (!isSuccess(reply)) {
      messageToast(reply.msg)
      return 'refused'
    }
    if (await payTicket(isRecord(reply.data) ? reply.data.payinfo : undefined)) {
      exit.back()
      return 'paid'
    }
    if (options.kind === CHARGE_ACTIVITY) exit.backLater(GO_BACK_AFTER_FAILED_MS)
    else if (welfare) options.onPaymentFailed?.()
    return 'failed'
  }

  async function charge(typedAmount = ''): Promise<ChargeOutcome> {
    if (charging.value) return 'busy'
    charging.value = true
    let outcome: ChargeOutcome = 'no-reply'
    try {
      outcome = await run(typedAmount)
      return outcome
    } finally {
      // The pages that leave after the outcome keep the button still until they are gone.
      const leaving = outcome === 'paid' || (outcome === 'failed' && options.kind === CHARGE_ACTIVITY)
      if (!leaving) charging.value = false
    }
  }

  return { charging, charge }
}
