/*
 * Tests the page stack, launch, back key, tab bar and settle time by running the real navigation
 * code over a small route table. The generated pages push their hooks and taps into `events` and
 * their load query into `loads`, so a test can check both the order of hooks and the parameters
 * that arrived. A promise put into `held` under a page path keeps that page's code from arriving,
 * which lets a test act in the middle of a navigation. These three and the stack are module-level
 * state shared by the tests, so a test clears what it must not see and removes what it held back.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FrameworkConfig, RouteRecord, WindowSettings } from './config'
import { defineComponent, h } from 'vue'
import fc from 'fast-check'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '../../test/mount'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, type Query } from './index'
import { navigateBack, navigateTo, reLaunch, stack, switchTab } from './navigation'
import { startPullDownRefresh } from './window'

// Every page is a recorder of its own lifecycle.
const events: string[] = []
/**
 * Keyed by the full page path, unlike the two-segment names in `events`. A later load of the same
 * page replaces its entry, so read it after the navigation under test.
 */
const loads: Record<string, Query> = {}
// A page whose code is still on its way.
const held = new Map<string, Promise<void>>()

async function loadPage(path: string) {
  // A page that is not held gives undefined here and the await goes straight on; a held one stops
  // the navigation before it has hidden or closed anything.
  await held.get(path)
  return defineComponent({
    setup() {
      // pages/mall/login/reg becomes login/reg, the short form used in the expected event lists.
      const name = path.split('/').slice(-2).join('/')
      onLoad((query) => {
        events.push(`load ${name}`)
        loads[path] = query
      })
      onShow(() => events.push(`show ${name}`))
      onHide(() => events.push(`hide ${name}`))
      onUnload(() => events.push(`unload ${name}`))
      onPullDownRefresh(() => events.push(`refresh ${name}`))
      // The login page's button opens the next page, as "添加商品" opens checkout.
      const tap = () => {
        // Recorded before the navigation starts, so the list shows that a click reached the page
        // even when no page opens.
        events.push(`tap ${name}`)
        // The path is resolved when the navigation's turn comes, against the page then on top, so
        // running this twice would stack reg on reg.
        if (name === 'login/login') void navigateTo('./reg')
      }
      return () => h('button', { class: 'probe', onClick: tap }, name)
    },
  })
}

// A small route table of the framework's own, so its tests stand apart from the app's pages.
const window: WindowSettings = {
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#fff',
  navigationBarTextStyle: 'black',
  backgroundColor: '#fafafa',
  backgroundColorTop: '#fafafa',
  backgroundColorBottom: '#fafafa',
  enablePullDownRefresh: false,
  onReachBottomDistance: 50,
  bounce: 'vertical',
  navigationStyle: 'default',
}
/**
 * `quit` and `tab` fill the route's meta, `pull` and `custom` its window settings. A record whose
 * key is not in `handoff` is dropped on opening, so a page that expects one must list it.
 */
function route(path: string, title: string, flags: string[] = [], handoff?: string[]): RouteRecord {
  return {
    path: `/pages/mall/${path}`,
    meta: { isQuit: flags.includes('quit'), isTabBar: flags.includes('tab') },
    window: { ...window, navigationBarTitleText: title, enablePullDownRefresh: flags.includes('pull'), navigationStyle: flags.includes('custom') ? 'custom' : 'default' },
    handoff,
  }
}
/**
 * `pagePath` has no leading slash, the form `isTabPath` compares with, while a route's path has
 * one. A tab page also needs the `tab` flag on its route, because `switchTab` goes by that flag
 * and not by this list.
 */
