/*
 * Runs the store page inside the mounted app and checks it from both ends: what the page shows,
 * and which requests, scrolls, toasts and navigations the test platform recorded. `openStore`
 * queues the answers for clear, menu and cart before the page opens, and the small helpers below
 * click and read by row. Most cases follow one path: a tap sends a cart request, the answer
 * changes the menu record, and the rows, badge, total and popup all follow from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/navigation'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import type { Answer, RecordedRequest } from '../../../../test/test-platform'

/**
 * The query gives both store ids as text. The menu request passes them on as text, while cart and
 * search requests carry 597 as a number.
 */
const STORE = '/pages/mall/cart/cart?id=1&id2=597'
const CLEAR = 'api/user/user_info/clear_car'
const MENU = 'api/orvn/index/get_store_list'
const CART = 'api/user/user_info/manger_shopping_cart'
const SEARCH = 'api/orvn/shop/reserch_goods'
const member = { user_id: 1001, user_name: '13800138000' }

/**
 * The coordinates are text here, and the map test at the end expects them as numbers.
 */
const storeInfo = { store_id: 1, store_id_2: 597, store_name: '清泉好水', logo_img: 'https://api.test/upload/s.png', store_desc: '送水上门', address: '文三路 88 号', link_mobile: '057188886666', latitude: '30.279', longitude: '120.13' }

/**
 * Built anew on each call, because the page writes quantities into the records it is given. The
 * rows run through all categories: 0 is 5001, 1 is 5003 (no stock), 2 is 5103 (text price), 3 is
 * 5104 (off sale), 4 is 5301. The first and third categories share `goods_menu_id` 11, which the
 * search test depends on.
 */
function menu() {
  return [
    {
      name: '桶装水',
      goods_menu_id: 11,
      goods_arr: [
        { goods_id: 5001, name: '山泉水', logo_img: 'g1.png', price: 19.9, slogan: '天然', stock_num: 200, is_sold_out: 0, unit: '桶' },
        { goods_id: 5003, name: '纯净水', logo_img: 'g3.png', price: 12.8, slogan: '', stock_num: 0, is_sold_out: 0 },
      ],
    },
    {
      name: '瓶装水',
      goods_menu_id: 12,
      goods_arr: [
        { goods_id: 5103, name: '迷你水 "引号" & <尖括号>', logo_img: 'g5.png', price: '0.1', slogan: 's', stock_num: '999', is_sold_out: 0 },
        { goods_id: 5104, name: '下架水', logo_img: 'g6.png', price: 6.6, slogan: '', stock_num: 5, is_sold_out: 1 },
      ],
    },
    { name: '配件', goods_menu_id: 11, goods_arr: [{ goods_id: 5301, name: '压水器', logo_img: 'g7.png', price: 9.9, stock_num: 9, is_sold_out: 0 }] },
  ]
}

// The fake server's cart: every accepted change sets the line to `num`.
const serverCart = (request: RecordedRequest) => ({ code: 1, msg: 'ok', data: { cart_goods_list: [{ goods_id: request.fields.goods_id, num: request.fields.num }] } })

/**
 * Opens the store for a stored member; `storage` is spread last, so a test can replace the member.
 * The replies must be set before `open`, since the page asks for them while loading. The `cart`
 * answers are used in order, and the tests count on the last one serving all later changes.
 * `position: false` makes the position request yield null.
 */
async function openStore(options: { storage?: Record<string, unknown>; menuAnswer?: Answer; cart?: Answer[]; position?: boolean } = {}): Promise<AppHarness> {
  const app = mountApp({ storage: { user: member, userlogin: '1', ...options.storage } })
  app.platform.positions = options.position === false ? [null] : [{ latitude: 30.28, longitude: 120.13 }]
  app.platform.reply(CLEAR, ok())
  app.platform.reply(MENU, options.menuAnswer ?? ok({ store_info: storeInfo, goods_menu: menu() }))
  app.platform.reply(CART, ...(options.cart ?? [serverCart]))
  await app.open(STORE)
  return app
}

/**
 * Looked up anew on each call, so a row is read as it is after the latest render.
 */
const rows = (app: AppHarness) => app.page().findAll('.store__row')
async function plus(app: AppHarness, row: number) {
  await rows(app)[row].find('[aria-label="增加"]').trigger('click')
  await app.flush()
}
async function minus(app: AppHarness, row: number) {
  await rows(app)[row].find('[aria-label="减少"]').trigger('click')
  await app.flush()
}
const total = (app: AppHarness) => app.page().find('.store__total').text()
/**
 * Returns the wrapper and not its text, because several tests check that the badge is absent.
 */
