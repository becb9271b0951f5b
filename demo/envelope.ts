/*
 * Gives request handlers a common way to read input and to reply. A handler first flattens the
 * request into one record, then takes values from it as strings or numbers, with absent fields
 * read as empty or zero.
 */
import type { Context } from 'hono'

// Replies in the server's envelope, and request fields however they came.

export type Fields = Record<string, unknown>

export function ok(c: Context, data: unknown = {}, msg = '操作成功') {
  return c.json({ code: 1, msg, data })
}

/**
 * The HTTP status stays 200, so clients tell failure by `code` alone.
 */
export function fail(c: Context, msg: string, code: number | string = 0) {
  return c.json({ code, msg, data: {} })
}

/** Query fields, then body fields (JSON or form-encoded). */
export async function fields(c: Context): Promise<Fields> {
  const out: Fields = { ...c.req.query() }
  if (c.req.method === 'POST') {
    const type = c.req.header('content-type') ?? ''
    const text = await c.req.text()
    if (text) {
      if (type.includes('application/x-www-form-urlencoded')) {
        new URLSearchParams(text).forEach((v, k) => (out[k] = v))
      } else {
        try {
          const body: unknown = JSON.parse(text)
          // Body values overwrite query values of the same name; the truthiness test keeps out
          // `null`, whose typeof is also 'object'.
          if (body && typeof body === 'object') Object.assign(out, body)
        } catch {
          // not JSON: no fields
        }
      }
    }
  }
  return out
}

/**
 * The number 0 becomes '0', which still counts as present.
 */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
