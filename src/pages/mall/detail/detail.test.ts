/*
 * Checks the order detail page: what it shows, when it offers cancel and pay, and how it reloads
 * after the payment page. `openDetail` passes the status label in the route as `msg` and answers
 * the detail request. A later show asks for the order again, and a status in that reply takes the
 * place of the route's label. Cancelling and paying both leave the page, so the tests follow the
 * current path as well as the requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'

const member = { user_id: 7, user_name: '13800138000' }
/**
 * The amounts agree with each other: 2 × 60.00 plus 5.00 express is 125.00, and 60.00 paid in
 * points leaves 65.00. There is no `statuss` here, so the label shown comes from `msg`.
 */
const detail = {
  store_name: '好水到家',
  order_detail: [{ goods_name: '山泉水', price: '60.00', num: 2 }],
  original_amount: '125.00',
  express_amount: '5.00',
  pay: [{ money_types: '通用积分', amount: '60.00' }],
  trueprice: '65.00',
  create_time: '2027-01-01 08:00:00',
  order_no: 'NO9',
}

async function openDetail(msg: string, reply: { reply: unknown } = ok(detail)) {
  const app = mountApp({ storage: { user: member } })
  app.platform.reply('api/user/user_info/order_detail', reply)
  // This reply and the next belong to the pages opened from here. Left pending, they let those
  // pages open without any data for them.
  app.platform.reply('api/user/user_info/order_list', { pending: true })
  app.platform.reply('api/orvn/order/paid_order_detail', { pending: true })
  await app.open(buildUrl('/pages/mall/detail/detail', { id: '9', msg }))
  return app
}

describe('order detail', () => {
  it('shows the order behind the loading indicator, with its lines, amounts, parts, time and number', async () => {
    const app = await openDetail('待发货')
    expect(app.platform.requestsTo('api/user/user_info/order_detail')[0].fields).toEqual({ user_id: '7', order_id: '9' })
    // Exactly one show and one hide; a second indicator would break the equality.
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    const text = app.text()
    for (const part of ['好水到家', '待发货', '山泉水', '60.00 × 2', '125.00', '5.00', '通用积分', '-60.00', '65.00', '2027-01-01 08:00:00', 'NO9']) expect(text).toContain(part)
  })

  // The label is compared exactly: a trailing space is enough to take the buttons away.
  it.each([
    ['待付款', true],
    ['待付款 ', false],
    ['待收货', false],
  ])('offers cancel and pay for the label %j: %s', async (msg, offered) => {
    const app = await openDetail(msg)
    expect(app.page().find('.detail__buttons').exists()).toBe(offered)
  })

  it('shows a refusal in a toast and no content', async () => {
    const app = await openDetail('待付款', refused('订单不存在'))
    expect(app.platform.lastToast()).toMatchObject({ title: '订单不存在', icon: 'none' })
    expect(app.platform.loading).toBeNull()
    expect(app.page().find('.detail__head').exists()).toBe(false)
  })

  it('cancels after the confirmation and switches to the orders tab 1000 ms later', async () => {
    // Switched on before the tap, so that the 1000 ms wait after a successful cancel can be
    // stepped through.
    vi.useFakeTimers()
    const app = await openDetail('待付款')
    app.platform.reply('api/orvn/order/close_order', ok())
    // No modal answer is queued, and the platform then confirms the dialog by itself.
    await app.tap('取消订单')
    expect(app.platform.requestsTo('api/orvn/order/close_order')[0].fields).toEqual({ store_order_id: '9' })
    expect(app.platform.lastToast()).toMatchObject({ title: '订单取消成功', icon: 'none' })
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/mall/detail/detail')
    await vi.advanceTimersByTimeAsync(1)
    // The switch of tabs finishes asynchronously after the timer fires, so the path is polled
    // instead of read once.
    await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/myOrder'))
  })

  it('sends nothing when the cancel is not confirmed, and opens the payment page on "立即支付"', async () => {
    const app = await openDetail('待付款')
    // Must be queued before the tap, because the dialog takes its answer when it opens.
    app.platform.modalAnswers.push('cancel')
    await app.tap('取消订单')
    expect(app.platform.requestsTo('api/orvn/order/close_order')).toHaveLength(0)
    await app.tap('立即支付')
    await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/orderpay'))
    expect(app.navigations.at(-1)?.target).toBe('pages/mall/myOrder/orderpay?id=9')
  })

  it('reloads the order when it shows again, so an order paid meanwhile no longer offers cancel and pay', async () => {
    const app = await openDetail('待付款')
    await app.tap('立即支付')
    await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/orderpay'))
    // Set before going back, since the show that follows sends the reload at once. The new status
    // no longer matches 待付款, which removes the buttons.
    app.platform.reply('api/user/user_info/order_detail', ok({ ...detail, trueprice: '0.00', statuss: '待发货' }))
    await navigateBack(1)
    await app.flush()
    expect(app.platform.requestsTo('api/user/user_info/order_detail').map((r) => r.fields)).toEqual([
      { user_id: '7', order_id: '9' },
      { user_id: '7', order_id: '9' },
    ])
    expect(app.page().find('.detail__status').text()).toBe('待发货')
    expect(app.page().find('.detail__paid').text()).toBe('0.00')
    expect(app.page().find('.detail__buttons').exists()).toBe(false)
  })

  it('keeps what it shows when the reload on a later show is refused', async () => {
    const app = await openDetail('待付款')
    await app.tap('立即支付')
    await vi.waitFor(() => expect(app.path()).toBe('pages/mall/myOrder/orderpay'))
    app.platform.reply('api/user/user_info/order_detail', refused('网络繁忙'))
    await navigateBack(1)
    await app.flush()
    // Two requests prove that the reload took place; without this check, unchanged content could
    // also mean that nothing was asked.
    expect(app.platform.requestsTo('api/user/user_info/order_detail')).toHaveLength(2)
    expect(app.page().find('.detail__paid').text()).toBe('65.00')
    expect(app.page().find('.detail__buttons').exists()).toBe(true)
  })
})
