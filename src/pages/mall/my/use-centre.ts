import { ref, shallowRef } from 'vue'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/framework'
import { currentEntry } from '@/framework/page'
import { platform } from '@/platform/current'
import { post, type Fields } from '@/common/http'
import { isRecord, isSuccess, textOf } from '@/common/envelope'
import { hideBusy, showBusy } from '@/common/feedback'
import { memberId, storedMember, storeMember, type MemberRecord } from '@/common/session'
import { KEYS } from '@/common/storage-keys'

export const CENTRE_PATH = 'api/user/user_info/user_info_center'

/** The `data` of a successful centre reply. */
export interface CentreData {
  user_info?: unknown
  user_common_score?: unknown
  user_special_score?: unknown
  limit_time_score?: unknown
  is_sign?: unknown
  waite_pay_orders?: unknown
  waite_send_orders?: unknown
  waite_receive_orders?: unknown
  waite_evaluation_orders?: unknown
}

// Counts across page instances: a log-out closes the tab, and the reply of the closed one must
// still lose to the requests made since.
let latest = 0

/** A total as shown: its value, or 0 when it is missing, 0 or empty. */
export function total(value: unknown): string {
  const text = textOf(value)
  return text === '' ? '0' : text
}

/** An order count as its badge shows it; "" when the badge is absent. */
export function badge(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' || Number(text) === 0 ? '' : text
}

/** The personal centre's state: the member shown, the last centre data, the sign-in flag. */
export function useCentre() {
  const userinfo = shallowRef<MemberRecord>({})
  const info = shallowRef<CentreData>({})
  const is_sign = ref<unknown>(0)
  const userlogin = ref<unknown>('')
  const page = currentEntry()

  function showStored(): void {
    userinfo.value = storedMember() ?? {}
  }

  async function fetchCentre(): Promise<void> {
    const id = ++latest
    const member = storedMember()
    const sentFor = memberId(member)
    const body: Fields = {}
    if (member) body.user_id = sentFor
    const reply = await post<CentreData>(CENTRE_PATH, body)
    if (!reply || id !== latest) return
    // Signed out or someone else signed in meanwhile: this reply answers nobody any more.
    if (memberId(storedMember()) !== sentFor) return
    const data: CentreData = isRecord(reply.data) ? reply.data : {}
    const record = isRecord(data.user_info) && Object.keys(data.user_info).length ? (data.user_info as MemberRecord) : null
    if (isSuccess(reply)) {
      // Without a member record the stored one stays, as on a login.
      if (record && member) storeMember(record)
      userinfo.value = record ?? member ?? {}
      info.value = data
      is_sign.value = data.is_sign
    } else {
      info.value = {}
      userinfo.value = record ?? {}
    }
  }

  onShow(() => {
    showStored()
    userlogin.value = platform().storage.get(KEYS.userlogin)
    void fetchCentre()
  })

  onPullDownRefresh(() => {
    showStored()
    showBusy('加载中')
    void fetchCentre().finally(() => {
      hideBusy()
      // The tab's own pull-down ends, even with another page opened over it meanwhile.
      setTimeout(() => stopPullDownRefresh(page), 200)
    })
  })

  return { userinfo, info, is_sign, userlogin }
}
