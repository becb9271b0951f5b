/*
 * Tests the detail page of a post: loading by id, the body's pictures, the action bar and the
 * cases where no post arrives. openPost queues the answer first, opens the home tab and then
 * navigates to the post, so that going back has a page to return to. The sanitiser is replaced by
 * a pass-through, which means the markup checked here is shaped by the page alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import type { Answer } from '../../../../test/test-platform'

// The test DOM does not run the sanitiser faithfully; what it removes is tested in Chromium.
vi.mock('dompurify', () => ({ default: { sanitize: (html: string) => html } }))

const POST = 'api/orvn/index/portal_post'

/**
 * The defaults are deliberately awkward. The picture tag is in capitals with a width of 1200, so
 * matching has to ignore case, and the phone is a number although dialling needs text.
 */
function postRecord(overrides: Record<string, unknown> = {}) {
  return {
    post_title: '新会员专享',
    published_time: '2026-12-18 14:00',
    post_content: '<p>首桶水 0.1 元</p><IMG SRC="https://api.test/upload/x.png" WIDTH="1200">',
    post_keywords: '立即领取',
    phone: 4008009090,
    post_source: '/pages/mall/welfare/noob',
    ...overrides,
  }
}

async function openPost(answer: Answer = ok(postRecord())): Promise<AppHarness> {
  const app = mountApp()
  app.platform.reply(POST, answer)
  await app.open('/pages/mall/mall/mall')
  await app.flush()
  const { navigateTo } = await import('@/framework/navigation')
  await navigateTo('/pages/mall/mall/dontai?id=32')
  await app.flush()
  return app
}

describe('post detail', () => {
  it('loads the post by id and shows title, time and the body with pictures no wider than the page', async () => {
    const app = await openPost()
    expect(app.platform.requestsTo(POST)[0].fields).toEqual({ id: '32' })
    // Opening the home tab may have logged its own loading messages, so only the last two entries
    // are compared.
    expect(app.platform.loadingLog.slice(-2)).toEqual(['show:加载中', 'hide'])
    expect(app.text()).toContain('新会员专享')
    expect(app.text()).toContain('2026-12-18 14:00')
    expect(app.page().find('.post__body img').attributes('style')).toBe('max-width:100%')
  })

  it('runs the action bar: back, dial the phone as text, open the post page', async () => {
    const app = await openPost()
    await app.tap('[aria-label="电话"]')
    // The number 4008009090 from the record has to arrive as a string.
    expect(app.platform.calls).toEqual(['4008009090'])
    await app.tap('立即领取')
    // The page change can finish after the tap has resolved, so the path is polled before the next
    // step relies on it.
    await vi.waitFor(() => expect(app.path()).toBe('pages/mall/welfare/noob'))
    await app.wrapper.find('.shell__icon--left').trigger('click')
    await vi.waitFor(() => expect(app.path()).toBe('pages/mall/mall/dontai'))
    await app.tap('[aria-label="返回"]')
    await vi.waitFor(() => expect(app.path()).toBe('pages/mall/mall/mall'))
  })

  it.each([
    ['an outside address', 'https://evil.test/', []],
    ['a script address', 'javascript:alert(1)', []],
    ['"#"', '#', []],
    ['a tab page', '/pages/mall/shop/shop', [{ kind: 'switchTab', target: 'pages/mall/shop/shop' }]],
  ])('opens a post_source of %s only when it names a page', async (_name, source, navigations) => {
    const app = await openPost(ok(postRecord({ post_source: source })))
    // Opening the post has already recorded navigations. Counting them first lets the slice below
    // show just what the tap caused, and an empty slice means it did nothing.
    const before = app.navigations.length
    await app.tap('立即领取')
    expect(app.navigations.slice(before)).toEqual(navigations)
    // Waits for the tab page to finish opening, so that it does not carry over into the next test.
    if (navigations.length) await vi.waitFor(() => expect(app.path()).toBe('pages/mall/shop/shop'))
  })

  it('shows no action bar when post_keywords is empty', async () => {
    const app = await openPost(ok(postRecord({ post_keywords: '' })))
    expect(app.text()).toContain('新会员专享')
    expect(app.page().find('.post__bar').exists()).toBe(false)
  })

  // The last value is the expected number of modals. In both cases the loading message must be
  // gone, or it would cover an empty page for good.
  it.each([
    ['refused', refused('动态不存在'), 1],
    ['without a reply', { fail: 'offline' }, 0],
  ])('stays empty when the post is %s', async (_name, answer, modals) => {
    const app = await openPost(answer)
    expect(app.text()).toBe('')
    expect(app.platform.loading).toBeNull()
    expect(app.platform.modals).toHaveLength(modals)
    if (modals) expect(app.platform.modals[0]).toMatchObject({ title: '提示', content: '动态不存在', confirmText: '知道了' })
  })
})
