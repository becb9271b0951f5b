// Debug output: console only, with the writer's place; secrets never reach a line.

const SECRET_KEYS =
  /^(password|password\d|oldpassword|login_password|confirm_login_password|pay_password|confirm_pay_password|old_pay_password|paypassword|pwd|verification_code|token|auth_token|authresult|encrypted_data|encrypteddata|iv|signature|raw_data|rawdata|sign|userinfo|credentials?)$/i

// A reply's `code` is its outcome (1, "1", 200); anything else under that name may be an SMS code.
function isOutcome(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && /^\d{0,3}$/.test(value))
}

/** A copy of a value with every secret field replaced; cycles and depth are cut. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEYS.test(key) || (key === 'code' && !isOutcome(v)) ? '***' : redact(v, depth + 1)
    }
    return out
  }
  return value
}

function writer(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // Frame 0 is "Error", 1 this function, 2 `debug`, 3 its caller.
  const frame = stack[3] ?? ''
  const match = /\(?([^\s()]+:\d+):\d+\)?\s*$/.exec(frame)
  return match ? match[1].replace(/^.*\/src\//, 'src/') : '?'
}

let enabled = true
export function setDebugEnabled(on: boolean): void {
  enabled = on
}

export function debug(message: string, detail?: unknown): void {
  if (!enabled) return
  const where = writer()
  if (detail === undefined) console.log(`[${where}]`, message)
  else console.log(`[${where}]`, message, redact(detail))
}
