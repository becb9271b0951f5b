/*
 * Runs the goods detail page against scripted server replies and checks its requests, tabs, review
 * rows and bottom bar. `openDetail` opens the store page first and the detail page above it, so
 * that going back has a page to land on. Review answers are used up in request order: the first
 * belongs to the page load, later ones to level changes. What the page hands back to the store
 * page is read from storage under `commodity`.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/framework/navigation'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import type { Answer } from '../../../../test/test-platform'

const DETAIL = 'api/orvn/goods/goodes_detail'
const REVIEWS = 'api/orvn/shop/evaluate'
const member = { user_id: 1001, user_name: '13800138000' }
const goods = { logo_img: 'https://api.test/upload/g.png', name: '山泉水', slogan: '天然弱碱', price: 19.9 }

/**
 * The empty `user_img` makes the page fall back to its default avatar. `level` is left open so
 * that a value without a label, such as 9, can be sent.
 */
const review = (level: unknown, nick = `n${String(level)}`) => ({ user_img: '', nick_name: nick, level, create_time: '2026-12-01 10:20', content: `内容${String(level)}` })

/** Goods detail opened from the store page, as the store page opens it. */
async function openDetail(options: { storage?: Record<string, unknown>; goods?: Answer; reviews?: Answer[] } = {}): Promise<AppHarness> {
  // A given `storage` replaces the default whole, so passing `{ user: member }` also drops
  // `userlogin`, which the gate cases rely on.
  const app = mountApp({ storage: options.storage ?? { user: member, userlogin: '1' } })
  app.platform.reply(DETAIL, options.goods ?? ok({ goods_info: goods }))
  app.platform.reply(REVIEWS, ...(options.reviews ?? [ok({ evaluate_list: [review(1), review(2), review(3), review(9)] })]))
  await app.open('/pages/mall/mall/mall')
  await navigateTo('/pages/mall/cart/detail?id=5001&id1=1&id2=597&index=1&ind=2')
  await app.flush()
  return app
}

describe('goods detail', () => {
  it('loads the goods and the outlet reviews at once and shows the goods tab', async () => {
    const app = await openDetail()
    expect(app.platform.requestsTo(DETAIL)[0].fields).toEqual({ goods_id: '5001' })
    // Type 0 goes out before any level is chosen; a tap on 差评 sends 3 instead.
    expect(app.platform.requestsTo(REVIEWS)[0].fields).toEqual({ store_id: '1', store_id_2: '597', type: 0 })
    expect(app.platform.loading).toBeNull()
    expect(app.text()).toContain('山泉水')
    expect(app.text()).toContain('天然弱碱')
    expect(app.text()).toContain('¥19.9')
    expect(app.page().find('.review').exists()).toBe(false)
  })

  it('shows the reviews with their level labels, none for an unknown level', async () => {
    const app = await openDetail()
    await app.tap('商品评价')
    // A row without a label element gives '' instead of being skipped, so the array keeps one
    // entry per review and shows which one has none.
    const labels = app.page().findAll('.review').map((r) => r.find('.review__level').exists() ? r.find('.review__level').text() : '')
    expect(labels).toEqual(['好评', '中评', '差评', ''])
    expect(app.page().find('.review__avatar').attributes('src')).toBe('static/images/my/mine_def_touxiang_3x.png')
  })

  it('replaces the rows on a level change and keeps them when the level is refused', async () => {
    const app = await openDetail({ reviews: [ok({ evaluate_list: [review(1), review(2)] }), ok({ evaluate_list: [review(3, '差评人')] }), refused('加载失败')] })
    await app.tap('商品评价')
    await app.tap('差评')
    expect(app.platform.requestsTo(REVIEWS)[1].fields).toEqual({ store_id: '1', store_id_2: '597', type: 3 })
    expect(app.page().findAll('.review').map((r) => r.find('.review__name').text())).toEqual(['差评人'])
    await app.tap('好评')
    expect(app.platform.lastToast()).toMatchObject({ title: '加载失败', icon: 'none' })
    // The remaining row is 差评人 from the request before; the refused 好评 request neither empties nor
    // replaces it.
    expect(app.page().findAll('.review')).toHaveLength(1)
  })

  it('ends the loading indicator when the goods, the reviews or a level get no reply', async () => {
    const unanswered = await openDetail({ goods: { fail: 'timeout' }, reviews: [{ fail: 'timeout' }] })
    expect(unanswered.platform.loading).toBeNull()
    // A timeout stays silent, unlike a refusal, whose message appears as a toast.
    expect(unanswered.platform.toasts).toHaveLength(0)
    unanswered.unmount()
    const app = await openDetail({ reviews: [{ fail: 'timeout' }, { fail: 'timeout' }] })
    expect(app.platform.loading).toBeNull()
    await app.tap('商品评价')
    await app.tap('中评')
    // The page load has already logged its own entries, so only the last two belong to the level
    // change.
    expect(app.platform.loadingLog.slice(-2)).toEqual(['show:加载中', 'hide'])
    expect(app.platform.loading).toBeNull()
  })

  it('hands one unit back by its menu positions and goes back', async () => {
    const app = await openDetail()
    await app.tap('添加商品')
    // The positions come from the route (`index=1&ind=2`) and therefore stay text; `useCart` turns
    // them into numbers when the store page shows.
    expect(app.platform.storage.get('commodity')).toEqual({ index: '1', ind: '2' })
    expect(app.path()).toBe('pages/mall/mall/mall')
  })

  it.each([
    ['a member without a bound mobile', { user: member }, 'pages/mall/login/binmoble'],
    ['no member', {}, 'pages/mall/login/login'],
  ])('opens the gate page for %s and writes nothing', async (_name, storage, page) => {
    const app = await openDetail({ storage })
    await app.tap('添加商品')
    expect(app.path()).toBe(page)
    // Storage answers '' for a key that is not set, so this proves that nothing was handed back.
    expect(app.platform.storage.get('commodity')).toBe('')
  })

  it('keeps the bottom bar usable when the goods fails to load', async () => {
    const app = await openDetail({ goods: refused('商品不存在') })
    expect(app.platform.lastToast()).toMatchObject({ title: '商品不存在', icon: 'none' })
    expect(app.text()).not.toContain('山泉水')
    // The reviews were answered normally here, yet the tabs stay hidden because they depend on the
    // goods.
    expect(app.page().find('.detail__tabs').exists()).toBe(false)
    expect(app.text()).not.toContain('商品评价')
    await app.tap('返回')
    expect(app.path()).toBe('pages/mall/mall/mall')
    expect(app.platform.storage.get('commodity')).toBe('')
  })
})
