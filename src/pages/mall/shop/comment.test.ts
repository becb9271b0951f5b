/*
 * Checks the reviews page: its level tabs, its paging and its handling of replies that arrive late
 * or fail. Most tests answer through `server`, which builds each page from a table of row counts,
 * while pending replies let a test choose the order in which answers arrive. The rule behind many
 * of the cases is that rows, active tab and paging belong together: they change when the newest
 * request succeeds and stay as they were when it fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'
import { pullDown, reachBottom, refreshing } from '../../../../test/page-events'
import type { RecordedRequest } from '../../../../test/test-platform'

const EVALUATE = 'api/orvn/shop/evaluate'
const COMMENT = '/pages/mall/shop/comment?id=1&id2=597'

/**
 * Names count from 1, so reviews(2, 'g') gives 'g1' and 'g2'. The empty `user_img` makes the page
 * use its default avatar.
 */
const reviews = (n: number, tag = 'r', level = 1) =>
  Array.from({ length: n }, (_, i) => ({ user_img: '', nick_name: `${tag}${i + 1}`, level, create_time: '2026-12-01', content: 'c' }))

/** Rows per level and page: `sizes[level][page - 1]`. */
function server(sizes: Record<number, number[]>) {
  return (request: RecordedRequest) => {
    const level = Number(request.fields.type)
    // The page leaves `page` out of the first request of a level, so a missing value means page 1.
    const page = Number(request.fields.page ?? 1)
    // Levels and pages outside the table give no rows. With { 0: [10, 10, 3] }, page 3 of level 0
    // yields three reviews, 'L0P3-1' to 'L0P3-3'. Type 0 asks for all levels and is no level of a
    // review, so those rows get level 1.
    return ok({ evaluate_list: reviews(sizes[level]?.[page - 1] ?? 0, `L${level}P${page}-`, level || 1) }).reply
  }
}

/**
 * The parameter type is taken from the harness's own `reply`, so a fixed answer, a function or a
 * pending marker can be passed.
 */
async function openComments(answer: Parameters<ReturnType<typeof mountApp>['platform']['reply']>[1]) {
  const app = mountApp()
  app.platform.reply(EVALUATE, answer)
  await app.open(COMMENT)
  return app
}

const rows = (app: Awaited<ReturnType<typeof openComments>>) => app.page().findAll('.review')
const sent = (app: Awaited<ReturnType<typeof openComments>>) => app.platform.requestsTo(EVALUATE).map((r) => r.fields)
const tab = (app: Awaited<ReturnType<typeof openComments>>) => app.page().find('.comment__tab.is-active').text()

