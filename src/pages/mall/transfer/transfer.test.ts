/*
 * Covers the way to the transfer form and back again. The transfer home lists recent payees and
 * reloads them on each show; a tapped payee or a number typed on the entry page is looked up by
 * mobile, and the found payee and balances are handed to the form as records. Many tests leave a
 * request pending to act in the gap before its reply: a second tap, a changed number or a left
 * page. The last group runs whole transfers on fake timers to see where the form's return ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'

const member = { user_id: 7, user_name: '13800138000' }
const payee = { user_id: 9, user_img: '', user_name: '13600136000', nick_name: '小周' }
const kinds = [{ amountType: 1, name: '通用积分', integral: '80.00' }]
/**
 * One reply supplies both things the form needs, the payee and the balances; without either of
 * them the form would stay blank.
 */
const found = ok({ transfer_user_info: payee, user_score_arr: kinds })

type App = ReturnType<typeof mountApp>

/** The transfer home over another page, as the personal centre would open it. */
async function openHome(recent: unknown[] = [payee]): Promise<App> {
  // The home asks for its list as soon as it shows, so the reply is scripted before any page
  // opens. The set page is put underneath to give a return of two pages somewhere to land.
  const app = mountApp({ storage: { user: member, token: 'tk' } })
  app.platform.reply('api/orvn/points_transfer/transfer_log', ok({ relate_transfer_list: recent }))
  await app.open('/pages/mall/set/set')
  await navigateTo('/pages/mall/transfer/transfer')
  await app.flush()
  return app
}

/**
 * Leaves the stack at set, transfer, zhuanz; the return test at the end depends on this depth.
 */
async function openEntry(): Promise<App> {
  const app = await openHome()
  await app.tap('转账到Orvane用户')
  expect(app.path()).toBe('pages/mall/transfer/zhuanz')
  return app
}

/**
 * The recent payees and the entry page use the same lookup, so this one filter counts the requests
 * of both.
 */
const lookups = (app: App) => app.platform.requestsTo('api/orvn/points_transfer/transfer_mobile_get')
const nextButton = (app: App) => app.page().find('.zhuanz__next')

