/*
 * Drives the two order lists, the orders tab with its switchable filter and the page fixed to one
 * status, in a mounted app with scripted replies. Most tests open a list through openList, act by
 * tapping or by running the bottom-reach hook, and compare the list requests sent with the cards
 * rendered. The request log is the main evidence for paging and reloads, because each reload adds
 * an entry with its status and page number. Both pages use the same list endpoint but differ in
 * failure handling, in one field name and in what the evaluation modal keeps.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, switchTab, topPage } from '@/framework/navigation'
import { runHooks } from '@/framework/page'
import { mountApp, ok, refused } from '../../../../test/mount'

const TAB = '/pages/mall/myOrder/myOrder'
/**
 * This page takes its filter from the page parameter of the route and its title from msg, so tests
 * must give both in the address.
 */
const STATUS_PAGE = '/pages/mall/myOrder/order'
const member = { user_id: 7, user_name: '13800138000' }
const line = (n: number) => ({ logo_img: `g${n}.png`, goods_name: `商品${n}`, price: '10.00', num: n })

/**
 * The defaults describe an order waiting for dispatch with one goods line. Given fields are spread
 * last and override them.
 */
function order(fields: Record<string, unknown> = {}) {
  return { store_order_id: 31, order_no: 'NO31', status: '10', statuss: '待发货', is_evaluate: '0', all_num: 3, original_amount: '35.00', goods_arr: [line(1)], ...fields }
}
/**
 * The total defaults to 1, which makes the first page also the last. Tests that need a further
 * page must pass a larger total.
 */
const page = (rows: unknown[], total = 1) => ok({ order_list: rows, total_page: total })

type App = ReturnType<typeof mountApp>

/**
 * Several answers serve successive list requests in order, and with none given a single default
 * order is returned. The wait for the first request comes before the flush, so that the reply has
 * been asked for when the page is left to settle.
 */
async function openList(url: string, ...answers: Parameters<App['platform']['reply']>[1][]): Promise<App> {
  const app = mountApp({ storage: { user: member } })
  app.platform.reply('api/user/user_info/order_list', ...(answers.length ? answers : [page([order()])]))
  await app.open(url)
  await vi.waitFor(() => expect(app.platform.requestsTo('api/user/user_info/order_list').length).toBeGreaterThan(0))
  await app.flush()
  return app
}

const listRequests = (app: App) => app.platform.requestsTo('api/user/user_info/order_list').map((r) => r.fields)
const buttons = (app: App) => app.page().findAll('.order-card__button').map((b) => b.text())

/**
 * Runs the hooks of the page on top, so a page must be open. It stands in for scrolling, which the
 * test environment has no layout for.
 */
async function reachBottom(app: App): Promise<void> {
  runHooks(topPage.value!, 'reachBottom')
  await app.flush()
}

