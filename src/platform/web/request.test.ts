/*
 * Checks what reaches fetch and what callers get back. The stub logs each call in `sent` and then,
 * as `answer` says, replies at once or hangs until the request's signal aborts. The time-out tests
 * use the hanging mode with fake timers, stepping to the last millisecond before the limit and
 * then over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform/current'
import { setServerBase } from '@/common/config'
import { get, post, postAddress } from '@/common/http'
import { httpRequest } from '@/common/httpRequest'
import { webPlatform } from './index'

// The app's requests as they leave the browser: common/http over the web platform, fetch stubbed.

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

let sent: Sent[] = []
/**
 * The stub reads this at each call, so a test can switch it after the setup has run.
 */
let answer: 'reply' | 'never' = 'reply'

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers lower-cases the names and accepts undefined, so the log compares as a plain object
  // however the headers were passed.
  new Headers(init?.headers).forEach((value, key) => (out[key] = value))
  return out
}

beforeEach(() => {
  sent = []
  answer = 'reply'
  setPlatform(webPlatform)
  setServerBase('https://api.test/')
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    sent.push({ url, method: init?.method ?? 'GET', headers: headersOf(init), body: init?.body })
    // The picture itself is answered even in the hanging mode, so an upload gets past reading its
    // file and stalls on the POST.
    if (url.startsWith('blob:')) return Promise.resolve(new Response('picture'))
    if (answer === 'never') {
      // Only the abort settles this promise; a request sent without a signal would wait for good.
      return new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
    }
    // The byte order mark in front shows that such a reply still arrives as a parsed object.
    return Promise.resolve(new Response('\uFEFF{"code":1,"msg":"ok","data":{"n":1}}', { status: 200 }))
  })
})

afterEach(() => void vi.unstubAllGlobals())

describe('the request conventions at the web platform', () => {
  it('sends GET fields in the query, without a body or any header', async () => {
    // The undefined field must vanish, and the & inside the value must become %26 or it would
    // start a new field.
    const reply = await get('api/user/user_info/user_address_manger', { user_id: 7, q: '文 三&路', none: undefined })
    expect(reply).toMatchObject({ code: 1, msg: 'ok', data: { n: 1 } })
    expect(sent).toEqual([{ url: 'https://api.test/api/user/user_info/user_address_manger?user_id=7&q=%E6%96%87%20%E4%B8%89%26%E8%B7%AF', method: 'GET', headers: {}, body: undefined }])
  })

  it('sends a POST body as JSON text with the content type as the only header', async () => {
    await post('api/user/user_info/doLogin', { username: '13800138000', login_password: 'abc123', list: [1, { a: '2' }] })
    expect(sent).toEqual([
      {
        url: 'https://api.test/api/user/user_info/doLogin',
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: '13800138000', login_password: 'abc123', list: [1, { a: '2' }] }),
      },
    ])
  })

  it('form-encodes a body only where a page names it, and writes address fields into the address', async () => {
    await post('api/a', { b: 2, a: 'x y' }, { form: true })
    // The fields go into the address, so the POST has no body yet still names its content type.
    await postAddress('api/code', { mobile: '13800138000', type: 1 })
    expect(sent.map(({ url, headers, body }) => [url, headers, body])).toEqual([
      ['https://api.test/api/a', { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }, 'b=2&a=x%20y'],
      ['https://api.test/api/code?mobile=13800138000&type=1', { 'content-type': 'application/json' }, undefined],
    ])
  })

  it('never sends an Authorization header with the app\'s requests, even with a token stored', async () => {
    webPlatform.storage.set('token', 'secret-token')
    webPlatform.storage.set('auth_token', 'kit-token')
    await post('api/x', { token: 'secret-token' })
    await get('api/y', { user_id: 1 })
    // Two requests leave one header in all: the POST's content type. The GET adds none.
    expect(sent.flatMap((s) => Object.keys(s.headers))).toEqual(['content-type'])
    // Local storage outlives a test, so the tokens are taken out again.
    webPlatform.storage.clear()
  })

  it('gives up after 60000 ms without a reply, and not before', async () => {
    vi.useFakeTimers()
    answer = 'never'
    // A starting value of its own tells a request still waiting from one that settled with null.
    let settled: unknown = 'waiting'
    void post('api/slow').then((reply) => (settled = reply))
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBeNull()
  })

  it('gives an upload the same 60000 ms', async () => {
    vi.useFakeTimers()
    answer = 'never'
    let settled: unknown = 'waiting'
    void webPlatform.upload({ url: 'https://api.test/api/upload', filePath: 'blob:picture', name: 'imageFile', timeoutMs: 60000 }).then((r) => (settled = r))
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ kind: 'fail', error: 'aborted' })
    // Both addresses were asked, so the abort struck the second fetch, under the clock started
    // before the first.
    expect(sent.map((s) => s.url)).toEqual(['blob:picture', 'https://api.test/api/upload'])
  })

  it('gives the request helper\'s upload the time-out too', async () => {
    vi.useFakeTimers()
    answer = 'never'
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const done = httpRequest.uploadFile('api/upload', 'blob:picture').catch((error: Error) => error.message)
    await vi.advanceTimersByTimeAsync(60000)
    await expect(done).resolves.toBe('aborted')
  })
})