describe('transfer home', () => {
  it('lists recent payees under the two rows, the default avatar for an empty one, and reloads on every show', async () => {
    const app = await openHome([payee, { user_img: 'https://img.test/a.png', nick_name: '老林', user_name: '13900139000' }])
    expect(app.platform.requestsTo('api/orvn/points_transfer/transfer_log')[0].fields).toEqual({ user_id: '7' })
    expect(app.text()).toMatch(/^转账到Orvane用户\s*转账明细\s*最近转账人员列表/)
    const rows = app.page().findAll('.transfer__payee')
    expect(rows.map((r) => r.text())).toEqual(['小周13600136000', '老林13900139000'])
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(['static/images/my/mine_def_touxiang_3x.png', 'https://img.test/a.png'])
    // The list loads without a loading indicator, which would otherwise flash on each return to
    // the page.
    expect(app.platform.loadingLog).toEqual([])

    await app.tap('转账明细')
    expect(app.path()).toBe('pages/mall/transfer/list')
    await navigateBack(1)
    await app.flush()
    // One request from the first show and one from the return.
    expect(app.platform.requestsTo('api/orvn/points_transfer/transfer_log')).toHaveLength(2)
  })

  it('shows the refusal and no payees when the list is refused', async () => {
    const app = await openHome()
    // The first show has already listed a payee. Only the reload on return is refused, so the rows
    // must be emptied and not left over from the earlier reply.
    app.platform.reply('api/orvn/points_transfer/transfer_log', refused('请先登录'))
    await app.tap('转账到Orvane用户')
    await navigateBack(1)
    await app.flush()
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '请先登录', showCancel: false })
    expect(app.page().findAll('.transfer__payee')).toHaveLength(0)
  })

  it('keeps the list of the latest show when an earlier show is answered last', async () => {
    const app = await openHome([])
    // The first show is answered with an empty list. The two returns below then leave two requests
    // waiting at once, which allows their replies to arrive in the wrong order.
    app.platform.reply('api/orvn/points_transfer/transfer_log', { pending: true })
    await app.tap('转账到Orvane用户')
    await navigateBack(1)
    await app.flush()
    await app.tap('转账到Orvane用户')
    await navigateBack(1)
    await app.flush()
    // The later show is answered first.
    app.platform.pending.reverse()
    app.platform.resolvePending('api/orvn/points_transfer/transfer_log', ok({ relate_transfer_list: [payee] }))
    await app.flush()
    // The older request carries another nickname, so a late overwrite would show up as 旧的 in the
    // row.
    app.platform.resolvePending('api/orvn/points_transfer/transfer_log', ok({ relate_transfer_list: [{ ...payee, nick_name: '旧的' }] }))
    await app.flush()
    expect(app.page().findAll('.transfer__payee').map((r) => r.text())).toEqual(['小周13600136000'])
  })

  it('looks a tapped payee up by mobile and opens one form with both records for a double tap', async () => {
    const app = await openHome()
    // With the reply held back, the second tap falls while the first lookup is still out; it must
    // neither ask again nor queue another form.
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', { pending: true })
    await app.tap('.transfer__payee')
    await app.tap('.transfer__payee')
    expect(lookups(app).map((r) => r.fields)).toEqual([{ user_id: '7', phone: '13600136000' }])
    app.platform.resolvePending('api/orvn/points_transfer/transfer_mobile_get', found)
    await app.flush()
    expect(app.path()).toBe('pages/mall/transfer/totransfer')
    // The path would look the same with two forms stacked on each other, so the navigations
    // themselves are counted.
    const opened = app.navigations.filter((n) => n.kind === 'navigateTo' && n.target.includes('totransfer'))
    expect(opened).toHaveLength(1)
    expect(app.text()).toContain('小周')
    // The records travel with the page, not in its address.
    expect(app.platform.address).toBe('pages/mall/transfer/totransfer')
  })

  it('answers a refused lookup with the modal and lets the payee be tapped again', async () => {
    const app = await openHome()
    // The two replies are used in turn: the first tap is refused, the second finds the payee. It
    // would fail if the guard against double taps were not released by a refusal.
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', refused('该用户不存在'), found)
    await app.tap('.transfer__payee')
    expect(app.platform.modals.at(-1)).toMatchObject({ content: '该用户不存在', confirmText: '知道了' })
    expect(app.path()).toBe('pages/mall/transfer/transfer')
    await app.tap('.transfer__payee')
    expect(app.path()).toBe('pages/mall/transfer/totransfer')
  })

  it('opens nothing for a lookup answered after the member left the page', async () => {
    const app = await openHome()
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', { pending: true })
    // The list page sends a request of its own when it opens; that one is held too, so the late
    // lookup is the only reply to arrive.
    app.platform.reply('api/orvn/points_transfer/myself_transfer_log', { pending: true })
    await app.tap('.transfer__payee')
    await app.tap('转账明细')
    // A successful reply, yet the member is now on another page. Opening the form from here would
    // put it on top of the list they chose.
    app.platform.resolvePending('api/orvn/points_transfer/transfer_mobile_get', found)
    await app.flush()
    expect(app.path()).toBe('pages/mall/transfer/list')
  })
})

