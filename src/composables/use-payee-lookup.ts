import { ref, type Ref } from 'vue'
import { navigateTo, onHide, onShow, onUnload } from '@/framework'
import { post } from '@/common/http'
import { isRecord, isSuccess } from '@/common/envelope'
import { failureModal } from '@/common/feedback'
import { memberId } from '@/common/session'

export const TRANSFER_FORM = './totransfer'

/** The payee record of a lookup, handed whole to the transfer form. */
export interface PayeeRecord {
  user_id?: number | string
  user_img?: string
  user_name?: string
  nick_name?: string
  [field: string]: unknown
}

/** One points kind the sender can transfer. */
export interface BalanceEntry {
  amountType?: number | string
  name?: string
  integral?: number | string
  [field: string]: unknown
}

interface LookupReply {
  transfer_user_info?: unknown
  user_score_arr?: unknown
}

export interface UsePayeeLookupReturn {
  /** Set from a lookup's start; cleared by a refusal, a lost reply, a reply for a changed number, or the page showing again. */
  busy: Ref<boolean>
  /**
   * Finds the payee by mobile number and opens the transfer form; false when nothing was asked.
   * `typed` reads the number the member holds now: a reply for one since changed opens nothing.
   */
  lookup: (phone: string, typed?: () => string) => Promise<boolean>
}

/**
 * The payee lookup of both openers of the transfer form. One lookup at a time: a second tap while
 * one is out, or once the form is on its way, asks nothing.
 */
export function usePayeeLookup(): UsePayeeLookupReturn {
  const busy = ref(false)
  // A reply that comes back after the page was left opens nothing.
  let round = 0

  onShow(() => {
    busy.value = false
  })
  onHide(() => void round++)
  onUnload(() => void round++)

  async function lookup(phone: string, typed?: () => string): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    const mine = ++round
    const reply = await post<LookupReply>('api/orvn/points_transfer/transfer_mobile_get', { user_id: memberId(), phone })
    if (mine !== round) return true
    if (reply && isSuccess(reply) && (!typed || typed() === phone)) {
      const data = isRecord(reply.data) ? reply.data : {}
      const records = { info: JSON.stringify(data.transfer_user_info ?? null), arr: JSON.stringify(data.user_score_arr ?? null) }
      void navigateTo(TRANSFER_FORM, { records })
      return true
    }
    if (reply && !isSuccess(reply)) void failureModal(reply.msg)
    busy.value = false
    return true
  }

  return { busy, lookup }
}