const tab = (text: string, pagePath: string, icon: string) => ({ text, pagePath: `pages/mall/${pagePath}`, iconPath: `${icon}.png`, selectedIconPath: `${icon}-active.png` })
const framework: FrameworkConfig = {
  routes: [
    route('login/login', '登录', ['quit', 'pull']),
    route('login/reg', '注册'),
    route('login/forgetpsw', '修改密码'),
    route('login/binmoble', '绑定手机'),
    route('mall/mall', '首页', ['quit', 'tab']),
    route('shop/shop', '商家', ['quit', 'tab']),
    route('myOrder/myOrder', '我的订单', ['quit', 'tab']),
    route('my/my', '我的', ['quit', 'tab', 'custom']),
    route('cart/cart', '商店'),
    route('help/help', '帮助中心'),
    route('shop/detail', '商家详情'),
    route('submitOrder/submitOrder', '提交订单', [], ['goodsarr']),
    route('transfer/totransfer', '转账', [], ['info', 'arr']),
    route('transfer/detail', '转账明细', [], ['arc']),
  ],
  tabBar: {
    color: '#DBDBE3',
    selectedColor: '#000000',
    backgroundColor: '#FFFFFF',
    borderStyle: 'white',
    height: 50,
    list: [tab('首页', 'mall/mall', 'home'), tab('商家', 'shop/shop', 'shop'), tab('订单', 'myOrder/myOrder', 'order'), tab('我的', 'my/my', 'user')],
  },
  entryPagePath: 'pages/mall/login/login',
  loadPage,
}

const mount = (options: { settleMs?: number } = {}) => mountApp({ framework: { ...framework, ...options } })

/**
 * Drops the events of the first page, so a test's list begins with what the test itself does.
 */
async function start(first = '/pages/mall/login/login') {
  const app = mount()
  await app.open(first)
  events.length = 0
  return app
}

/**
 * Tab pages kept alive off the stack do not appear here.
 */
const paths = () => stack.map((e) => e.path)