describe('payee entry', () => {
  // The second number is one digit short. The third has the full 11 digits, so its start with 12
  // is what makes it wrong.
  it.each([
    ['', '请输入电话号码'],
    ['1360013600', '电话号码有误'],
    ['12600136000', '电话号码有误'],
  ])('"下一步" with %j says %s and asks nothing', async (typed, toast) => {
    const app = await openEntry()
    await app.type('input[name=phone]', typed)
    await app.tap('下一步')
    expect(app.platform.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    expect(lookups(app)).toHaveLength(0)
  })

  it('takes at most 11 characters and empties the field with its clear icon', async () => {
    const app = await openEntry()
    const field = app.page().find('input[name=phone]')
    expect(field.attributes('maxlength')).toBe('11')
    expect(field.attributes('placeholder')).toBe('请输入电话号码')
    await app.type('input[name=phone]', '136')
    await app.tap('.clearable__clear')
    expect((field.element as HTMLInputElement).value).toBe('')
    // The tap shows that the page's own value was emptied too, not just the text in the field: the
    // message is the one for no number, not for a wrong one.
    await app.tap('下一步')
    expect(app.platform.lastToast()?.title).toBe('请输入电话号码')
  })

  it('disables "下一步" from the lookup, enables it after a refusal, and sends one lookup for a double tap', async () => {
    const app = await openEntry()
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', { pending: true })
    await app.type('input[name=phone]', '13600136000')
    await app.tap('下一步')
    // The button is already disabled by the first tap, so the second one adds no request.
    await app.tap('下一步')
    expect(nextButton(app).attributes('disabled')).toBeDefined()
    expect(lookups(app).map((r) => r.fields)).toEqual([{ user_id: '7', phone: '13600136000' }])
    app.platform.resolvePending('api/orvn/points_transfer/transfer_mobile_get', refused('不能给自己转账'))
    await app.flush()
    expect(app.platform.modals.at(-1)).toMatchObject({ content: '不能给自己转账' })
    expect(nextButton(app).attributes('disabled')).toBeUndefined()
  })

  it('opens no form for a number the member has since changed, and looks the new one up', async () => {
    const app = await openEntry()
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', { pending: true })
    await app.type('input[name=phone]', '13600136000')
    await app.tap('下一步')
    // The pending reply belongs to 13600136000, but the field now holds another number. Opening
    // the form would offer a payee the member no longer means, so the reply is dropped and the
    // button freed for a new lookup.
    await app.type('input[name=phone]', '13900139000')
    app.platform.resolvePending('api/orvn/points_transfer/transfer_mobile_get', found)
    await app.flush()
    expect(app.path()).toBe('pages/mall/transfer/zhuanz')
    expect(nextButton(app).attributes('disabled')).toBeUndefined()
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', found)
    await app.tap('下一步')
    expect(lookups(app).map((r) => r.fields.phone)).toEqual(['13600136000', '13900139000'])
    expect(app.path()).toBe('pages/mall/transfer/totransfer')
  })

  it('enables "下一步" again when the lookup gets no reply', async () => {
    const app = await openEntry()
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', { fail: 'timeout' })
    await app.type('input[name=phone]', '13600136000')
    await app.tap('下一步')
    expect(nextButton(app).attributes('disabled')).toBeUndefined()
    expect(app.platform.modals).toHaveLength(0)
  })

  // After a found payee there is no refusal or failure to free the button, so the return to the
  // entry has to do it; otherwise no second payee could be looked up.
  it('keeps "下一步" disabled after a found payee until the entry shows again', async () => {
    const app = await openEntry()
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', found)
    await app.type('input[name=phone]', '13600136000')
    await app.tap('下一步')
    expect(app.path()).toBe('pages/mall/transfer/totransfer')
    await navigateBack(1)
    await app.flush()
    expect(nextButton(app).attributes('disabled')).toBeUndefined()
  })
})

describe('after a transfer the form goes back two pages', () => {
  // Expects the form to be open with its chooser showing, as it does at the start, so the kind is
  // tapped directly. The caller must have installed fake timers beforehand, since the wait of 1000
  // ms is stepped here. The amount of 10 is within the balance of 80.00.
  async function transfer(app: App): Promise<void> {
    app.platform.reply('api/orvn/order/psw_set', ok())
    app.platform.reply('api/user/user_info/check_pay_password', ok())
    app.platform.reply('api/orvn/points_transfer/transfer_post', ok({}, '转账成功'))
    await app.tap('通用积分')
    await app.type('input[name=amount]', '10')
    await app.tap('确认转账')
    await app.type('input[name=pay-password]', '123456')
    expect(app.platform.lastToast()).toMatchObject({ title: '转账成功', icon: 'none' })
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
  }

  // The stack is set, transfer, zhuanz, totransfer, so two back skips the entry page and lands on
  // the transfer home.
  it('from the payee entry, to the transfer home', async () => {
    vi.useFakeTimers()
    const app = await openEntry()
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', found)
    await app.type('input[name=phone]', '13600136000')
    await app.tap('下一步')
    await transfer(app)
    expect(app.path()).toBe('pages/mall/transfer/transfer')
  })

  // Without the entry page the stack is set, transfer, totransfer. The same two steps therefore
  // pass the transfer home and end on the set page.
  it('from a recent payee, to the page below the transfer home', async () => {
    vi.useFakeTimers()
    const app = await openHome()
    app.platform.reply('api/orvn/points_transfer/transfer_mobile_get', found)
    await app.tap('.transfer__payee')
    await transfer(app)
    expect(app.path()).toBe('pages/mall/set/set')
  })
})
