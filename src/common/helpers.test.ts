/*
 * Pins the edge cases of the pure helpers for mobile numbers, money, reply envelopes and debug
 * redaction. Each case calls a helper directly with literal input, so no app is mounted and the
 * order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './mobile'
import { formatCents, toCents } from './money'
import { redact } from './debug'
import { codeIs, readEnvelope } from './envelope'

// Length alone is not enough: 14512345678 passes while 14612345678, also eleven digits, fails on
// its prefix.
describe('mobile-number pattern', () => {
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19812345678', true],
    ['12812345678', false],
    ['14612345678', false],
    ['15412345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['', false],
  ])('%j is %s', (text, accepted) => {
    expect(isMobile(text)).toBe(accepted)
  })
})

describe('money in cents', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point and would round to 100, so the expected
  // 101 rules out plain multiplying and rounding.
  it.each([
    [19.9, 1990],
    ['0.10', 10],
    ['1.005', 101],
    ['', 0],
    ['abc', 0],
    [null, 0],
    ['1e2', 10000],
    [-2.5, -250],
  ])('reads %j as %d cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  it('adds 19.9 and 0.1 to exactly 20.00', () => {
    expect(formatCents(toCents(19.9) + toCents(0.1))).toBe('20.00')
    expect(formatCents(-5)).toBe('-0.05')
  })
})

describe('reply envelope', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    ['200', 200, true],
    [0, 1, false],
    ['', 1, false],
    [null, 1, false],
    [true, 1, false],
  ])('code %j against %d is %s', (code, expected, result) => {
    expect(codeIs(code, expected)).toBe(result)
  })

  it('reads only JSON objects as replies', () => {
    expect(readEnvelope('<html>')).toBeNull()
    expect(readEnvelope([1])).toBeNull()
    expect(readEnvelope({ code: 1 })).toMatchObject({ code: 1, msg: '', data: undefined })
  })
})

describe('debug output', () => {
  it('never carries a password, pay password, code, token or provider credential', () => {
    const line = JSON.stringify(
      redact({
        username: '13800138000',
        login_password: 'abc123',
        pay_password: '123456',
        password: '654321',
        code: '778899',
        data: { token: 'tk-1', user: { user_id: 1 } },
        authResult: { access_token: 'acc' },
        encrypted_data: 'enc-x',
        iv: 'iv-x',
        signature: 'sig-x',
      }),
    )
    // access_token is not a listed key itself; 'acc' disappears because authResult is replaced
    // whole. The six-digit code is masked because isOutcome accepts text of at most three digits.
    for (const secret of ['abc123', '123456', '654321', '778899', 'tk-1', 'acc', 'enc-x', 'iv-x', 'sig-x']) expect(line).not.toContain(secret)
    expect(line).toContain('13800138000')
  })

  it('keeps the outcome code of a reply', () => {
    expect(redact({ code: 1, msg: 'ok' })).toEqual({ code: 1, msg: 'ok' })
  })
})