describe('page stack', () => {
  // The old page is hidden before the new one is pushed, and load waits until the new page has
  // mounted, hence this order. Going back runs its hooks inside the queued task, so they are
  // complete once its promise resolves.
  it('open page loads and shows the new page after hiding the old; go back unloads and shows again', async () => {
    const app = await start()
    await navigateTo('/pages/mall/login/reg?x=1')
    await app.flush()
    expect(events).toEqual(['hide login/login', 'load login/reg', 'show login/reg'])
    events.length = 0
    await navigateBack()
    expect(events).toEqual(['unload login/reg', 'show login/login'])
    expect(paths()).toEqual(['pages/mall/login/login'])
  })

  it('go back N pops N pages and never the last one', async () => {
    const app = await start()
    for (const p of ['reg', 'forgetpsw', 'binmoble']) await navigateTo(`./${p}`)
    await app.flush()
    // Four pages are open, so 2 is within the limit of 3 and leaves two. The 9 below is then cut
    // to 1, the stack length less one.
    await navigateBack(2)
    expect(paths()).toEqual(['pages/mall/login/login', 'pages/mall/login/reg'])
    await navigateBack(9)
    expect(paths()).toEqual(['pages/mall/login/login'])
  })

  it('switch tab closes the pages above, keeps tab pages alive and shows them again without a new load', async () => {
    const app = await start()
    await switchTab('/pages/mall/mall/mall')
    await navigateTo('/pages/mall/cart/cart')
    // This unloads cart but only takes mall off the stack; mall stays in the map of tab pages, so
    // the last switch finds it there and runs show without load.
    await switchTab('/pages/mall/shop/shop')
    await app.flush()
    expect(paths()).toEqual(['pages/mall/shop/shop'])
    events.length = 0
    await switchTab('/pages/mall/mall/mall')
    expect(events).toEqual(['hide shop/shop', 'show mall/mall'])
    expect(events.filter((e) => e.startsWith('unload'))).toEqual([])
  })

  it('keeps the shown page until a tab shown for the first time has loaded', async () => {
    const app = await start()
    let arrive = () => {}
    held.set('pages/mall/shop/shop', new Promise<void>((resolve) => (arrive = resolve)))
    // Not awaited, since the promise cannot settle before `arrive` is called. The flush after it
    // lets the queued task run up to the held load.
    const switching = switchTab('/pages/mall/shop/shop')
    await flushPromises()
    expect(app.text()).toContain('login/login')
    expect(paths()).toEqual(['pages/mall/login/login'])
    expect(events).toEqual([])
    arrive()
    await switching
    held.clear()
    expect(paths()).toEqual(['pages/mall/shop/shop'])
    // The old page is gone before load runs: only fetching the code comes before the closing,
    // while mounting needs the new entry on the stack.
    expect(events).toEqual(['hide login/login', 'unload login/login', 'load shop/shop', 'show shop/shop'])
  })

  it('relaunch closes every page, tab pages included', async () => {
    const app = await start()
    await switchTab('/pages/mall/mall/mall')
    await navigateTo('/pages/mall/cart/cart')
    // mall lies below cart and is a tab page, which a tab switch would keep; relaunch unloads it
    // as well because it goes through all live pages.
    await reLaunch('/pages/mall/login/login')
    await app.flush()
    expect(events).toContain('unload mall/mall')
    expect(events).toContain('unload cart/cart')
    expect(paths()).toEqual(['pages/mall/login/login'])
  })

  // Covers the three refusals: a tab for `navigateTo`, a plain page for `switchTab`, and a path
  // with no route. Each resolves to false rather than rejecting, and the stack stays as it was.
  it('refuses a tab page with open page and a plain page with switch tab', async () => {
    await start()
    expect(await navigateTo('/pages/mall/mall/mall')).toBe(false)
    expect(await switchTab('/pages/mall/cart/cart')).toBe(false)
    expect(await navigateTo('/pages/nowhere/x')).toBe(false)
    expect(paths()).toEqual(['pages/mall/login/login'])
  })

  // Resolving works on the text alone, so the target need not be in the route table, as cart/list
  // is not. In that row the two steps up from pages/mall/shop reach pages, and mall/cart/list is
  // added to it.
  it.each([
    ['pages/mall/login/login', '../mall/mall', 'pages/mall/mall/mall'],
    ['pages/mall/login/login', './reg', 'pages/mall/login/reg'],
    ['pages/mall/login/login', '/pages/mall/cart/cart', 'pages/mall/cart/cart'],
    ['pages/mall/shop/detail', '../../mall/cart/list', 'pages/mall/cart/list'],
  ])('resolves a path from %s: %s is %s', async (from, to, expected) => {
    const { resolvePath } = await import('./query')
    expect(resolvePath(from, to)).toBe(expected)
  })

  it('mirrors the top page in the address and leaves hand-off records out of it', async () => {
    const app = await start()
    await navigateTo('/pages/mall/submitOrder/submitOrder?price=1.50&id=1', { records: { goodsarr: '[{"a":1}]' } })
    expect(app.platform.address).toBe('pages/mall/submitOrder/submitOrder?price=1.50&id=1')
    // The page gets the record merged into its query beside the address parameters, and values
    // stay text: 1.50 keeps its zero.
    expect(loads['pages/mall/submitOrder/submitOrder']).toEqual({ price: '1.50', id: '1', goodsarr: '[{"a":1}]' })
  })

  it('drops a hand-off record that an address carries', async () => {
    await start()
    // `info` and `arr` are hand-off keys of this route, so they are deleted from the parsed query
    // before any records are merged; only `x` is left.
    await navigateTo('/pages/mall/transfer/totransfer?info=%7B%22to%22%3A1%7D&arr=%5B%5D&x=1')
    expect(loads['pages/mall/transfer/totransfer']).toEqual({ x: '1' })
  })

  it('hands any record to the opened page unchanged', async () => {
    const app = await start()
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.string(), async (record, label) => {
        const text = JSON.stringify(record)
        const url = `/pages/mall/transfer/detail?flag=${encodeURIComponent(label)}`
        await navigateTo(url, { records: { arc: text } })
        const query = loads['pages/mall/transfer/detail']
        // Going back after each run keeps the stack at one page, so each of the 60 runs opens from
        // the same state.
        await navigateBack()
        return query.arc === text && query.flag === label
      }),
      { numRuns: 60 },
    )
    await app.flush()
  })

  it('back on a quit page leaves the app; elsewhere it goes back one page', async () => {
    const app = await start()
    const { launch } = await import('./launch')
    // Must be set before `launch`, which reads the address once to choose the first page.
    app.platform.address = 'pages/mall/login/login'
    await launch()
    await navigateTo('./reg')
    app.platform.backHandler?.()
    await app.flush()
    expect(paths()).toEqual(['pages/mall/login/login'])
    expect(app.platform.exited).toBe(false)
    app.platform.backHandler?.()
    await app.flush()
    expect(app.platform.exited).toBe(true)
  })

  it('back presses while a page loads each go back from where the one before left, the last one leaving', async () => {
    const app = await start()
    const { launch } = await import('./launch')
    app.platform.address = 'pages/mall/my/my'
    await launch()
    await navigateTo('/pages/mall/help/help')
    await app.flush()
    let release = () => {}
    held.set('pages/mall/shop/detail', new Promise<void>((resolve) => (release = resolve)))
    let opening: Promise<boolean>
    try {
      opening = navigateTo('/pages/mall/shop/detail')
      // The presses queue behind the held load. Once it ends, the first closes detail, the second
      // closes help, and the third finds my/my, a quit page, and leaves the app.
      for (let i = 0; i < 3; i++) app.platform.backHandler?.()
      expect(app.platform.exited).toBe(false)
    } finally {
      // Done even when an assertion fails, because a page left in `held` would also block later
      // tests that open it.
      release()
      held.delete('pages/mall/shop/detail')
    }
    await opening
    await app.flush()
    expect(paths()).toEqual(['pages/mall/my/my'])
    expect(app.platform.exited).toBe(true)
  })

  // An empty address and an unknown page both fall back to the entry page, without parameters. In
  // the third row %26 is decoded only after the query is split, so `id2` arrives as one value,
  // a&b.
  it.each([
    ['', 'pages/mall/login/login', {}],
    ['pages/mall/mall/mall?agent_userid=12', 'pages/mall/mall/mall', { agent_userid: '12' }],
    ['pages/mall/shop/detail?id=3&id2=a%26b', 'pages/mall/shop/detail', { id: '3', id2: 'a&b' }],
    ['pages/unknown/page', 'pages/mall/login/login', {}],
  ])('launches from the address %j on %s', async (address, expected, query) => {
    const app = mount()
    app.platform.address = address
    const { launch } = await import('./launch')
    await launch()
    await app.flush()
    expect(paths()).toEqual([expected])
    expect(loads[expected]).toEqual(query)
  })

  it('opens an address opened over the running app, and ignores its own', async () => {
    const app = mount()
    app.platform.address = ''
    const { launch } = await import('./launch')
    await launch()
    await navigateTo('/pages/mall/login/reg')
    // Without the check for the page's own address this would relaunch reg and close the login
    // page below it.
    app.platform.openHandler?.(app.platform.address)
    await app.flush()
    expect(paths()).toEqual(['pages/mall/login/login', 'pages/mall/login/reg'])
    app.platform.openHandler?.('pages/mall/shop/detail?id=4&id2=5')
    await app.flush()
    expect(paths()).toEqual(['pages/mall/shop/detail'])
    expect(loads['pages/mall/shop/detail']).toEqual({ id: '4', id2: '5' })
    app.platform.openHandler?.('pages/nowhere')
    await app.flush()
    expect(paths()).toEqual(['pages/mall/shop/detail'])
  })

  // With a single page on the stack, going back has nothing to pop: the count is cut to 0 and
  // `navigateBack` returns false.
  it('offers the way home on a page opened from a link with nothing below it', async () => {
    const app = mount()
    app.platform.address = 'pages/mall/shop/detail?id=1&id2=2'
    const { launch } = await import('./launch')
    await launch()
    await app.flush()
    const home = app.wrapper.find('[aria-label="首页"]')
    expect(home.exists()).toBe(true)
    await home.trigger('click')
    await app.flush()
    expect(paths()).toEqual(['pages/mall/mall/mall'])
  })

  // login has the `pull` flag and help does not, so of the two calls only the first leaves an
  // event.
  it('starts a pull-down refresh only where the route enables it', async () => {
    await start()
    startPullDownRefresh()
    await navigateTo('/pages/mall/help/help')
    startPullDownRefresh()
    expect(events.filter((e) => e.startsWith('refresh'))).toEqual(['refresh login/login'])
  })
})

