import { ref, type Ref } from 'vue'
import { post, type Fields } from '@/common/http'
import { isSuccess, type Reply } from '@/common/envelope'
import { failureModal, successToast } from '@/common/feedback'
import { usePageExit } from '@/framework'

export interface UseFormSubmitReturn {
  disabled: Ref<boolean>
  /** Sends the form once; `onSuccess` runs on a successful reply, the button staying disabled. */
  submit: (path: string, body: Fields, onSuccess: (reply: Reply) => void) => Promise<void>
  /** The usual end of a successful form: the server's text as a success toast, back 1000 ms later. */
  toastAndGoBack: (reply: Reply) => void
}

/**
 * The submit of the account forms: the button is disabled from the moment the request leaves;
 * a refusal shows the failure modal and enables it again, as does a request without a reply.
 */
export function useFormSubmit(): UseFormSubmitReturn {
  const disabled = ref(false)
  const exit = usePageExit()

  async function submit(path: string, body: Fields, onSuccess: (reply: Reply) => void): Promise<void> {
    if (disabled.value) return
    disabled.value = true
    const reply = await post(path, body)
    if (reply && isSuccess(reply)) {
      onSuccess(reply)
      return
    }
    disabled.value = false
    if (reply) void failureModal(reply.msg)
  }

  function toastAndGoBack(reply: Reply): void {
    successToast(reply.msg)
    exit.backLater(1000)
  }

  return { disabled, submit, toastAndGoBack }
}
