import type { Ref } from 'vue'
import { switchTab } from '@/framework/navigation'
import { platform } from '@/platform/current'
import type { Json, PaymentTicket } from '@/platform/types'
import { post, type Fields } from '@/common/http'
import { isRecord, isSuccess } from '@/common/envelope'
import { messageToast, successToast } from '@/common/feedback'
import type { UsePayPasswordGateReturn } from './use-pay-password-gate'

export const PAYMENT_PROVIDER = 'wxpay'
export const ORDERS_TAB = '/pages/mall/myOrder/myOrder'
export const PAID_IN_POINTS = '下单成功'
const ORDER_CONTENT_TYPE = 'application/json;charset=utf-8'
const TICKET_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/** The provider's ticket from a paying reply's `payinfo`: seven fields in the provider's order, values as they came. */
export function paymentTicket(payinfo: unknown): PaymentTicket {
  const source = isRecord(payinfo) ? payinfo : {}
  const ticket: PaymentTicket = {}
  for (const field of TICKET_FIELDS) ticket[field] = field === 'package' ? 'Sign=WXPay' : (source[field] as Json | undefined)
  return ticket
}

/**
 * The payment-provider query. Only a query that fails stops the flow (the member is told so,
 * instead of a pay button that silently stays dead); the list itself is not read, so an order
 * paid in points goes through where no provider is installed, and a ticket then fails to pay.
 */
export async function paymentAvailable(): Promise<boolean> {
  try {
    await platform().payment.providers()
    return true
  } catch {
    messageToast('当前环境不支持支付')
    return false
  }
}

/** Pays a ticket and shows the one outcome toast; true when paid. */
export async function payTicket(payinfo: unknown): Promise<boolean> {
  try {
    await platform().payment.pay(PAYMENT_PROVIDER, paymentTicket(payinfo))
  } catch {
    messageToast('支付失败')
    return false
  }
  successToast('支付成功')
  return true
}

export function toOrdersTab(): void {
  void switchTab(ORDERS_TAB)
}

export interface UseOrderPaymentOptions {
  /** The order request's body, built when the right password has been confirmed. */
  body: () => Fields
  /** The caller's step once "支付成功" is shown. */
  onPaid: () => void
}

/**
 * The paying step of the order pages: provider query, the pay-password check, the order request,
 * then "下单成功" or the provider's payment. Every end of a payment leads to the orders tab.
 */
export function useOrderPayment(busy: Ref<boolean>, gate: UsePayPasswordGateReturn, options: UseOrderPaymentOptions): { pay: () => Promise<void> } {
  let running = false

  async function pay(): Promise<void> {
    // One order per completed password, however the taps and events come.
    if (running) return
    running = true
    busy.value = true
    try {
      if (!(await paymentAvailable())) {
        gate.clearDigits()
        busy.value = false
        return
      }
      if (!(await gate.check())) return
      const reply = await post('api/orvn/order/indexs', options.body(), { contentType: ORDER_CONTENT_TYPE })
      if (!reply) {
        busy.value = false
        return
      }
      if (!isSuccess(reply)) {
        messageToast(reply.msg)
        busy.value = false
        return
      }
      if (reply.msg === PAID_IN_POINTS) {
        messageToast(PAID_IN_POINTS)
        setTimeout(toOrdersTab, 1000)
        return
      }
      if (await payTicket(isRecord(reply.data) ? reply.data.payinfo : undefined)) {
        options.onPaid()
        return
      }
      busy.value = false
      setTimeout(toOrdersTab, 1000)
    } finally {
      running = false
    }
  }

  return { pay }
}
