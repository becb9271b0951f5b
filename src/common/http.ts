import { platform } from '@/platform/current'
import { buildUrl } from '@/framework/query'
import { REQUEST_TIMEOUT_MS, serverBase } from './config'
import { debug } from './debug'
import { readEnvelope, type Reply } from './envelope'

// The request conventions of the app's own pages: base address + path, JSON bodies unless named,
// GET fields in the query, 60000 ms time-out, no Authorization header. A request that gets no
// usable reply resolves to null, so every busy state ends in one `finally` without a message.

export type Fields = Record<string, unknown>

export interface PostOptions {
  /** Form-encode the body; fields go in the order given. */
  form?: boolean
  /** Content type to name instead of the default of the encoding. */
  contentType?: string
}

export const JSON_TYPE = 'application/json'
export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

async function send<T>(method: 'GET' | 'POST', url: string, data: Fields | undefined, contentType?: string): Promise<Reply<T> | null> {
  const result = await platform().request({ url, method, data, contentType, timeoutMs: REQUEST_TIMEOUT_MS })
  if (result.kind === 'fail') {
    debug(`no reply: ${url}`, { error: result.error })
    return null
  }
  const reply = readEnvelope<T>(result.data)
  debug(`reply: ${url}`, reply ?? { status: result.status })
  return reply
}

export function post<T = unknown>(path: string, body: Fields = {}, options: PostOptions = {}): Promise<Reply<T> | null> {
  const contentType = options.contentType ?? (options.form ? FORM_TYPE : JSON_TYPE)
  return send<T>('POST', serverBase() + path, body, contentType)
}

export function get<T = unknown>(path: string, query: Fields = {}): Promise<Reply<T> | null> {
  return send<T>('GET', serverBase() + path, query)
}

/** POST without body fields, the fields written into the address itself. */
export function postAddress<T = unknown>(path: string, query: Record<string, string | number>): Promise<Reply<T> | null> {
  return send<T>('POST', buildUrl(serverBase() + path, query), undefined, JSON_TYPE)
}
