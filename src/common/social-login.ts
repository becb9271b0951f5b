import { platform } from '@/platform/current'
import { reLaunch, switchTab } from '@/framework/navigation'
import { isRecord, isSuccess, textOf, type Reply } from './envelope'
import { KEYS } from './storage-keys'
import { failureModal, NO_TEXT } from './feedback'
import { isMemberRecord, storeMember, storeToken } from './session'

export const HOME_TAB = '/pages/mall/mall/mall'
export const BIND_MOBILE_PAGE = '/pages/mall/login/binmoble'

/** The referral id a social login sends: the stored one, or 0. */
export function referralId(): string | number {
  return textOf(platform().storage.get(KEYS.agentUserid)) || 0
}

/**
 * What both social logins do with the server's reply: "授权成功!", then the login state and,
 * 1000 ms later, the home tab or (no bound mobile) the bind-mobile page.
 */
export function finishSocialLogin(reply: Reply | null): void {
  if (!reply) return
  const { dialog, storage } = platform()
  const data = isRecord(reply.data) ? reply.data : {}
  const member = isMemberRecord(data.user) ? data.user : null
  // A success that names no member signs nobody in: it is a failure, and nothing is stored.
  if (isSuccess(reply) && !member) {
    void failureModal(reply.msg || NO_TEXT)
    return
  }
  dialog.toast({ title: '授权成功!', icon: 'success', duration: 1000 })
  if (!isSuccess(reply) || !member) {
    dialog.toast({ title: reply.msg, icon: 'none', duration: 1000 })
    return
  }
  storage.set(KEYS.login, '1')
  storeToken(data.token)
  storeMember(member)
  if (data.expire_time !== undefined) storage.set(KEYS.expireTime, data.expire_time)
  if (data.system_time !== undefined) storage.set(KEYS.systemTime, data.system_time)
  if (textOf(member.user_name)) {
    storage.set(KEYS.userlogin, '1')
    setTimeout(() => void switchTab(HOME_TAB), 1000)
  } else {
    setTimeout(() => void reLaunch(BIND_MOBILE_PAGE), 1000)
  }
}
