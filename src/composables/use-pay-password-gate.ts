import { ref, type Ref } from 'vue'
import { navigateTo } from '@/framework/navigation'
import { platform } from '@/platform/current'
import { get, post } from '@/common/http'
import { isSuccess } from '@/common/envelope'
import { messageToast } from '@/common/feedback'

export const SET_PAY_PASSWORD_PAGE = '/pages/mall/set/setpaypsw'
export const PAY_PASSWORD_LENGTH = 6

export interface UsePayPasswordGateOptions {
  /** The member's `user_id`, read when a request goes out. */
  userId: () => string
  /** Runs right before the box opens (checkout closes its points popup). */
  beforeOpen?: () => void
  /** Runs when the box is cancelled. */
  onCancel?: () => void
  /** Runs once per completed sixth digit, with the box closed and the busy flag still set. */
  onComplete: () => void
}

export interface UsePayPasswordGateReturn {
  psdshow: Ref<boolean>
  pasw: Ref<string>
  passInputLenght: Ref<number>
  pwdPass: Ref<string>
  pwdPassCw: boolean
  /** Asks whether a pay password is set; opens the box or offers to set one. */
  showl: () => Promise<void>
  passInputTwo: (text: string) => void
  hideViewCode: () => void
  /** Has the server check the typed digits; true when right. Refused or unanswered clears the busy flag. */
  check: () => Promise<boolean>
  /** Forgets the typed digits. */
  clearDigits: () => void
}

/**
 * The pay-password gate: a set pay password, six digits in the box, and the server's check before
 * anything is spent. The caller owns the busy flag of its pay button.
 */
export function usePayPasswordGate(busy: Ref<boolean>, options: UsePayPasswordGateOptions): UsePayPasswordGateReturn {
  const psdshow = ref(false)
  const pasw = ref('')
  const passInputLenght = ref(0)
  const pwdPass = ref('')
  let asking = false

  function clearDigits(): void {
    pasw.value = ''
    passInputLenght.value = 0
    pwdPass.value = ''
  }

  async function showl(): Promise<void> {
    // A double tap sends one query; the box opens once either way.
    if (asking || busy.value) return
    asking = true
    try {
      const reply = await get('api/orvn/order/psw_set', { user_id: options.userId() })
      if (!reply) return
      if (isSuccess(reply)) {
        options.beforeOpen?.()
        busy.value = true
        psdshow.value = true
        return
      }
      const answer = await platform().dialog.modal({ title: '提示', content: '您还没有设置支付密码，是否前往设置？' })
      if (answer === 'confirm') void navigateTo(SET_PAY_PASSWORD_PAGE)
    } finally {
      asking = false
    }
  }

  function passInputTwo(text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH)
    const complete = digits.length === PAY_PASSWORD_LENGTH && pasw.value.length < PAY_PASSWORD_LENGTH
    pwdPass.value = digits
    pasw.value = digits
    passInputLenght.value = digits.length
    if (!complete || !psdshow.value) return
    platform().hideKeyboard()
    psdshow.value = false
    options.onComplete()
  }

  function hideViewCode(): void {
    psdshow.value = false
    busy.value = false
    options.onCancel?.()
  }

  async function check(): Promise<boolean> {
    const password = pasw.value
    const reply = await post('api/user/user_info/check_pay_password', { user_id: options.userId(), password })
    clearDigits()
    if (reply && isSuccess(reply)) return true
    if (reply) messageToast(reply.msg)
    busy.value = false
    return false
  }

  return { psdshow, pasw, passInputLenght, pwdPass, pwdPassCw: true, showl, passInputTwo, hideViewCode, check, clearDigits }
}
