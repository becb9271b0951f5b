import { isMobile } from './mobile'

// The field checks of the account forms; each returns the text of the first failure, or null.

/** Registration, binding and the login-password reset. */
export function credentialFailure(mobile: string, code: string, password: string): string | null {
  return mobileAndCodeFailure(mobile, code) ?? (!password ? '请输入密码' : password.length !== 6 ? '密码需等于6位数' : null)
}

export function mobileAndCodeFailure(mobile: string, code: string): string | null {
  if (!mobile) return '请输入手机号'
  if (!isMobile(mobile)) return '手机号有误'
  if (code.length !== 6) return '验证码有误'
  return null
}

/** A new pay password typed twice; `emptyText` is what an empty first field shows. */
export function newPasswordFailure(password: string, repeat: string, emptyText: string): string | null {
  if (!password) return emptyText
  if (!repeat) return '请重新输入新密码'
  if (password.length !== 6) return '密码需等于6位数'
  if (password !== repeat) return '两次密码不相同'
  return null
}