describe('reviews page', () => {
  it('loads level 0 without page and labels each review by its level', async () => {
    const app = await openComments(
      ok({ evaluate_list: [...reviews(1, 'g', 1), ...reviews(1, 'm', 2), ...reviews(1, 'b', 3), ...reviews(1, 'x', 5)] }),
    )
    expect(sent(app)).toEqual([{ store_id: '1', store_id_2: '597', type: 0 }])
    // Level 5 has no label and its element is missing, which the mapping turns into an empty
    // string to keep the four positions aligned.
    expect(rows(app).map((r) => r.find('.review__level').exists() ? r.find('.review__level').text() : '')).toEqual(['好评', '中评', '差评', ''])
    expect(app.page().find('.review__avatar').attributes('src')).toBe('static/images/my/mine_def_touxiang_3x.png')
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
  })

  it('asks nothing more after a first page of 9', async () => {
    const app = await openComments(server({ 0: [9] }))
    // Nine rows are fewer than a full page of 10, which marks the end of the list.
    await reachBottom()
    expect(sent(app)).toHaveLength(1)
  })

  it('pages by full pages of 10, and a level change and back starts at page 2 again', async () => {
    const app = await openComments(server({ 0: [10, 10, 3], 2: [10, 4] }))
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Three pulls to the bottom give two further requests: page 3 brought only 3 rows, so the
    // third pull sends nothing, and 10 + 10 + 3 makes 23.
    expect(sent(app).map((f) => f.page)).toEqual([undefined, 2, 3])
    expect(rows(app)).toHaveLength(23)
    await app.tap('中评')
    expect(rows(app)).toHaveLength(10)
    await app.tap('全部')
    await reachBottom()
    // Skips the three requests already checked. Coming back to the first tab loads it anew, so the
    // next page is 2 and not 4, and 20 rows remain.
    expect(sent(app).slice(3)).toEqual([
      { store_id: '1', store_id_2: '597', type: 2 },
      { store_id: '1', store_id_2: '597', type: 0 },
      { store_id: '1', store_id_2: '597', type: 0, page: 2 },
    ])
    expect(rows(app)).toHaveLength(20)
  })

  it('shows an empty list for a level whose first page is empty', async () => {
    const app = await openComments(server({ 0: [5] }))
    // The table has no level 3, so the reply is an empty list; the tab still changes because the
    // request succeeded.
    await app.tap('差评')
    expect(rows(app)).toHaveLength(0)
    expect(tab(app)).toBe('差评')
  })

  it('drops the reply of a level that is no longer chosen', async () => {
    const app = await openComments(server({ 0: [2], 1: [3], 3: [1] }))
    app.platform.reply(EVALUATE, { pending: true })
    await app.tap('好评')
    await app.tap('差评')
    // Takes both requests out of the queue in the order of the taps, so that the newer one can be
    // answered first.
    const [good, bad] = app.platform.pending.splice(0, 2)
    bad.resolve({ kind: 'reply', status: 200, data: ok({ evaluate_list: reviews(1, 'bad') }).reply })
    await app.flush()
    // The indicator follows the newest request and is gone although the older one is still open.
    expect(app.platform.loading).toBeNull()
    good.resolve({ kind: 'reply', status: 200, data: ok({ evaluate_list: reviews(3, 'good') }).reply })
    await app.flush()
    expect(rows(app).map((r) => r.find('.review__name').text())).toEqual(['bad1'])
    expect(tab(app)).toBe('差评')
  })

  it('keeps the indicator while a newer level is still out', async () => {
    const app = await openComments(server({ 0: [2] }))
    app.platform.reply(EVALUATE, { pending: true })
    await app.tap('好评')
    await app.tap('中评')
    // Answers the earlier of the two requests; its end must not hide the indicator that the later
    // one still needs.
    app.platform.resolvePending(EVALUATE, ok({ evaluate_list: [] }))
    await app.flush()
    expect(app.platform.loading).toBe('加载中')
  })

  it('a failed level change hides the indicator, shows the failure modal and keeps the level shown', async () => {
    const app = await openComments(server({ 0: [10, 2] }))
    app.platform.reply(EVALUATE, refused('评论加载失败'))
    await app.tap('中评')
    expect(app.platform.loading).toBeNull()
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '评论加载失败', confirmText: '知道了' })
    expect(rows(app)).toHaveLength(10)
    expect(tab(app)).toBe('全部')
    // Paging survives the failure as well: the next request continues level 0 at page 2 instead of
    // using the refused level.
    app.platform.reply(EVALUATE, server({ 0: [10, 2] }))
    await reachBottom()
    expect(sent(app).at(-1)).toEqual({ store_id: '1', store_id_2: '597', type: 0, page: 2 })
  })

  it('a failed first load shows the failure modal', async () => {
    const app = await openComments(refused('无权查看'))
    expect(app.platform.modals.at(-1)?.content).toBe('无权查看')
    expect(app.platform.loading).toBeNull()
  })

  it('a pull-down reloads nothing and stops after 200 ms', async () => {
    vi.useFakeTimers()
    const app = await openComments(server({ 0: [3] }))
    await pullDown()
    // Stopping at 199 ms and then adding 1 ms pins the delay to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(refreshing()).toBe(false)
    expect(sent(app)).toHaveLength(1)
  })
})
