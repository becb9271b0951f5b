/*
 * Exercises the transfer form in a mounted app whose server replies are scripted per test. A
 * transfer passes through fixed stages: the amount and kind are tested, psw_set asks whether a pay
 * password exists, the box collects six digits, check_pay_password judges them, and transfer_post
 * sends the points. Each test stops or fails one stage and then checks what was requested, what
 * was shown and whether "确认转账" is enabled again. Replies have to be scripted before the tap or the
 * typing that triggers their request. The tests of the delayed return run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/framework'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'

/**
 * The id is a number here, but the requests are expected to carry it as the text '7'; the payee's
 * id goes out as the number 9.
 */
const member = { user_id: 7, user_name: '13800138000' }
/**
 * The empty user_img makes the form fall back to the default avatar. The & and the quotes in the
 * nickname show that it reaches the page unchanged after its trip through JSON.
 */
const payee = { user_id: 9, user_img: '', user_name: '13600136000', nick_name: '小周 & "水"' }
/**
 * Balances are decimal text. The 30.00 of 专用积分 is the limit behind most amount cases, and the
 * 80.00 of 通用积分 lets a larger amount pass.
 */
const kinds = [
  { amountType: 1, name: '通用积分', integral: '80.00' },
  { amountType: 2, name: '专用积分', integral: '30.00' },
  { amountType: 3, name: '限时积分', integral: '45.00' },
]
const FORM = '/pages/mall/transfer/totransfer'

/**
 * Both records are JSON text and travel beside the address, not in it. A test's own records
 * replace the default pair as a whole, so leaving out arr really means no balance list.
 */
async function openForm(records: Record<string, string> = { info: JSON.stringify(payee), arr: JSON.stringify(kinds) }): Promise<AppHarness> {
  const app = mountApp({ storage: { user: member, token: 'tk' } })
  await app.open(FORM, { records })
  return app
}

/**
 * These lookups are functions so that each use searches the page as it is now; an element found
 * before a tap may be gone after it.
 */
const chooser = (app: AppHarness) => app.page().find('.chooser')
const kindBox = (app: AppHarness) => app.page().find('.totransfer__kind').text()
const submit = (app: AppHarness) => app.page().find('.totransfer__submit')
const sent = (app: AppHarness) => app.platform.requestsTo('api/orvn/points_transfer/transfer_post')
/**
 * One dot stands for one typed digit, so the count tells how many digits the box still holds after
 * it was closed and reopened.
 */
const dots = (app: AppHarness) => app.page().findAll('.pay-box__dot').length

async function choose(app: AppHarness, label: string): Promise<void> {
  // The form starts with its chooser open, and a pick or a tap on the mask closes it. Tapping the
  // kind box only when the chooser is closed lets this helper work in either state.
  if (!chooser(app).exists()) await app.tap('.totransfer__kind')
  await app.tap(label)
}

/** A set pay password and a right check, up to the box being open. */
async function openBox(app: AppHarness, amount = '12.5', kind = '专用积分'): Promise<void> {
  // The tap at the end asks psw_set at once, so its reply has to be in place first. A test that
  // wants another answer from check_pay_password scripts it after this helper, or it would be
  // overwritten here.
  app.platform.reply('api/orvn/order/psw_set', ok())
  app.platform.reply('api/user/user_info/check_pay_password', ok())
  await choose(app, kind)
  await app.type('input[name=amount]', amount)
  await app.tap('确认转账')
}

