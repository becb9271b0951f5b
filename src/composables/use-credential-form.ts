import { ref } from 'vue'
import type { Fields } from '@/common/http'
import type { Reply } from '@/common/envelope'
import { messageToast } from '@/common/feedback'
import { credentialFailure } from '@/common/account-checks'
import { useCodeSender, type UseCodeSenderOptions } from './use-code-sender'
import { useFormSubmit } from './use-form-submit'

/** The form of registration, binding and the password reset: mobile, code and password, checked alike. */
export function useCredentialForm(senderOptions: UseCodeSenderOptions) {
  const mobile = ref('')
  const code = ref('')
  const password = ref('')
  const sender = useCodeSender(mobile, senderOptions)
  const { disabled, submit, toastAndGoBack } = useFormSubmit()

  function clearInput(which: number): void {
    if (which === 1) mobile.value = ''
    else if (which === 2) password.value = ''
  }

  /** Checks the fields, then sends the form once. */
  function send(path: string, body: Fields, onSuccess: (reply: Reply) => void): void {
    const failure = credentialFailure(mobile.value, code.value, password.value)
    if (failure) return messageToast(failure)
    void submit(path, body, onSuccess)
  }

  /** The register request; binding sends it with the signed-in member's id. */
  function register(userId: unknown, onSuccess: (reply: Reply) => void): void {
    // The page has one password field: it goes out twice.
    const body = { username: mobile.value, login_password: password.value, confirm_login_password: password.value, code: code.value, user_id: userId }
    send('api/user/user_info/doRegister', body, onSuccess)
  }

  return { mobile, code, password, sender, disabled, clearInput, send, register, toastAndGoBack }
}
