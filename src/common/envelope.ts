// The reply envelope every server reply comes in, and its loose success test.

export interface Reply<T = unknown> {
  code: number | string | undefined
  msg: string
  data: T | undefined
  /** `msg` as it came, for the few replies that carry a record there. */
  rawMsg: unknown
}

/** `code` compared loosely with the expected value, so 1 and "1" both pass. */
export function codeIs(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected
  if (typeof code === 'string') return code.trim() !== '' && Number(code) === expected
  return false
}

export function isSuccess(reply: Pick<Reply, 'code'> | null | undefined, expected = 1): boolean {
  return !!reply && codeIs(reply.code, expected)
}

/** Reads a reply body; anything that is not a JSON object is not a reply of our server. */
export function readEnvelope<T>(body: unknown): Reply<T> | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const record = body as Record<string, unknown>
  const code = record.code
  return {
    code: typeof code === 'number' || typeof code === 'string' ? code : undefined,
    msg: typeof record.msg === 'string' ? record.msg : record.msg == null ? '' : String(record.msg),
    data: record.data as T | undefined,
    rawMsg: record.msg,
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A list field read defensively: anything but an array is an empty list. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A text field read defensively. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The looser test of a few replies: any `code` but the number 0 or the empty text, when one came. */
export function isNotRefused(reply: Pick<Reply, 'code'> | null | undefined): boolean {
  return !!reply && reply.code !== undefined && reply.code !== 0 && reply.code !== ''
}