describe('transfer form', () => {
  it('shows the payee, the kind box and the chooser open from the start; a tap outside closes it', async () => {
    const app = await openForm()
    expect(app.page().find('.totransfer__avatar').attributes('src')).toBe('static/images/my/mine_def_touxiang_3x.png')
    expect(app.page().find('.totransfer__mobile').text()).toBe('13600136000')
    expect(app.page().find('.totransfer__nick').text()).toBe('小周 & "水"')
    expect(kindBox(app)).toBe('选择转账积分')
    expect(chooser(app).findAll('.chooser__cell').map((c) => c.text())).toEqual(['通用积分80.00', '专用积分30.00', '限时积分45.00'])
    expect(chooser(app).find('.chooser__title').text()).toBe('请选择转账积分')
    // Closing by the mask picks nothing, so the kind box must keep its prompt; only a tap on a
    // cell fills in name and balance.
    await app.tap('.chooser__mask')
    expect(chooser(app).exists()).toBe(false)
    expect(kindBox(app)).toBe('选择转账积分')
    await choose(app, '限时积分')
    expect(chooser(app).exists()).toBe(false)
    expect(kindBox(app)).toBe('积分类型： 限时积分 (余额：45.00)')
    expect(app.page().find('.totransfer__balance').text()).toBe('45.00')
  })

  // Each row spoils one thing. The broken payee comes with a valid empty list, and the bad lists
  // come with a valid payee, so the blank page can be traced to a single record.
  it.each([
    ['no route records at all', {}],
    ['a payee that is not JSON', { info: '{"user_id":9', arr: '[]' }],
    ['a balance list that is not a list', { info: JSON.stringify(payee), arr: '{}' }],
    ['no balance list', { info: JSON.stringify(payee) }],
  ])('stays blank with %s', async (_name, records) => {
    const app = await openForm(records)
    expect(app.text()).toBe('')
    // An empty page alone could also come from a crash while rendering; the empty error list shows
    // that the bad record was handled.
    expect(app.errors).toEqual([])
  })

  it('stays blank when opened from an address carrying forged records', async () => {
    const app = mountApp({ storage: { user: member, token: 'tk' } })
    // The same two records that fill the form in openForm are put into the query string here. The
    // page must stay blank, because it accepts records only from the navigation itself.
    await app.open(buildUrl(FORM, { info: JSON.stringify(payee), arr: JSON.stringify(kinds) }))
    expect(app.text()).toBe('')
  })

  // An empty list is still a list, so the form appears, unlike with a missing one. It just has no
  // kind to offer.
  it('offers no kind with an empty balance list, so "确认转账" goes no further than the kind', async () => {
    const app = await openForm({ info: JSON.stringify(payee), arr: '[]' })
    expect(chooser(app).find('.chooser__title').text()).toBe('请选择转账积分')
    expect(chooser(app).findAll('.chooser__cell')).toHaveLength(0)
    // The chooser is closed first so that finding it open at the end proves that "确认转账" opened it
    // again.
    await app.tap('.chooser__mask')
    await app.type('input[name=amount]', '5')
    await app.tap('确认转账')
    expect(app.platform.lastToast()?.title).toBe('请选择转账积分')
    expect(chooser(app).exists()).toBe(true)
    expect(app.platform.requestsTo('api/orvn/order/psw_set')).toHaveLength(0)
  })

  // 通用积分 has amountType 1 but sits at index 1. Picking by position, amountType - 1 = 0, would hit
  // 限时积分 with 5.00 and refuse the 50; the entry has to be found by its type.
  it('takes the entry of the chosen kind from a list out of order', async () => {
    const shuffled = [
      { amountType: 3, name: '限时积分', integral: '5.00' },
      { amountType: 1, name: '通用积分', integral: '80.00' },
    ]
    const app = await openForm({ info: JSON.stringify(payee), arr: JSON.stringify(shuffled) })
    await choose(app, '通用积分')
    expect(kindBox(app)).toBe('积分类型： 通用积分 (余额：80.00)')
    app.platform.reply('api/orvn/points_transfer/transfer_post', ok({}, '转账成功'))
    await openBox(app, '50', '通用积分')
    // The sixth digit completes the password: no further tap is needed before the check and the
    // transfer go out.
    await app.type('input[name=pay-password]', '123456')
    expect(sent(app)[0].fields).toMatchObject({ amountType: 1, amount: 50 })
  })

  // A null toast marks an amount that passes. "1..2" does not match the decimal pattern, while "."
  // matches with no digits on either side; both count as no amount. For 30.001 against 30.00 both
  // sides are scaled to three decimals, 30001 > 30000, so it is refused; 30 against 30.00 gives
  // 3000 > 3000, which is false, so the whole balance may go.
  it.each([
    ['no amount', '', '专用积分', '请输入转账金额'],
    ['0', '0', '专用积分', '请输入转账金额'],
    ['0.00', '0.00', '专用积分', '请输入转账金额'],
    ['two decimal points', '1..2', '专用积分', '请输入转账金额'],
    ['a lone point', '.', '专用积分', '请输入转账金额'],
    ['no kind', '5', null, '请选择转账积分'],
    ['0.01 above the balance', '30.01', '专用积分', '当前积分不足'],
    ['a fraction of a cent above the balance', '30.001', '专用积分', '当前积分不足'],
    ['the whole balance', '30', '专用积分', null],
    ['the whole balance with its cents', '30.00', '专用积分', null],
  ])('"确认转账" with %s', async (_name, amount, kind, toast) => {
    const app = await openForm()
    // Left unanswered, the question holds the flow right after the form's own tests, so no box
    // opens and the request alone shows that the amount passed.
    app.platform.reply('api/orvn/order/psw_set', { pending: true })
    if (kind) await choose(app, kind)
    else await app.tap('.chooser__mask')
    await app.type('input[name=amount]', amount)
    await app.tap('确认转账')
    const asked = app.platform.requestsTo('api/orvn/order/psw_set')
    if (toast) {
      expect(app.platform.toasts.map((t) => t.title)).toEqual([toast])
      expect(asked).toHaveLength(0)
    } else {
      expect(app.platform.toasts).toEqual([])
      expect(asked.map((r) => r.fields)).toEqual([{ user_id: '7' }])
    }
    // Only a missing kind opens the chooser again. A refused amount leaves it closed, since the
    // kind is already chosen.
    expect(chooser(app).exists()).toBe(!kind)
  })

  // At three decimals this is 30006 > 30005, refused, and 30005 > 30005, allowed. A balance
  // rounded to cents would go wrong either way: 30.01 would let 30.006 through, and 30.00 would
  // refuse 30.005.
  it.each([
    ['30.006', '当前积分不足'],
    ['30.005', null],
  ])('compares %s with a balance of 30.005 exactly', async (amount, toast) => {
    const app = await openForm({ info: JSON.stringify(payee), arr: JSON.stringify([{ amountType: 1, name: '通用积分', integral: '30.005' }]) })
    app.platform.reply('api/orvn/order/psw_set', { pending: true })
    await choose(app, '通用积分')
    await app.type('input[name=amount]', amount)
    await app.tap('确认转账')
    expect(app.platform.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    expect(app.platform.requestsTo('api/orvn/order/psw_set')).toHaveLength(toast ? 0 : 1)
  })

  // With neither amount nor kind given, the amount is reported and the chooser stays closed, which
  // fixes the order of the tests. Then 50 fits the 80.00 of the first kind but not the 30.00 of
  // the second, so the balance must be read at the tap and not when the amount was typed.
  it('tests the amount first, and against the balance of the kind chosen last', async () => {
    const app = await openForm()
    await app.tap('.chooser__mask')
    await app.tap('确认转账')
    expect(app.platform.lastToast()?.title).toBe('请输入转账金额')
    expect(chooser(app).exists()).toBe(false)
    await choose(app, '通用积分')
    await app.type('input[name=amount]', '50')
    await choose(app, '专用积分')
    await app.tap('确认转账')
    expect(app.platform.lastToast()?.title).toBe('当前积分不足')
  })

  it('empties the amount with its clear icon', async () => {
    const app = await openForm()
    await choose(app, '通用积分')
    await app.type('input[name=amount]', '5')
    await app.tap('.totransfer__amount .clearable__clear')
    await app.tap('确认转账')
    expect(app.platform.lastToast()?.title).toBe('请输入转账金额')
  })

  describe('pay-password gate', () => {
    it('offers to set a pay password and keeps "确认转账" enabled', async () => {
      const app = await openForm()
      // A refusal of psw_set is read as "no pay password set", so it leads to the setting page
      // instead of the plain refusal modal used for a transfer.
      app.platform.reply('api/orvn/order/psw_set', refused('未设置'))
      await choose(app, '通用积分')
      await app.type('input[name=amount]', '5')
      await app.tap('确认转账')
      expect(app.platform.modals.at(-1)).toEqual({ title: '提示', content: '您还没有设置支付密码，是否前往设置？' })
      expect(app.path()).toBe('pages/mall/set/setpaypsw')
      // The member returns to the same form, which must be usable: a button left disabled by the
      // question would block the transfer for good.
      await navigateBack(1)
      await app.flush()
      expect(submit(app).attributes('disabled')).toBeUndefined()
      expect(app.page().find('.pay-box').exists()).toBe(false)
    })

    it('disables "确认转账" while the box is open; a cancel keeps the digits and the next opening completes them', async () => {
      const app = await openForm()
      app.platform.reply('api/orvn/points_transfer/transfer_post', ok({}, '转账成功'))
      await openBox(app)
      expect(submit(app).attributes('disabled')).toBeDefined()
      // Five digits are one short of a password, so nothing is checked yet and the cancel has
      // something to keep.
      await app.type('input[name=pay-password]', '12345')
      await app.tap('取消')
      expect(submit(app).attributes('disabled')).toBeUndefined()
      await app.tap('确认转账')
      expect(dots(app)).toBe(5)
      await app.type('input[name=pay-password]', '123456')
      // Exactly one check, with all six digits: neither the five digits nor the cancel may have
      // sent one.
      expect(app.platform.requestsTo('api/user/user_info/check_pay_password').map((r) => r.fields)).toEqual([{ user_id: '7', password: '123456' }])
      // Points move by transfer_post alone, so the platform's payment call must not be used.
      expect(app.platform.payCalls).toEqual([])
    })

    it('shows a refused pay password, clears the digits and enables "确认转账"; nothing is sent', async () => {
      const app = await openForm()
      await openBox(app)
      // Scripted after openBox, which sets an accepting reply for the same path.
      app.platform.reply('api/user/user_info/check_pay_password', refused('支付密码错误'))
      await app.type('input[name=pay-password]', '654321')
      expect(app.platform.lastToast()).toMatchObject({ title: '支付密码错误', icon: 'none' })
      expect(submit(app).attributes('disabled')).toBeUndefined()
      expect(sent(app)).toHaveLength(0)
      // The digits can only be counted in an open box, so it is opened again; 0 dots means the
      // refused password was dropped, unlike after a cancel.
      await app.tap('确认转账')
      expect(dots(app)).toBe(0)
    })

    it('enables "确认转账" and forgets the digits when the check gets no reply; nothing is sent', async () => {
      const app = await openForm()
      await openBox(app)
      app.platform.reply('api/user/user_info/check_pay_password', { fail: 'timeout' })
      await app.type('input[name=pay-password]', '123456')
      expect(submit(app).attributes('disabled')).toBeUndefined()
      expect(sent(app)).toHaveLength(0)
      // The form adds no toast of its own when a request gets no reply; it only becomes usable
      // again.
      expect(app.platform.toasts).toEqual([])
      await app.tap('确认转账')
      expect(dots(app)).toBe(0)
    })

    it('closes the box with a tap outside it', async () => {
      const app = await openForm()
      await openBox(app)
      await app.tap('.pay-box__mask')
      expect(app.page().find('.pay-box').exists()).toBe(false)
      expect(submit(app).attributes('disabled')).toBeUndefined()
    })
  })

  it('sends exactly the six fields, shows the reply and goes back two pages 1000 ms later, disabled meanwhile', async () => {
    // Fake timers are installed before the form can start its wait, so the 1000 ms can be stepped
    // through exactly.
    vi.useFakeTimers()
    const app = mountApp({ storage: { user: member, token: 'tk' } })
    // The stack becomes set, zhuanz, totransfer, so two pages back is set.
    await app.open('/pages/mall/set/set')
    await navigateTo('/pages/mall/transfer/zhuanz')
    await navigateTo(FORM, { records: { info: JSON.stringify(payee), arr: JSON.stringify(kinds) } })
    await app.flush()
    app.platform.reply('api/orvn/points_transfer/transfer_post', ok({}, '转账成功'))
    await app.type('input[name=memo]', '水费')
    await openBox(app, '12.5')
    await app.type('input[name=pay-password]', '123456')
    // Comparing the whole list catches an extra field as well as a second request. The typed
    // "12.5" goes out as a number, and amountType 2 comes from the chosen kind.
    expect(sent(app).map((r) => r.fields)).toEqual([{ token: 'tk', user_id: '7', toUserId: 9, amountType: 2, amount: 12.5, memo: '水费' }])
    expect(app.platform.lastToast()).toMatchObject({ title: '转账成功', icon: 'none' })
    expect(submit(app).attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(999)
    expect(app.path()).toBe('pages/mall/transfer/totransfer')
    // At 999 ms the form is still there. This tap must do nothing, so the count of psw_set stays
    // at the one from openBox; a working button here could start a second transfer.
    await app.tap('确认转账')
    expect(app.platform.requestsTo('api/orvn/order/psw_set')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.path()).toBe('pages/mall/set/set')
  })

  it('moves no page once the member went back during the wait after a transfer', async () => {
    vi.useFakeTimers()
    const app = mountApp({ storage: { user: member, token: 'tk' } })
    await app.open('/pages/mall/set/set')
    await navigateTo('/pages/mall/transfer/transfer')
    await navigateTo(FORM, { records: { info: JSON.stringify(payee), arr: JSON.stringify(kinds) } })
    await app.flush()
    app.platform.reply('api/orvn/points_transfer/transfer_post', ok({}, '转账成功'))
    await openBox(app, '1')
    await app.type('input[name=pay-password]', '123456')
    // The member leaves the form before its timer is due. If the timer still went back, it would
    // take the member away from the transfer home, where the path is checked once 1000 ms have
    // passed.
    await navigateBack(1)
    await app.flush()
    expect(app.path()).toBe('pages/mall/transfer/transfer')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.path()).toBe('pages/mall/transfer/transfer')
  })

  it('sends an empty memo when none was typed', async () => {
    const app = await openForm()
    app.platform.reply('api/orvn/points_transfer/transfer_post', ok({}, '转账成功'))
    await openBox(app, '1')
    await app.type('input[name=pay-password]', '123456')
    expect(sent(app)[0].fields).toMatchObject({ amount: 1, memo: '' })
  })

  it('keeps the kind, amount and memo after a refused transfer and enables "确认转账"', async () => {
    const app = await openForm()
    app.platform.reply('api/orvn/points_transfer/transfer_post', refused('积分不足'))
    await choose(app, '专用积分')
    await app.type('input[name=amount]', '12.5')
    await app.type('input[name=memo]', '水费')
    await app.tap('确认转账')
    app.platform.reply('api/orvn/order/psw_set', ok())
    app.platform.reply('api/user/user_info/check_pay_password', ok())
    await app.tap('确认转账')
    await app.type('input[name=pay-password]', '123456')
    expect(sent(app)[0].fields).toMatchObject({ memo: '水费', amount: 12.5 })
    // A refused transfer is reported in a modal to be acknowledged, while a refused pay password
    // gets a toast.
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '积分不足', confirmText: '知道了' })
    expect(submit(app).attributes('disabled')).toBeUndefined()
    expect(kindBox(app)).toBe('积分类型： 专用积分 (余额：30.00)')
    // The live value of the element is read, not its attribute, because only the value follows
    // what was typed.
    expect((app.page().find('input[name=amount]').element as HTMLInputElement).value).toBe('12.5')
    expect((app.page().find('input[name=memo]').element as HTMLInputElement).value).toBe('水费')
  })

  it('enables "确认转账" again when the transfer gets no reply', async () => {
    const app = await openForm()
    app.platform.reply('api/orvn/points_transfer/transfer_post', { fail: 'timeout' })
    await openBox(app)
    await app.type('input[name=pay-password]', '123456')
    // The request did go out, so the missing reply belongs to the transfer and not to an earlier
    // stage.
    expect(sent(app)).toHaveLength(1)
    expect(submit(app).attributes('disabled')).toBeUndefined()
    expect(app.platform.modals).toHaveLength(0)
  })

  // The amount passes as 10, then becomes 31 while psw_set is unanswered. The box still opens, but
  // the completed password triggers the tests again, and 31 is above 30.00. This happens before
  // the password is checked, so neither check_pay_password nor transfer_post is asked.
  it('tests again what goes out when the amount changed while the pay-password question was out', async () => {
    const app = await openForm()
    app.platform.reply('api/orvn/order/psw_set', { pending: true })
    app.platform.reply('api/user/user_info/check_pay_password', ok())
    await choose(app, '专用积分')
    await app.type('input[name=amount]', '10')
    await app.tap('确认转账')
    await app.type('input[name=amount]', '31')
    app.platform.resolvePending('api/orvn/order/psw_set', ok())
    await app.flush()
    await app.type('input[name=pay-password]', '123456')
    expect(app.platform.lastToast()?.title).toBe('当前积分不足')
    expect(app.platform.requestsTo('api/user/user_info/check_pay_password')).toHaveLength(0)
    expect(sent(app)).toHaveLength(0)
    expect(submit(app).attributes('disabled')).toBeUndefined()
  })
})
