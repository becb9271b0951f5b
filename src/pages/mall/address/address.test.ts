/*
 * Runs the address book and the address chooser in a mounted app, with scripted replies for the
 * address list. openAbove puts the tested route on top of another page, so a go-back has a page to
 * land on. The chooser tests use fake timers, because a tap stores the row at once but leaves only
 * after 500 ms. Stored data, the navigation log and the current path show the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'

const LIST = 'api/user/user_info/user_address_manger'
/**
 * A list row as the server sends it; extra is spread last, so a test can override a default such
 * as is_default.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  user_address_id: id,
  user_name: `收货人${id}`,
  phone: '13800138000',
  address: `文三路${id}号`,
  is_default: 0,
  province: '浙江省',
  latitude: '30.1',
  longitude: '120.1',
  ...extra,
})

/** The chooser or the book, opened above a page like the order page that asks for it. */
async function openAbove(route: string, ...answers: Parameters<ReturnType<typeof mountApp>['platform']['reply']>[1][]) {
  const app = mountApp({ storage: { user: { user_id: 7 } } })
  // The replies are queued before navigating, since the page asks for its list as soon as it is
  // shown.
  app.platform.reply(LIST, ...answers)
  await app.open('/pages/mall/protocol/protocol')
  await navigateTo(route)
  await app.flush()
  return app
}

const rows = (app: Awaited<ReturnType<typeof openAbove>>) => app.page().findAll('.address-rows__row').map((r) => r.text())

describe('address book', () => {
  it('lists the rows with the default label and opens the edit form from anywhere on a row', async () => {
    const app = await openAbove('/pages/mall/address/address', ok({ user_address_list: [row(1, { is_default: '1' }), row(2)] }))
    expect(app.platform.requestsTo(LIST)[0]).toMatchObject({ method: 'GET', fields: { user_id: '7' } })
    // The texts of a row run together without separators: name, phone, the label if there is one,
    // then the address.
    expect(rows(app)).toEqual(['收货人113800138000默认文三路1号', '收货人213800138000文三路2号'])
    // The form's own request is left open, as only the navigation to it matters here.
    app.platform.reply('api/user/user_info/user_address_info_edit', { pending: true })
    await app.tap('文三路2号')
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/editAddress/amendadd?addressid=2' })
  })

  it('shows "默认" for is_default 1 only, as number or text', async () => {
    const values = [1, '1', 2, '2', -1, '0', 0, '', null, 'yes']
    const app = await openAbove('/pages/mall/address/address', ok({ user_address_list: values.map((is_default, i) => row(i, { is_default })) }))
    // The two values that count, 1 and '1', stand at indexes 0 and 1, hence i < 2.
    expect(app.page().findAll('.address-rows__row').map((r) => r.find('.address-rows__default').exists())).toEqual(values.map((_, i) => i < 2))
  })

  it('reloads on every show and keeps its rows after a refusal', async () => {
    // The answers are used in order: the rows for the first show, the refusal for the reload after
    // coming back from the form.
    const app = await openAbove('/pages/mall/address/address', ok({ user_address_list: [row(1)] }), refused('繁忙'))
    await app.tap('+ 新增收货地址')
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/editAddress/editAddress' })
    await app.wrapper.find('button[aria-label="返回"]').trigger('click')
    await app.flush()
    expect(app.platform.requestsTo(LIST)).toHaveLength(2)
    expect(app.platform.lastToast()).toMatchObject({ title: '繁忙', icon: 'none' })
    expect(rows(app)).toHaveLength(1)
  })

  it('shows only the add button for an empty list', async () => {
    const app = await openAbove('/pages/mall/address/address', ok({ user_address_list: [] }))
    expect(rows(app)).toEqual([])
    expect(app.text()).toBe('+ 新增收货地址')
  })
})

describe('address chooser', () => {
  it('hands the tapped row back whole at once and goes back once 500 ms later, even after a second tap', async () => {
    vi.useFakeTimers()
    const app = await openAbove('/pages/mall/address/cloadd?res=1', ok({ user_address_list: [row(1), row(2)] }))
    await app.tap('文三路1号')
    expect(app.platform.storage.get('address')).toEqual(row(1))
    // The second tap comes 300 ms after the first. It replaces the stored row but does not restart
    // the wait: 300 + 199 = 499 ms still shows the chooser, and one more millisecond leaves it.
    await vi.advanceTimersByTimeAsync(300)
    await app.tap('文三路2号')
    expect(app.platform.storage.get('address')).toEqual(row(2))
    await vi.advanceTimersByTimeAsync(199)
    expect(app.path()).toBe('pages/mall/address/cloadd')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    // A timer of the second tap's own would fire 800 ms after the first tap, so running on well
    // past that proves there is a single go-back.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
    expect(app.path()).toBe('pages/mall/protocol/protocol')
  })

  it.each([
    ['the edit picture', '.address-rows__edit', 'pages/mall/editAddress/amendadd'],
    ['"+ 新增收货地址"', '.address-rows__add', 'pages/mall/editAddress/editAddress'],
  ])('cancels the go-back when %s opens the form within the wait, and goes back after a later hand-back', async (_name, control, form) => {
    vi.useFakeTimers()
    const app = await openAbove('/pages/mall/address/cloadd?res=1', ok({ user_address_list: [row(1), row(2)] }))
    app.platform.reply('api/user/user_info/user_address_info_edit', ok({ user_address: row(1) }))
    await app.tap('文三路1号')
    // The form opens 300 ms into the 500 ms wait. The next 1000 ms pass the moment when the
    // go-back was due, so a timer left running would close the form and show up in the log.
    await vi.advanceTimersByTimeAsync(300)
    await app.tap(control)
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.path()).toBe(form)
    expect(app.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(0)
    await app.wrapper.find('button[aria-label="返回"]').trigger('click')
    await app.flush()
    expect(app.path()).toBe('pages/mall/address/cloadd')
    await vi.advanceTimersByTimeAsync(400)
    // The cancelled wait must not block a new one: this tap stores its row and starts a fresh 500
    // ms.
    await app.tap('文三路2号')
    expect(app.platform.storage.get('address')).toEqual(row(2))
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.path()).toBe('pages/mall/protocol/protocol')
  })

  it('hands nothing back without "res", while the edit picture still opens the form', async () => {
    vi.useFakeTimers()
    const app = await openAbove('/pages/mall/address/cloadd', ok({ user_address_list: [row(1)] }))
    await app.tap('文三路1号')
    await vi.advanceTimersByTimeAsync(1000)
    // Without res in the query a tap on the row stores nothing, and the 1000 ms that passed would
    // have covered a go-back.
    expect(app.platform.storage.get('address')).toBe('')
    expect(app.path()).toBe('pages/mall/address/cloadd')
    app.platform.reply('api/user/user_info/user_address_info_edit', { pending: true })
    await app.tap('.address-rows__edit')
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/editAddress/amendadd?addressid=1' })
  })
})
