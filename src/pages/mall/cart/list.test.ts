/*
 * Checks how the merchant list pages, refreshes and opens a store. `server` builds a reply from
 * the requested page number, and `openList` mounts the app with one position and that reply before
 * opening the page. Row names carry page and row, as in `p2-1`, so a test can tell replaced rows
 * from appended ones.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'
import { pullDown, reachBottom, refreshing, pageShown } from '../../../../test/page-events'
import type { RecordedRequest } from '../../../../test/test-platform'

const STORES = 'api/orvn/index/get_stores_list'
const here = { latitude: 30.28, longitude: 120.13 }

/** `sizes[page - 1]` rows on each page. */
function server(sizes: number[]) {
  // A page beyond the end of `sizes` gets zero rows. With `[10, 10, 4]`, page 3 yields `p3-1` to
  // `p3-4`, with `store_id_2` running from 40 to 43.
  return (request: RecordedRequest) => {
    const page = Number(request.fields.page)
    const rows = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({ store_id: 3, store_id_2: 40 + i, logo_img: '', store_name: `p${page}-${i + 1}`, slogan: '' }))
    return ok({ store_info: rows, store_type: [], center_slide: {}, unit: 'km' }).reply
  }
}

async function openList(answer: Parameters<ReturnType<typeof mountApp>['platform']['reply']>[1]) {
  const app = mountApp()
  app.platform.positions = [here]
  app.platform.reply(STORES, answer)
  await app.open('/pages/mall/cart/list')
  return app
}

const names = (app: Awaited<ReturnType<typeof openList>>) => app.page().findAll('.store-row__name').map((n) => n.text())

describe('merchant list', () => {
  it('replaces its rows with each further page while pages are full, asking type empty', async () => {
    const app = await openList(server([10, 10, 4]))
    expect(names(app)[0]).toBe('p1-1')
    await reachBottom()
    // Still 10 and not 20: the second page takes the place of the first.
    expect(names(app)).toHaveLength(10)
    expect(names(app)[0]).toBe('p2-1')
    await reachBottom()
    expect(names(app)).toEqual(['p3-1', 'p3-2', 'p3-3', 'p3-4'])
    // Page 3 brought only 4 rows, fewer than a full page of 10, so this reach sends no fourth
    // request.
    await reachBottom()
    expect(app.platform.requestsTo(STORES).map((r) => r.fields)).toEqual([
      { lng: 120.13, lat: 30.28, page: 1 },
      { lng: 120.13, lat: 30.28, page: 2, type: '' },
      { lng: 120.13, lat: 30.28, page: 3, type: '' },
    ])
  })

  it('shows no distance or offer, and opens the store page of a row', async () => {
    const app = await openList(server([2]))
    expect(app.page().find('.store-row__distance').exists()).toBe(false)
    expect(app.text()).toContain('·')
    await app.tap('p1-2')
    await pageShown('pages/mall/cart/cart')
    // Row `p1-2` has index 1 in the generated array, hence `id2` is 40 + 1 = 41.
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/cart/cart?id=3&id2=41' })
  })

  it('after a failed first load a refresh shows the list and stops; a failed further page shows nothing', async () => {
    const app = await openList(refused('暂无'))
    expect(app.platform.modals.at(-1)?.content).toBe('暂无')
    expect(app.page().find('.store-list').exists()).toBe(false)
    app.platform.reply(STORES, server([10]))
    await pullDown()
    expect(names(app)).toHaveLength(10)
    expect(refreshing()).toBe(false)
    // The refreshed page was full with 10 rows, so the next reach really asks and meets this
    // refusal.
    app.platform.reply(STORES, refused('x'))
    await reachBottom()
    // The single modal is the one from the failed first load.
    expect(app.platform.modals).toHaveLength(1)
    expect(names(app)).toHaveLength(10)
  })
})
