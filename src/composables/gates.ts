import { navigateTo } from '@/framework/navigation'
import { hideBusy } from '@/common/feedback'
import { hasBoundMobile, storedMember, type MemberRecord } from '@/common/session'

export const LOGIN_PAGE = '/pages/mall/login/login'
export const BIND_MOBILE_PAGE = '/pages/mall/login/binmoble'

/**
 * Login gate: the member a step needs, or null after opening the login page.
 * Pass the member the page read on load or show; by default storage is read now.
 */
export function loginGate(member: MemberRecord | null = storedMember()): MemberRecord | null {
  if (member) return member
  hideBusy()
  void navigateTo(LOGIN_PAGE)
  return null
}

/** Bind-mobile gate: true when the member has a bound mobile, else opens the bind-mobile page. */
export function bindMobileGate(): boolean {
  if (hasBoundMobile()) return true
  hideBusy()
  void navigateTo(BIND_MOBILE_PAGE)
  return false
}