describe('title bar and tab bar', () => {
  it('shows the route title, the tab bar on tab pages and no title bar on the personal centre', async () => {
    const app = await start()
    expect(app.wrapper.find('.shell__title').text()).toBe('登录')
    expect(app.wrapper.find('.shell__tabs').exists()).toBe(false)
    await switchTab('/pages/mall/mall/mall')
    await app.flush()
    expect(app.wrapper.findAll('.shell__tab').map((t) => t.text())).toEqual(['首页', '商家', '订单', '我的'])
    // `find` returns the first match, the home tab, which is the selected one here and so shows
    // its active icon.
    expect(app.wrapper.find('.shell__tab img').attributes('src')).toBe('home-active.png')
    await switchTab('/pages/mall/my/my')
    await app.flush()
    expect(app.wrapper.find('.shell__bar').exists()).toBe(false)
    expect(app.wrapper.find('.shell__tabs').exists()).toBe(true)
  })

  it('a tab tap switches to that tab', async () => {
    const app = await start()
    await switchTab('/pages/mall/mall/mall')
    await app.flush()
    await app.wrapper.findAll('.shell__tab')[2].trigger('click')
    await app.flush()
    expect(paths()).toEqual(['pages/mall/myOrder/myOrder'])
  })
})

describe('a page just shown', () => {
  it('ignores taps for the settle time, so the second tap of a double tap stays off the page the first one opened', async () => {
    vi.useFakeTimers()
    const app = mount({ settleMs: 300 })
    await app.open('/pages/mall/login/login')
    // Lets the settle time of the login page itself run out; otherwise the first tap would be
    // ignored too.
    await vi.advanceTimersByTimeAsync(300)
    events.length = 0
    await app.tap('.probe')
    expect(app.path()).toBe('pages/mall/login/reg')
    // reg has been shown for 150 of its 300 ms, so both the page's button and the title bar's back
    // button must do nothing. The next 150 ms complete the time and the tap counts.
    await vi.advanceTimersByTimeAsync(150)
    await app.tap('.probe')
    ;(app.wrapper.find('[aria-label="返回"]').element as HTMLElement).click()
    await app.flush()
    expect(events.filter((e) => e.startsWith('tap'))).toEqual(['tap login/login'])
    expect(app.path()).toBe('pages/mall/login/reg')
    expect(app.wrapper.find('.shell').classes()).toContain('shell--settling')
    await vi.advanceTimersByTimeAsync(150)
    await app.tap('.probe')
    expect(events.filter((e) => e.startsWith('tap'))).toEqual(['tap login/login', 'tap login/reg'])
    expect(app.wrapper.find('.shell').classes()).not.toContain('shell--settling')
  })

  it('takes no tap while a page is on its way, so a double tap during its load opens it once', async () => {
    vi.useFakeTimers()
    const app = mount({ settleMs: 300 })
    await app.open('/pages/mall/login/login')
    await vi.advanceTimersByTimeAsync(300)
    let release = () => {}
    held.set('pages/mall/login/reg', new Promise<void>((resolve) => (release = resolve)))
    events.length = 0
    // Taps without waiting for the navigation: its page is held back.
    const tap = async () => {
      ;(app.page().find('.probe').element as HTMLElement).click()
      await flushPromises()
    }
    try {
      await tap()
      await tap()
      // The settle time of login is already over, so the class comes from the navigation still
      // under way.
      expect(app.wrapper.find('.shell').classes()).toContain('shell--settling')
    } finally {
      release()
      held.delete('pages/mall/login/reg')
    }
    await app.flush()
    expect(events.filter((e) => e.startsWith('tap'))).toEqual(['tap login/login'])
    expect(stack.map((entry) => entry.path)).toEqual(['pages/mall/login/login', 'pages/mall/login/reg'])
  })

  it('settles again on every page shown: opened, gone back to, switched to', async () => {
    vi.useFakeTimers()
    const app = mount({ settleMs: 300 })
    await app.open('/pages/mall/login/login')
    // The steps build on each other, so their order matters: the tap that ends the second step
    // opens reg from login, and the tab switch then starts from there.
    const steps: [() => Promise<boolean>, string][] = [
      [() => navigateTo('./reg'), 'tap login/reg'],
      [() => navigateBack(), 'tap login/login'],
      [() => switchTab('/pages/mall/mall/mall'), 'tap mall/mall'],
    ]
    for (const [go, tapped] of steps) {
      await go()
      await app.flush()
      events.length = 0
      // One millisecond short of the settle time the tap is ignored; the advance by 1 below
      // reaches 300 and the same tap is taken.
      await vi.advanceTimersByTimeAsync(299)
      await app.tap('.probe')
      expect(events).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await app.tap('.probe')
      // Only the first event is compared, because a tap on login goes on to open reg and adds that
      // navigation's hooks after it.
      expect(events[0]).toBe(tapped)
      await vi.advanceTimersByTimeAsync(300)
    }
  })
})
