import { platform } from '@/platform/current'
import { isRecord, textOf } from './envelope'
import { KEYS } from './storage-keys'

/** The member record the server returns on a login, kept whole under `user`. */
export interface MemberRecord {
  user_id?: number | string
  user_name?: string
  nick_name?: string
  user_img?: string
  phone?: string
  id?: number | string
  [field: string]: unknown
}

/** A member record is a record with at least one field. */
export function isMemberRecord(value: unknown): value is MemberRecord {
  return isRecord(value) && Object.keys(value).length > 0
}

/** The stored member, or null when nobody is signed in. */
export function storedMember(): MemberRecord | null {
  const value = platform().storage.get(KEYS.user)
  return isMemberRecord(value) ? value : null
}

/** `user_id` of the stored member as text, "" without one. */
export function memberId(member: MemberRecord | null = storedMember()): string {
  return member ? textOf(member.user_id) : ''
}

export function storedToken(): string {
  return textOf(platform().storage.get(KEYS.token))
}

export function hasBoundMobile(): boolean {
  return platform().storage.get(KEYS.userlogin) !== ''
}

/** Stores a member record only when the reply really carried one. */
export function storeMember(record: unknown): boolean {
  if (!isMemberRecord(record)) return false
  platform().storage.set(KEYS.user, record)
  return true
}

/** Stores a token only when the reply really carried one. */
export function storeToken(token: unknown): boolean {
  const text = textOf(token)
  if (!text) return false
  platform().storage.set(KEYS.token, text)
  return true
}