const badge = (app: AppHarness) => app.page().find('.store__badge')
/**
 * Each change as goods id, new quantity and flag, where flag 0 is an add and 1 a remove.
 */
const sentCart = (app: AppHarness) => app.platform.requestsTo(CART).map((r) => [r.fields.goods_id, r.fields.num, r.fields.flag])

describe('store page', () => {
  describe('load', () => {
    it('empties the server cart, then asks the menu with the position once the clear has answered', async () => {
      const app = mountApp({ storage: { user: member } })
      app.platform.positions = [{ latitude: 30.28, longitude: 120.13 }]
      // Holding the clear open shows that the menu waits for it.
      app.platform.reply(CLEAR, { pending: true })
      app.platform.reply(MENU, ok({ store_info: storeInfo, goods_menu: menu() }))
      await app.open(STORE)
      expect(app.platform.requestsTo(CLEAR)[0].fields).toEqual({ user_id: 1001 })
      // The indicator has come and gone although the clear is still unanswered.
      expect(app.platform.loadingLog).toEqual(['show:加载中...', 'hide'])
      expect(app.platform.requestsTo(MENU)).toHaveLength(0)
      // A clear that fails still lets the load go on to the menu.
      app.platform.resolvePending(CLEAR, { fail: 'timeout' })
      await app.flush()
      expect(app.platform.requestsTo(MENU)[0].fields).toEqual({ lng: 120.13, lat: 30.28, store_id_2: '597', store_id: '1' })
      expect(app.text()).toContain('清泉好水')
      expect(app.text()).toContain('4.9 分')
      // An empty cart shows a bare 0, while any other total has two decimals.
      expect(total(app)).toBe('￥0')
      expect(badge(app).exists()).toBe(false)
    })

    it('sets the column height 50 ms after load from the window size', async () => {
      // Must come before the page opens, or its 50 ms timer would run on the real clock.
      vi.useFakeTimers()
      const app = await openStore()
      const columns = () => (app.page().find('.store__columns').element as HTMLElement).style.height
      expect(columns()).toBe('0px')
      await vi.advanceTimersByTimeAsync(50)
      // 667 − 92 × 375 / 750 − 220
      expect(columns()).toBe('401px')
    })

    // The last two columns are the expected menu requests and toasts. Without a position the menu
    // is not even asked for, and only a refusal has a message to show; a lost reply stays silent.
    it.each([
      ['no position comes', { position: false }, 0, 0],
      ['the menu is refused', { menuAnswer: refused('门店不存在') }, 1, 1],
      ['the menu gets no reply', { menuAnswer: { fail: 'timeout' } }, 1, 0],
    ] as const)('stays empty when %s', async (_name, options, menuRequests, toasts) => {
      const app = await openStore(options)
      expect(app.platform.requestsTo(MENU)).toHaveLength(menuRequests)
      expect(app.text()).toBe('')
      expect(app.platform.toasts).toHaveLength(toasts)
      if (toasts) expect(app.platform.lastToast()).toMatchObject({ title: '门店不存在', icon: 'none' })
      expect(app.platform.loading).toBeNull()
    })

    // The text '0' is truthy in JavaScript, so a plain truth test on the stock would wrongly offer
    // the controls for the first goods.
    it('shows "缺货中" without controls for a goods out of stock, its text stock included', async () => {
      const app = await openStore({ menuAnswer: ok({ store_info: storeInfo, goods_menu: [{ name: 'x', goods_arr: [{ goods_id: 1, stock_num: '0' }, { goods_id: 2, stock_num: 0 }, { goods_id: 3, stock_num: 4 }] }] }) })
      expect(rows(app).map((r) => r.find('.store__out').exists())).toEqual([true, true, false])
      expect(rows(app).map((r) => r.find('[aria-label="增加"]').exists())).toEqual([false, false, true])
    })
  })

  describe('cart changes', () => {
    it('opens the login page and sends nothing when no member is stored', async () => {
      // An empty `user` entry counts as no member.
      const app = await openStore({ storage: { user: '' } })
      await plus(app, 0)
      expect(app.path()).toBe('pages/mall/login/login')
      expect(app.platform.requestsTo(CART)).toHaveLength(0)
    })

    it('adds when the server has taken the unit and removes at once, sending each new quantity', async () => {
      // The add is held open to look at the page before the answer; the remove after it is
      // answered at once.
      const app = await openStore({ cart: [{ pending: true }, serverCart] })
      await plus(app, 0)
      // `num` is the quantity the line should have afterwards, not the difference.
      expect(app.platform.requestsTo(CART)[0].fields).toEqual({ user_id: 1001, goods_id: 5001, store_id: 597, num: 1, flag: 0 })
      // An add shows nothing until the server has taken it, unlike a remove.
      expect(rows(app)[0].find('.stepper__qty').exists()).toBe(false)
      app.platform.resolvePending(CART, { reply: serverCart(app.platform.requestsTo(CART)[0]) })
      await app.flush()
      expect(rows(app)[0].find('.stepper__qty').text()).toBe('1')
      expect(badge(app).text()).toBe('1')
      expect(total(app)).toBe('￥19.90')
      // The stored list has the shape of the reply's `cart_goods_list`, with `goods_id` and `num`,
      // not that of the menu records.
      expect(app.platform.storage.get('goods_arr')).toEqual([{ goods_id: 5001, num: 1 }])
      await minus(app, 0)
      // The remove sends 0 as the new quantity with flag 1, which empties the server line.
      expect(sentCart(app)).toEqual([
        [5001, 1, 0],
        [5001, 0, 1],
      ])
      expect(rows(app)[0].find('.stepper__qty').exists()).toBe(false)
      expect(total(app)).toBe('￥0')
      expect(badge(app).exists()).toBe(false)
    })

    // The second price is the text '0.1', so the sum also needs it turned into a number: 1990 + 10
    // = 2000 cents, shown as 20.00.
    it('sums 19.9 and 0.1 to 20.00 in cents, and an empty cart closes the popup', async () => {
      const app = await openStore()
      await plus(app, 0)
      await plus(app, 2)
      expect(total(app)).toBe('￥20.00')
      expect(badge(app).text()).toBe('2')
      await app.tap('[aria-label="购物车"]')
      expect(app.page().findAll('.store__line')).toHaveLength(2)
      // The rows of the menu stay usable by the test while the popup is open, and its lines follow
      // them.
      await minus(app, 0)
      expect(app.page().findAll('.store__line')).toHaveLength(1)
      expect(total(app)).toBe('￥0.10')
      await minus(app, 2)
      expect(total(app)).toBe('￥0')
      expect(app.page().findAll('.store__line')).toHaveLength(0)
      // Removing the last unit closes the popup without a tap on it.
      expect(app.page().find('.van-popup').isVisible()).toBe(false)
    })

    it('keeps quantities, lines and total when an add is refused or gets no reply', async () => {
      // The three taps meet one answer each: taken, refused, lost. The quantity stays at 1
      // throughout.
      const app = await openStore({ cart: [serverCart, refused('库存不足'), { fail: 'timeout' }] })
      await plus(app, 0)
      await plus(app, 0)
      expect(app.platform.lastToast()).toMatchObject({ title: '库存不足', icon: 'none' })
      await plus(app, 0)
      expect(rows(app)[0].find('.stepper__qty').text()).toBe('1')
      expect(total(app)).toBe('￥19.90')
      // The single toast is the refusal's; the lost add shows none.
      expect(app.platform.toasts).toHaveLength(1)
    })

    it('keeps the lowered quantity when a remove is refused', async () => {
      // Two adds bring the goods to 2, and the refused remove leaves it at 1, since the page
      // lowers before it asks and does not raise again.
      const app = await openStore({ cart: [serverCart, serverCart, refused('失败')] })
      await plus(app, 0)
      await plus(app, 0)
      await minus(app, 0)
      expect(rows(app)[0].find('.stepper__qty').text()).toBe('1')
      expect(app.platform.toasts).toHaveLength(0)
    })

    it('sends a second tap on the same goods only after the first has answered, with the quantity then', async () => {
      // Both requests stay pending until the test resolves them. The second tap waits in the
      // queue, and its quantity is worked out when it is sent: 1 + 1 = 2. Computed at the tap, it
      // would have been 1 again.
      const app = await openStore({ cart: [{ pending: true }] })
      await plus(app, 0)
      await plus(app, 0)
      expect(sentCart(app)).toEqual([[5001, 1, 0]])
      app.platform.resolvePending(CART, { reply: serverCart(app.platform.requestsTo(CART)[0]) })
      await app.flush()
      expect(sentCart(app)).toEqual([
        [5001, 1, 0],
        [5001, 2, 0],
      ])
      app.platform.resolvePending(CART, { reply: serverCart(app.platform.requestsTo(CART)[1]) })
      await app.flush()
      expect(rows(app)[0].find('.stepper__qty').text()).toBe('2')
    })
  })

  describe('goods hand-back and detail', () => {
    it('opens goods detail from a goods out of stock, whose hand-back the server then decides', async () => {
      const app = await openStore()
      await rows(app)[1].find('.store__out').trigger('click')
      await app.flush()
      // `index` is the category's position and `ind` the goods' position inside it, so 0 and 1
      // name 5003.
      expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/cart/detail?id=5003&id1=1&id2=597&index=0&ind=1' })
      // The hand-back is a stored `commodity` record with these same two positions, as text here.
      // The store page picks it up when the user comes back to it.
      app.platform.storage.set('commodity', { index: '0', ind: '1' })
      await app.wrapper.find('.shell__icon--left').trigger('click')
      await app.flush()
      expect(app.path()).toBe('pages/mall/cart/cart')
      expect(sentCart(app)).toEqual([[5003, 1, 0]])
      // The record is blanked once read, so that a later return does not add the goods again.
      expect(app.platform.storage.get('commodity')).toBe('')
      // The server took the unit, but a row without stock has no stepper to show it in.
      expect(rows(app)[1].find('.stepper__qty').exists()).toBe(false)
    })

    // Position 7 lies beyond the three categories. Empty text is the subtle case: `Number('')` is
    // 0, so a bare conversion would add the very first goods.
    it.each([
      ['positions that name no goods', { index: 7, ind: 0 }],
      ['empty positions', { index: '', ind: '' }],
      ['a record that is not one', 'garbage'],
    ])('drops a hand-back of %s without a request', async (_name, handBack) => {
      const app = await openStore()
      await rows(app)[0].find('.goods-column__pic').trigger('click')
      await app.flush()
      app.platform.storage.set('commodity', handBack)
      await app.wrapper.find('.shell__icon--left').trigger('click')
      await app.flush()
      expect(app.path()).toBe('pages/mall/cart/cart')
      expect(app.platform.requestsTo(CART)).toHaveLength(0)
      // A record that cannot be used is blanked as well.
      expect(app.platform.storage.get('commodity')).toBe('')
    })
  })

  describe('popup, ticks and clearing', () => {
    it('opens the cart popup only while there are cart lines', async () => {
      const app = await openStore()
      await app.tap('[aria-label="购物车"]')
      const popup = app.page().find('.van-popup')
      // `exists` comes first because the popup may not be in the page before it is first opened,
      // and `isVisible` throws on a missing element.
      expect(popup.exists() && popup.isVisible()).toBe(false)
      await plus(app, 0)
      await app.tap('[aria-label="购物车"]')
      expect(app.page().find('.van-popup').isVisible()).toBe(true)
      await app.page().find('.van-overlay').trigger('click')
      await app.flush()
      expect(app.page().find('.van-popup').isVisible()).toBe(false)
    })

    it('shows neither price nor controls for a line off sale, and acts on the menu goods from a line', async () => {
      const app = await openStore()
      await plus(app, 3)
      await plus(app, 0)
      await app.tap('[aria-label="购物车"]')
      const lines = app.page().findAll('.store__line')
      expect(lines[0].text()).toBe('下架水')
      expect(lines[0].find('[aria-label="增加"]').exists()).toBe(false)
      await lines[1].find('[aria-label="增加"]').trigger('click')
      await app.flush()
      // The line and the menu row show the same record, so a tap in the popup raises both.
      expect(rows(app)[0].find('.stepper__qty').text()).toBe('2')
      expect(sentCart(app).at(-1)).toEqual([5001, 2, 0])
    })

    // "全选" keeps a state of its own: ticking one line leaves it as it is, unticking that line
    // turns it off, and tapping it sets every line to its new state. The total covers both goods
    // whatever is ticked.
    it('ticks lines and "全选" for show only', async () => {
      const app = await openStore()
      await plus(app, 0)
      await plus(app, 2)
      await app.tap('[aria-label="购物车"]')
      const all = () => app.page().find('.store__tick .store__box').classes('is-ticked')
      const ticks = () => app.page().findAll('.store__line .store__box').map((b) => b.classes('is-ticked'))
      expect([all(), ticks()]).toEqual([true, [false, false]])
      await app.page().findAll('.store__line .store__box')[0].trigger('click')
      expect([all(), ticks()]).toEqual([true, [true, false]])
      await app.page().findAll('.store__line .store__box')[0].trigger('click')
      expect([all(), ticks()]).toEqual([false, [false, false]])
      await app.tap('.store__tick')
      expect([all(), ticks()]).toEqual([true, [true, true]])
      await app.tap('.store__tick')
      expect([all(), ticks()]).toEqual([false, [false, false]])
      expect(total(app)).toBe('￥20.00')
    })

    it('clears the page cart without telling the server', async () => {
      const app = await openStore()
      await plus(app, 0)
      await plus(app, 2)
      await app.tap('[aria-label="购物车"]')
      // Counts requests of every kind, so a clear sent to any address would be noticed.
      const sent = app.platform.requests.length
      await app.tap('清空购物车')
      expect(app.platform.requests.length).toBe(sent)
      expect(total(app)).toBe('￥0')
      expect(badge(app).exists()).toBe(false)
      expect(rows(app).some((r) => r.find('.stepper__qty').exists())).toBe(false)
      expect(app.page().find('.van-popup').isVisible()).toBe(false)
    })
  })

  describe('checkout', () => {
    it('shows "请选择商品" with an empty cart', async () => {
      const app = await openStore()
      await app.tap('确认下单')
      expect(app.platform.lastToast()).toMatchObject({ title: '请选择商品', icon: 'none' })
      expect(app.path()).toBe('pages/mall/cart/cart')
    })

    // The taps go 5104, 5103 twice, 5001, the reverse of the menu, so the order of the result can
    // only come from the menu.
    it('hands checkout the chosen records whole in menu order, the total and the id pair', async () => {
      const app = await openStore()
      await plus(app, 3)
      await plus(app, 2)
      await plus(app, 2)
      await plus(app, 0)
      await app.tap('[aria-label="购物车"]')
      // The first popup line is 5104, the first one added, which is why only that record carries
      // `ischeckbox` below. The unticked goods are handed over all the same.
      await app.page().findAll('.store__line .store__box')[0].trigger('click')
      await app.tap('确认下单')
      expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: expect.stringMatching(/^pages\/mall\/submitOrder\/submitOrder\?/) })
      expect(app.path()).toBe('pages/mall/submitOrder/submitOrder')
      const query = topPage.value!.query
      // The gap skips 5003, which was not added.
      const [g1, , g5, g6] = [...menu()[0].goods_arr, ...menu()[1].goods_arr]
      expect(JSON.parse(query.goodsarr)).toEqual([
        { ...g1, number: 1, ixd: 0, idx: 0 },
        { ...g5, number: 2, ixd: 1, idx: 0 },
        { ...g6, number: 1, ixd: 1, idx: 1, ischeckbox: true },
      ])
      // 1990 + 2 × 10 + 660 = 2670 cents.
      expect({ price: query.price, id: query.id, id2: query.id2 }).toEqual({ price: '26.70', id: '1', id2: '597' })
      // The record travels in memory, never in the address.
      expect(app.platform.address).not.toContain('goodsarr')
      // Going back finds the cart as it was left; only a fresh load empties it.
      await app.wrapper.find('.shell__icon--left').trigger('click')
      await app.flush()
      expect(total(app)).toBe('￥26.70')
    })
  })

  describe('columns and search', () => {
    // Keeps the scrolls of one element, in order, so the two columns can be checked apart.
    const scrollsOf = (app: AppHarness, selector: string) => app.platform.scrolls.filter((s) => s.element === app.page().find(selector).element).map((s) => s.top)

    it('chooses a category: highlights it and scrolls both columns, the goods column to that category\'s block', async () => {
      const app = await openStore()
      // Gives the blocks the offsets 0, 300 and 600, so the scroll target tells which block was
      // chosen.
      app.page()
        .findAll('.goods-column__block')
        .forEach((block, i) => Object.defineProperty(block.element, 'offsetTop', { configurable: true, get: () => 300 * i }))
      await app.page().findAll('.store__category')[2].trigger('click')
      await app.flush()
      expect(app.page().find('.store__category.is-current').text()).toBe('配件')
      await app.page().findAll('.store__category')[1].trigger('click')
      await app.flush()
      expect(app.page().find('.store__category.is-current').text()).toBe('瓶装水')
      // The category column scrolls to 55 × (position − 1), which is 55 for the third and 0 for
      // the second.
      expect(scrollsOf(app, '.store__categories')).toEqual([55, 0])
      expect(scrollsOf(app, '.goods-column')).toEqual([600, 300])
    })

    it('follows the goods column from the measured blocks, strictly inside a block, without moving it', async () => {
      const app = await openStore()
      // With each block 200 high, the three begin at 0, 200 and 400.
      app.platform.heights = () => 200
      const column = app.page().find('.goods-column')
      const scrollAt = async (top: number) => {
        ;(column.element as HTMLElement).scrollTop = top
        await column.trigger('scroll')
        await app.flush()
        return app.page().find('.store__category.is-current').text()
      }
      // The first event measures; its own answer comes too late for it.
      expect(await scrollAt(250)).toBe('桶装水')
      expect(await scrollAt(250)).toBe('瓶装水')
      // The switch lies 10 px before the edge at 200: at 190 the current category stays, at 189
      // the first one takes over.
      expect(await scrollAt(190)).toBe('瓶装水')
      expect(await scrollAt(189)).toBe('桶装水')
      expect(await scrollAt(400)).toBe('配件')
      // For the first category the offset is −55, which leaves the column at its top.
      expect(scrollsOf(app, '.store__categories')).toEqual([-55, 55])
      // Following must not scroll the goods column itself, or it would pull against the user's own
      // scrolling.
      expect(scrollsOf(app, '.goods-column')).toEqual([])
    })

    it('brings the last category of the first hit into view', async () => {
      const app = await openStore()
      // Id 11 belongs to both the first and the third category, and the last match wins. The
      // second hit, with 12, is ignored.
      app.platform.reply(SEARCH, ok({ goods_list: [{ goods_id: 5001, goods_menu_id: 11 }, { goods_menu_id: 12 }] }))
      await app.type('input[name=key]', '山泉')
      expect(app.platform.requestsTo(SEARCH)[0].fields).toEqual({ store_id: 597, keyword: '山泉' })
      expect(app.page().find('.store__category.is-current').text()).toBe('配件')
    })

    // In the second case the later row with 12 must not step in for the first one, or the second
    // category would be highlighted.
    it.each([
      ['an empty result', ok({ goods_list: [] }), 0],
      ['a first row without a category', ok({ goods_list: [{ goods_menu_id: 0 }, { goods_menu_id: 12 }] }), 0],
      ['a refusal', refused('搜索失败'), 1],
    ])('moves nothing on %s', async (_name, answer, toasts) => {
      const app = await openStore()
      app.platform.reply(SEARCH, answer)
      await app.type('input[name=key]', '水')
      expect(app.page().find('.store__category.is-current').text()).toBe('桶装水')
      expect(app.platform.scrolls).toHaveLength(0)
      expect(app.platform.toasts).toHaveLength(toasts)
    })

    it('does not apply a reply of an outdated search text, and the clear control sends nothing', async () => {
      const app = await openStore()
      // Both searches stay open, so two replies are outstanding when the text has already changed.
      app.platform.reply(SEARCH, { pending: true })
      await app.type('input[name=key]', '压')
      await app.type('input[name=key]', '迷你')
      app.platform.resolvePending(SEARCH, ok({ goods_list: [{ goods_menu_id: 11 }] }))
      app.platform.resolvePending(SEARCH, ok({ goods_list: [{ goods_menu_id: 12 }] }))
      await app.flush()
      expect(app.page().find('.store__category.is-current').text()).toBe('瓶装水')
      await app.tap('[aria-label="清除"]')
      expect((app.page().find('input[name=key]').element as HTMLInputElement).value).toBe('')
      // The two typed texts account for both requests.
      expect(app.platform.requestsTo(SEARCH)).toHaveLength(2)
    })
  })

  it('opens the store in the map app and calls its number', async () => {
    const app = await openStore()
    await app.tap('.store__address-text')
    await app.tap('[aria-label="电话"]')
    // These are the store's coordinates as numbers, not the phone's position of 30.28.
    expect(app.platform.mapOpens).toEqual([{ latitude: 30.279, longitude: 120.13, name: '清泉好水', address: '文三路 88 号' }])
    expect(app.platform.calls).toEqual(['057188886666'])
  })
})
