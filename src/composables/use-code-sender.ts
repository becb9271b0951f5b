import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { postAddress } from '@/common/http'
import { isSuccess } from '@/common/envelope'
import { failureModal, successToast } from '@/common/feedback'
import { isMobile } from '@/common/mobile'

export const IDLE_TEXT = '获取验证码'
const COUNTDOWN_SECONDS = 60

export interface UseCodeSenderOptions {
  /** Send `status=1` with the code request (password reset and the pay-password forms). */
  status?: boolean
  /** The `code` of a successful reply: 200 on registration and binding, 1 elsewhere. */
  successCode?: number
}

export interface UseCodeSenderReturn {
  btnSendText: Ref<string | number>
  ssg: Ref<string>
  label: ComputedRef<string>
  getcode: () => void
}

/** The SMS-code button: asks the server for a code, then blocks itself for 60 s. */
export function useCodeSender(mobile: Ref<string>, options: UseCodeSenderOptions = {}): UseCodeSenderReturn {
  const { status = false, successCode = 1 } = options
  const btnSendText = ref<string | number>(IDLE_TEXT)
  const ssg = ref('')
  const label = computed(() => `${btnSendText.value}${ssg.value}`)
  let stepper: ReturnType<typeof setInterval> | undefined
  let ender: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearInterval(stepper)
    clearTimeout(ender)
    stepper = ender = undefined
  }

  async function begcode(): Promise<void> {
    const query: Record<string, string | number> = { username: mobile.value }
    if (status) query.status = 1
    const reply = await postAddress('api/wxapp/verifi_code/send', query)
    if (!reply) return
    if (isSuccess(reply, successCode)) successToast('发送成功')
    else void failureModal(reply.msg)
  }

  function getcode(): void {
    if (label.value !== IDLE_TEXT) return
    if (!isMobile(mobile.value)) {
      void failureModal('手机号有误')
      return
    }
    btnSendText.value = COUNTDOWN_SECONDS
    ssg.value = '秒后重试'
    void begcode()
    // The countdown runs to its end whatever the reply: a refusal does not shorten it.
    stepper = setInterval(() => {
      if (typeof btnSendText.value === 'number' && btnSendText.value > 1) btnSendText.value -= 1
    }, 1000)
    ender = setTimeout(() => {
      stop()
      btnSendText.value = IDLE_TEXT
      ssg.value = ''
    }, COUNTDOWN_SECONDS * 1000)
  }

  onScopeDispose(stop)
  return { btnSendText, ssg, label, getcode }
}
