import { platform } from '@/platform/current'
import { buildUrl, type Query, type QueryValue } from '@/framework/query'
import { memberId } from '@/common/session'
import { KEYS } from '@/common/storage-keys'

/**
 * Referral capture from a page's launch parameters. With `scene`, its percent-decoded text is
 * stored first (absent, undecodable or "undefined" is ignored); a non-empty `agent_userid` wins.
 */
export function captureReferral(query: Query, options: { scene?: boolean } = {}): void {
  const { storage } = platform()
  if (options.scene && query.scene !== undefined) {
    let decoded: string | null
    try {
      decoded = decodeURIComponent(query.scene)
    } catch {
      decoded = null
    }
    if (decoded !== null && decoded !== 'undefined') storage.set(KEYS.agentUserid, decoded)
  }
  if (query.agent_userid) storage.set(KEYS.agentUserid, query.agent_userid)
}

/**
 * The share path of a page: its route with the parameters that reopen it and, while a member is
 * stored (or `always`), `agent_userid` with that member's id as the last parameter.
 */
export function sharePath(route: string, params: Record<string, QueryValue> = {}, options: { always?: boolean } = {}): string {
  const id = memberId()
  const referral = id || options.always ? { agent_userid: id } : {}
  return buildUrl(route, { ...params, ...referral })
}
