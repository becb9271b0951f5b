import { serverBase } from './config'

// Picture addresses that come in replies: an http(s) address, or a path under the server base
// address. Anything else ("javascript:", "data:", another scheme, "//host", a path that climbs out
// of the base) is no picture.

/** The address to show or save, "" when the value is no usable picture address. */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!text || text.includes('\\')) return ''
  if (/^https?:\/\//i.test(text)) return parses(text) ? text : ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return ''
  const base = serverBase()
  const address = base + text.replace(/^\/+/, '')
  // "../" (also percent-encoded) would leave the base once the browser resolves it.
  const root = parses(base)
  const resolved = parses(address)
  if (root && (!resolved || !resolved.href.startsWith(root.href))) return ''
  return address
}

function parses(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/** Ours, for a member whose avatar is missing or no usable picture address. */
export const DEFAULT_AVATAR = 'static/images/my/mine_def_touxiang_3x.png'

/** A member's avatar from a reply or the stored member record. */
export function avatarAddress(value: unknown): string {
  return pictureAddress(value) || DEFAULT_AVATAR
}