describe('order lists', () => {
  // The buttons depend on status, and is_evaluate matters at status 30: '0' adds the evaluation
  // button and '1' drops it. Status 40 offers nothing.
  it.each([
    ['00', '0', ['取消订单', '立即支付']],
    ['10', '0', ['订单详情']],
    ['20', '0', ['订单详情', '确认收货']],
    ['30', '0', ['评价晒单', '订单详情']],
    ['30', '1', ['订单详情']],
    ['40', '0', []],
  ])('shows for status %s (is_evaluate %s) the buttons %j', async (status, isEvaluate, expected) => {
    const app = await openList(TAB, page([order({ status, is_evaluate: isEvaluate })]))
    expect(buttons(app)).toEqual(expected)
  })

  it('shows two lines of an order on the orders tab and all of them on the one-status page', async () => {
    // Summed over the lines this order would have 6 pieces for 60.00. The card must show 3 and
    // 35.00, the order's own figures, even though the tab lists just two of the lines.
    const three = order({ goods_arr: [line(1), line(2), line(3)] })
    const tab = await openList(TAB, page([three]))
    expect(tab.page().findAll('.order-card__line')).toHaveLength(2)
    expect(tab.text()).toContain('共3件商品 合计：￥35.00')
    tab.unmount()
    const status = await openList(`${STATUS_PAGE}?page=10&msg=待发货订单`, page([three]))
    expect(status.page().findAll('.order-card__line')).toHaveLength(3)
  })

  it('loads the first page of "全部" on every show, without user_id when nobody is stored', async () => {
    // No member is in storage here, so openList with its stored member is not used. The empty
    // status stands for the filter "全部".
    const app = mountApp()
    app.platform.reply('api/user/user_info/order_list', page([]))
    await app.open(TAB)
    expect(listRequests(app)).toEqual([{ status: '', page: 1 }])
    expect(app.text()).toContain('没有相关订单，快去逛逛吧~')
  })

  it('reloads the filter chosen last when the tab is shown again', async () => {
    const app = await openList(TAB)
    await app.tap('待收货')
    await navigateTo('/pages/mall/detail/detail?id=1&msg=x')
    // The reply is queued before switching back, because showing the tab sends the request at
    // once. The filter must survive the visit to the other page, while the page number returns to
    // 1.
    app.platform.reply('api/user/user_info/order_list', page([]))
    await switchTab(TAB)
    await app.flush()
    expect(listRequests(app).at(-1)).toEqual({ user_id: '7', status: '20', page: 1 })
  })

  describe('paging', () => {
    it('asks nothing at the bottom of the last page and shows the no-more line after 1000 ms', async () => {
      // The clock is faked before the list opens, so that the 1000 ms delay of the no-more line
      // can be stepped through exactly.
      vi.useFakeTimers()
      const app = await openList(TAB, page([order()], 1))
      await reachBottom(app)
      // With a total of 1 nothing is left to ask, so the count stays at one request. The loading
      // line still shows first and gives way to the no-more line only after the delay.
      expect(listRequests(app)).toHaveLength(1)
      expect(app.page().find('.orders__loading').exists()).toBe(true)
      expect(app.page().find('.orders__no-more').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(1000)
      expect(app.page().find('.orders__loading').exists()).toBe(false)
      expect(app.page().find('.orders__no-more').exists()).toBe(true)
    })

    it('appends pages in order, restarts at page 1 with a new tab, and asks page 2 of it next', async () => {
      const app = await openList(TAB, page([order({ order_no: 'A1' })], 3), page([order({ order_no: 'A2' })], 3), page([order({ order_no: 'A3' })], 3))
      await reachBottom(app)
      await reachBottom(app)
      // The replacement reduces each card head to its bare order number, so the comparison is
      // about order and completeness only.
      expect(app.page().findAll('.order-card__head').map((h) => h.text().replace(/订单号：(\w+).*/, '$1'))).toEqual(['A1', 'A2', 'A3'])
      app.platform.reply('api/user/user_info/order_list', page([order()], 2))
      await app.tap('待发货')
      await reachBottom(app)
      // The old filter had reached page 3. The new one must begin at 1 and go on with 2, so
      // neither the counter nor the old total may carry over.
      expect(listRequests(app).slice(-2)).toEqual([
        { user_id: '7', status: '10', page: 1 },
        { user_id: '7', status: '10', page: 2 },
      ])
    })

    it('starts the page count afresh on every show: after a refused reload the bottom asks no further page of the old rows', async () => {
      const app = await openList(TAB, page([order({ order_no: 'A1' })], 3), page([order({ order_no: 'A2' })], 3))
      await reachBottom(app)
      expect(listRequests(app).map((f) => f.page)).toEqual([1, 2])
      await navigateTo('/pages/mall/detail/detail?id=1&msg=x')
      // The refused reload brings no new total. If the earlier total of 3 were still in force,
      // reaching the bottom would ask for another page below an empty list.
      app.platform.reply('api/user/user_info/order_list', refused('繁忙'))
      await switchTab(TAB)
      await app.flush()
      expect(app.page().findAll('.order-card')).toHaveLength(0)
      await reachBottom(app)
      expect(listRequests(app).map((f) => f.page)).toEqual([1, 2, 1])
    })

    it('asks nothing at a bottom reach while a page request is out', async () => {
      // The pending second answer keeps the request for page 2 open during both bottom reaches.
      // Without the guard the second reach would send one more request and could skip or repeat a
      // page.
      const app = await openList(TAB, page([order()], 3), { pending: true })
      await reachBottom(app)
      await reachBottom(app)
      expect(listRequests(app).map((f) => f.page)).toEqual([1, 2])
      app.platform.resolvePending('api/user/user_info/order_list', page([order({ order_no: 'B2' })], 3))
      await app.flush()
      expect(app.page().findAll('.order-card')).toHaveLength(2)
    })

    it('does not apply a reply of an outdated filter', async () => {
      const app = await openList(TAB, page([]), { pending: true }, { pending: true })
      await app.tap('待付款')
      await app.tap('待收货')
      // Pending requests are listed in the order they were sent, so the first belongs to 待付款 and
      // the second to 待收货.
      const [unpaid, awaiting] = app.platform.pending
      awaiting.resolve({ kind: 'reply', status: 200, data: page([order({ order_no: 'R20', status: '20' })]).reply })
      await app.flush()
      // The older request is answered last on purpose. Applying replies simply as they arrive
      // would put the unpaid order under the 待收货 filter.
      unpaid.resolve({ kind: 'reply', status: 200, data: page([order({ order_no: 'P00', status: '00' })]).reply })
      await app.flush()
      expect(app.text()).toContain('R20')
      expect(app.text()).not.toContain('P00')
    })

    it('shows no failure of an outdated filter and keeps the indicator for the current one', async () => {
      const app = await openList(TAB, page([]), { pending: true }, { pending: true })
      await app.tap('待付款')
      await app.tap('待收货')
      const [unpaid, awaiting] = app.platform.pending
      // Here the older request is answered first, with a reply that would raise the binding dialog
      // if it were current. It must neither open a modal nor hide the indicator, which now belongs
      // to the newer request.
      unpaid.resolve({ kind: 'reply', status: 200, data: { code: 0, msg: '失败', data: { isMobile: 0, msg: '请先绑定手机号' } } })
      await app.flush()
      expect(app.platform.modals).toHaveLength(0)
      expect(app.platform.loading).toBe('加载中')
      awaiting.resolve({ kind: 'reply', status: 200, data: page([order({ order_no: 'R20', status: '20' })]).reply })
      await app.flush()
      expect(app.platform.loading).toBeNull()
      expect(app.text()).toContain('R20')
    })
  })

  describe('failed list loads', () => {
    // The envelope and its data carry different messages, so the modal's text reveals which one a
    // page reads. The orders tab uses the inner one and the one-status page the outer one.
    const unbound = { reply: { code: 0, msg: '失败', data: { isMobile: 0, msg: '请先绑定手机号' } } }

    it('offers "去绑定" on the orders tab when the reply says the mobile is not bound', async () => {
      const app = await openList(TAB, unbound)
      expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '请先绑定手机号', confirmText: '去绑定' })
      // No answer is queued for the dialog, so the default applies and counts as a confirmation,
      // which leads on to the binding page.
      await vi.waitFor(() => expect(app.path()).toBe('pages/mall/login/binmoble'))
    })

    it('shows the envelope\'s text in the failure modal on the one-status page', async () => {
      const app = await openList(`${STATUS_PAGE}?page=00&msg=待付款订单`, unbound)
      expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '失败', confirmText: '知道了' })
      expect(app.page().find('.orders').exists()).toBe(false)
    })

    // On the tab a failure without the isMobile hint stays silent, unlike on the one-status page,
    // where the failure modal is shown.
    it('shows nothing for another failure on the orders tab', async () => {
      const app = await openList(TAB, refused('忙'))
      expect(app.platform.modals).toHaveLength(0)
    })
  })

  it('titles the one-status page from its route and asks its fixed filter behind the loading indicator', async () => {
    // The route alone decides here: msg becomes the title and page=20 the status of the request,
    // without any tap on a filter.
    const app = await openList(`${STATUS_PAGE}?page=20&msg=待收货订单`)
    expect(app.wrapper.find('.shell__title').text()).toBe('待收货订单')
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    expect(listRequests(app)).toEqual([{ user_id: '7', status: '20', page: 1 }])
  })

  describe('actions', () => {
    it('cancels after the confirmation and reloads the first page', async () => {
      const app = await openList(TAB, page([order({ status: '00', statuss: '待付款' })]))
      app.platform.reply('api/orvn/order/close_order', ok())
      await app.tap('取消订单')
      expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确定取消订单吗？' })
      // The id goes out as the number from the order row, while user_id elsewhere is sent as a
      // string.
      expect(app.platform.requestsTo('api/orvn/order/close_order')[0].fields).toEqual({ store_order_id: 31 })
      expect(app.platform.lastToast()).toMatchObject({ title: '订单取消成功', icon: 'none' })
      expect(listRequests(app)).toHaveLength(2)
    })

    it('sends nothing when the cancel confirmation is refused', async () => {
      const app = await openList(TAB, page([order({ status: '00' })]))
      // Modals are confirmed unless an answer is queued, so the refusal has to be pushed before
      // the tap that opens the dialog.
      app.platform.modalAnswers.push('cancel')
      await app.tap('取消订单')
      expect(app.platform.requestsTo('api/orvn/order/close_order')).toHaveLength(0)
    })

    // The same endpoint gets the same id under a different name on each page. The computed key
    // makes the expectation exact, so swapping or merging the two names fails here.
    it.each([
      [TAB, 'order_id'],
      [`${STATUS_PAGE}?page=20&msg=待收货订单`, 'store_order_id'],
    ])('confirms receipt on %s with the id under %s and reloads', async (url, field) => {
      const app = await openList(url, page([order({ status: '20' })]))
      app.platform.reply('api/orvn/order/order_get', ok())
      await app.tap('确认收货')
      expect(app.platform.modals.at(-1)).toMatchObject({ content: '确定确认收货吗？' })
      expect(app.platform.requestsTo('api/orvn/order/order_get')[0].fields).toEqual({ user_id: '7', [field]: 31 })
      expect(app.platform.lastToast()).toMatchObject({ title: '确认收货成功' })
      expect(listRequests(app)).toHaveLength(2)
    })

    // A refusal leaves the rows as they are. The list count staying at 1 separates this from the
    // success case, where it becomes 2.
    it('shows the failure modal for a refused receipt and does not reload', async () => {
      const app = await openList(TAB, page([order({ status: '20' })]))
      app.platform.reply('api/orvn/order/order_get', refused('订单状态已变'))
      await app.tap('确认收货')
      await app.flush()
      expect(app.platform.modals.at(-1)).toMatchObject({ content: '订单状态已变', confirmText: '知道了' })
      expect(listRequests(app)).toHaveLength(1)
    })

    it('opens the detail with id and label, and the payment page with the id', async () => {
      // The label ends in & and #, which would start a new parameter and a fragment if put into
      // the address as they are. They must go out as %26%23 and come back unchanged in the query
      // of the opened page.
      const app = await openList(TAB, page([order({ status: '00', statuss: '待付款&#' })]))
      await app.tap('.order-card__line')
      await vi.waitFor(() => expect(app.path()).toBe('pages/mall/detail/detail'))
      expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/detail/detail?id=31&msg=%E5%BE%85%E4%BB%98%E6%AC%BE%26%23' })
      expect(topPage.value?.query).toEqual({ id: '31', msg: '待付款&#' })
      await app.open(TAB)
      await app.tap('立即支付')
      await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/orderpay'))
      expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/myOrder/orderpay?id=31' })
    })
  })

  describe('evaluation modal', () => {
    // The evaluation button exists only for status 30 with is_evaluate '0', so the order is fixed
    // to that and only the page varies.
    async function openModal(url = TAB): Promise<App> {
      const app = await openList(url, page([order({ status: '30', is_evaluate: '0' })]))
      await app.tap('评价晒单')
      return app
    }

    // The check happens before sending: no evaluation request may be logged, and the modal stays
    // so that the member can go on typing.
    it('refuses an empty comment with "请填写评价" and keeps the modal open', async () => {
      const app = await openModal()
      await app.tap('提交')
      expect(app.platform.lastToast()).toMatchObject({ title: '请填写评价', icon: 'none' })
      expect(app.platform.requestsTo('api/orvn/order/to_evaluate')).toHaveLength(0)
      expect(app.text()).toContain('评论')
    })

    it('sends a 100-character comment whole with the chosen level, and counts it', async () => {
      const app = await openModal()
      const comment = '好'.repeat(100)
      app.platform.reply('api/orvn/order/to_evaluate', ok())
      await app.tap('中评')
      // 101 characters are typed and the last one must be dropped. The counter and the sent
      // content both stop at 100, and the different extra character would show if the wrong end
      // were cut.
      await app.type('textarea[name=comment]', comment + '多')
      expect(app.page().find('.evaluate__count').text()).toBe('100/100')
      await app.tap('提交')
      expect(app.platform.requestsTo('api/orvn/order/to_evaluate')[0].fields).toEqual({ user_id: '7', order_id: 31, level: 2, content: comment })
    })

    // After a success the tab still holds the comment when the modal is opened again, giving
    // 3/100, while the one-status page starts empty with 0/100. The difference is expected
    // behaviour here, so sharing the modal's state between the pages must preserve it.
    it.each([
      [TAB, '写得好', '3/100'],
      [`${STATUS_PAGE}?page=100&msg=待评价订单`, '', '0/100'],
    ])('after a success on %s closes, keeps comment %j, and reloads 1000 ms later behind the indicator', async (url, kept, count) => {
      vi.useFakeTimers()
      const app = await openModal(url)
      app.platform.reply('api/orvn/order/to_evaluate', ok())
      await app.type('textarea[name=comment]', '写得好')
      await app.tap('提交')
      expect(app.platform.lastToast()).toMatchObject({ title: '评价成功', icon: 'none' })
      expect(app.page().find('.evaluate').exists()).toBe(false)
      // Still one list request: the reload waits for the 1000 ms, which leaves the success toast
      // on screen before the indicator appears.
      expect(listRequests(app)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(listRequests(app)).toHaveLength(2)
      expect(app.platform.loadingLog.at(-2)).toBe('show:加载中')
      await app.flush()
      await app.tap('评价晒单')
      expect((app.page().find('textarea[name=comment]').element as HTMLTextAreaElement).value).toBe(kept)
      expect(app.page().find('.evaluate__count').text()).toBe(count)
    })

    it('sends one evaluation for a double tap on "提交" while the first is out', async () => {
      const app = await openModal()
      // The pending answer holds the first evaluation open, so the second tap really falls into
      // the time when it is out. Without a guard the order would be evaluated twice.
      app.platform.reply('api/orvn/order/to_evaluate', { pending: true })
      await app.type('textarea[name=comment]', '不错')
      await app.tap('提交')
      await app.tap('提交')
      expect(app.platform.requestsTo('api/orvn/order/to_evaluate')).toHaveLength(1)
      app.platform.resolvePending('api/orvn/order/to_evaluate', ok())
      await app.flush()
      expect(app.platform.lastToast()).toMatchObject({ title: '评价成功' })
    })

    // The modal closes on a refusal just as on a success, but the text must be there on reopening,
    // so that a retry does not mean typing it again.
    it('closes on a refusal, shows the failure modal and keeps the comment', async () => {
      const app = await openModal()
      app.platform.reply('api/orvn/order/to_evaluate', refused('已评价过'))
      await app.type('textarea[name=comment]', '不错')
      await app.tap('提交')
      await app.flush()
      expect(app.platform.modals.at(-1)).toMatchObject({ content: '已评价过' })
      await app.tap('评价晒单')
      expect((app.page().find('textarea[name=comment]').element as HTMLTextAreaElement).value).toBe('不错')
    })
  })
})
