/*
 * Tests the home tab: its blocks and their order, the links behind tiles, banners and cards,
 * pull-down refresh, referral capture, sharing and the location permission. openHome queues the
 * answers for the index request before opening the page, as the first request goes out during
 * opening. Later answers in the same list serve the refreshes that follow. Tests that open a
 * further page wait for it with landsOn, because the page stack outlives a single test.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/navigation'
import { startPullDownRefresh } from '@/framework/window'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import type { Answer } from '../../../../test/test-platform'

const HOME = '/pages/mall/mall/mall'
const INDEX = 'api/orvn/index/index'
const member = { user_id: 1001, user_name: '13800138000' }

/**
 * The picture names encode list and position, c2.png being the third entry of center_slide, so the
 * tests can read the order straight from the src values. The second post and the second card have
 * different headings, which must not show up.
 */
function homeData(overrides: Record<string, unknown> = {}) {
  return {
    top_slide: [
      { image: 'b1.png', url: '/pages/mall/cart/cart?id=1&id2=597' },
      { image: 'b2.png', url: '#' },
    ],
    center_slide: [{ image: 'c0.png' }, { image: 'c1.png' }, { image: 'c2.png' }, { image: 'c3.png' }],
    left_slide: [{ image: 'l0.png' }, { image: 'l1.png' }, { image: 'l2.png' }, { image: 'l3.png' }],
    bottom_slide: [
      { title: '为你推荐', image: 'r1.png', description: '整箱特惠', url: '/pages/mall/calendar/calendar' },
      { title: '别的标题', image: 'r2.png', description: '第二张', url: '' },
    ],
    portal_post: [
      { id: 31, name: '社区动态', post_title: '送水时间调整', published_time: '2026-12-20', thumbnail: 'p31.png' },
      { id: 32, name: '其他', post_title: '新会员专享', published_time: '2026-12-18', thumbnail: 'p32.png' },
    ],
    ...overrides,
  }
}

/**
 * answers holds one answer per index request in the order they are sent. [refused, ok], for
 * example, means a failed first load followed by a good refresh.
 */
async function openHome(options: { storage?: Record<string, unknown>; url?: string; answers?: Answer[] } = {}): Promise<AppHarness> {
  const app = mountApp({ storage: options.storage })
  app.platform.reply(INDEX, ...(options.answers ?? [ok(homeData())]))
  await app.open(options.url ?? HOME)
  return app
}

/** Waits until an opened page has loaded, so that it cannot land on a later test's stack. */
async function landsOn(app: AppHarness, target: string): Promise<void> {
  // The query is cut off because app.path() gives the bare page path, while targets such as the
  // cart's include ?id=1&id2=597.
  await vi.waitFor(() => expect(app.path()).toBe(target.split('?')[0]))
}

const pictures = (app: AppHarness) => app.page().findAll('img').map((img) => img.attributes('src'))

describe('home tab', () => {
  it('shows only the header until the home data has come, then every block in order', async () => {
    // A held-back answer freezes the page between request and reply, so the loading state can be
    // inspected before resolvePending lets it go on.
    const app = await openHome({ answers: [{ pending: true }] })
    expect(app.platform.loading).toBe('加载中')
    expect(app.text()).toBe('')
    expect(app.page().find('.home__decor').exists()).toBe(true)
    app.platform.resolvePending(INDEX, ok(homeData()))
    await app.flush()
    expect(app.platform.loading).toBeNull()
    expect(app.platform.requestsTo(INDEX)[0].fields).toEqual({})
    const text = app.text()
    const order = ['签到福利', '必抢福利', '任务福利', '在线客服', '商家福利', '线下领水', '新手福利', '好水到家', '社区动态', '送水时间调整', '为你推荐', '整箱特惠', '客服电话：400-800-9090']
    // Takes the position of each text in the page and compares the list with a copy sorted by
    // number. The two are equal when the positions already rise, that is, when the blocks follow
    // the order above.
    expect(order.map((t) => text.indexOf(t))).toEqual([...order.map((t) => text.indexOf(t))].sort((a, b) => a - b))
    // The heading of a block comes from its first entry, so the name of the second post and the
    // title of the second card must not appear.
    expect(text).not.toContain('其他')
    expect(text).not.toContain('别的标题')
    // The data holds the bare name b1.png; the page puts the upload address in front of it.
    expect(pictures(app)).toContain('https://api.test/upload/b1.png')
    // Welfare tiles show center_slide 2, 1, 3, 0; feature tiles left_slide 0, 1, 3, 2.
    const tiles = app.page().findAll('.home__tile-pic, .home__feature-pic').map((img) => img.attributes('src')?.replace('https://api.test/upload/', ''))
    expect(tiles).toEqual(['c2.png', 'c1.png', 'c3.png', 'c0.png', 'l0.png', 'l1.png', 'l3.png', 'l2.png'])
  })

  it('loads the first banner at once and the pictures below the first screen lazily', async () => {
    const app = await openHome()
    // An image without the attribute loads eagerly in a browser, so a missing value is read as
    // 'eager'.
    const loading = (selector: string) => app.page().findAll(selector).map((img) => img.attributes('loading') ?? 'eager')
    expect(loading('.home__slide img')).toEqual(['eager', 'lazy'])
    expect(app.page().find('.home__slide img').attributes('fetchpriority')).toBe('high')
    expect(loading('.home__tile-pic, .home__feature-pic').every((l) => l === 'eager')).toBe(true)
    // Two posts and two cards make the four lazy pictures.
    expect(loading('.home__post-pic, .home__card-pic')).toEqual(['lazy', 'lazy', 'lazy', 'lazy'])
  })

  it('leaves out a block whose list is empty or missing, and a tile picture whose position is missing', async () => {
    // Each list is broken in its own way: empty, missing, a string instead of a list, and one
    // entry too short. With three entries in center_slide, position 3 does not exist.
    const app = await openHome({ answers: [ok(homeData({ portal_post: [], bottom_slide: undefined, top_slide: 'x', center_slide: [{ image: 'c0.png' }, { image: 'c1.png' }, { image: 'c2.png' }] }))] })
    expect(app.page().find('.home__posts').exists()).toBe(false)
    expect(app.page().find('.home__cards').exists()).toBe(false)
    expect(app.page().findAll('.home__slide')).toHaveLength(0)
    const task = app.page().findAll('.home__tile').find((t) => t.text() === '任务福利')!
    // The task tile takes its picture from position 3. It has to keep its text and drop the image,
    // while the other three tiles keep theirs.
    expect(task.find('img').exists()).toBe(false)
    expect(app.page().findAll('.home__tile-pic')).toHaveLength(3)
    expect(app.text()).toContain('客服电话：')
  })

  // The kind matters as much as the target: a tab page must be reached with switchTab, as
  // navigateTo cannot open one.
  it.each([
    ['签到福利', 'navigateTo', 'pages/mall/calendar/calendar'],
    ['必抢福利', 'navigateTo', 'pages/mall/welfare/rob'],
    ['任务福利', 'navigateTo', 'pages/mall/mall/task'],
    ['商家福利', 'switchTab', 'pages/mall/shop/shop'],
    ['线下领水', 'navigateTo', 'pages/mall/subbranch/subbranch'],
    ['新手福利', 'navigateTo', 'pages/mall/welfare/noob'],
    ['好水到家', 'navigateTo', 'pages/mall/cart/cart?id=1&id2=597'],
  ])('tile %s opens its fixed page', async (text, kind, target) => {
    // Signed in, so that the pages behind a login gate are the ones that show.
    const app = await openHome({ storage: { user: member } })
    await app.tap(text)
    expect(app.navigations.at(-1)).toEqual({ kind, target })
    await landsOn(app, target)
  })

  it('dials the plain service number from "在线客服" and from the footer', async () => {
    const app = await openHome()
    await app.tap('在线客服')
    await app.tap('.home__phone')
    // The footer prints 400-800-9090, but the dialler is given the digits without dashes, from
    // both places.
    expect(app.platform.calls).toEqual(['4008009090', '4008009090'])
  })

  // null stands for no navigation at all. The outside address ends in the path of a real tab page,
  // so this row shows that the address is judged as a whole and not by its ending.
  it.each([
    ['a registered page', '/pages/mall/calendar/calendar', { kind: 'navigateTo', target: 'pages/mall/calendar/calendar' }],
    ['a tab page', '/pages/mall/shop/shop', { kind: 'switchTab', target: 'pages/mall/shop/shop' }],
    ['"#"', '#', null],
    ['an empty path', '', null],
    ['a missing path', undefined, null],
    ['an unknown path', '/pages/mall/nowhere/nowhere', null],
    ['an outside address', 'https://evil.test/pages/mall/shop/shop', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('a banner or card with %s opens that and nothing else', async (_name, url, navigation) => {
    // The same url goes into one banner and one card, so a single row tests both kinds of link.
    const app = await openHome({ answers: [ok(homeData({ top_slide: [{ image: 'b.png', url }], bottom_slide: [{ title: 't', image: 'r.png', description: 'card', url }] }))] })
    const before = app.navigations.length
    await app.tap('.home__slide')
    expect(app.navigations.slice(before)).toEqual(navigation ? [navigation] : [])
    if (navigation) await landsOn(app, navigation.target)
    // The banner may have led to another page, so the home tab is opened again before the card is
    // tapped, and the navigations are counted anew.
    await app.open(HOME)
    const again = app.navigations.length
    await app.tap('.home__card')
    expect(app.navigations.slice(again)).toEqual(navigation ? [navigation] : [])
    if (navigation) await landsOn(app, navigation.target)
  })

  it('opens a post with its id', async () => {
    const app = await openHome()
    await app.tap('新会员专享')
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/mall/dontai?id=32' })
    await landsOn(app, 'pages/mall/mall/dontai')
  })

  it('sets the yellow background on show', async () => {
    await openHome()
    // topPage is the page now on top of the stack, which is the home tab once openHome has
    // returned.
    expect(topPage.value?.background.value).toBe('#FFDE17')
  })

  describe('failures and refresh', () => {
    it('shows the failure modal on a refused first load and the content after a successful refresh', async () => {
      vi.useFakeTimers()
      // The first answer fails the initial load and the second serves the refresh.
      const app = await openHome({ answers: [refused('服务繁忙'), ok(homeData())] })
      expect(app.platform.modals).toEqual([{ title: '提示', content: '服务繁忙', showCancel: false, confirmText: '知道了' }])
      // Nothing has been loaded yet, so there is no older content to fall back on and the page
      // stays empty behind the modal.
      expect(app.text()).toBe('')
      expect(app.platform.loading).toBeNull()
      startPullDownRefresh()
      await app.flush()
      expect(app.text()).toContain('送水时间调整')
    })

    it('keeps the content after a failed refresh and stops the pull-down 200 ms after the reply', async () => {
      vi.useFakeTimers()
      // The refresh answer is held back so that the loading message can be seen, then refused by
      // hand, which also fixes the moment from which the 200 ms are counted.
      const app = await openHome({ answers: [ok(homeData()), { pending: true }] })
      startPullDownRefresh()
      await app.flush()
      expect(app.platform.loading).toBe('加载中')
      app.platform.resolvePending(INDEX, refused('刷新失败'))
      await app.flush()
      expect(app.platform.modals.at(-1)?.content).toBe('刷新失败')
      // A failed refresh must not clear what is on the screen; the post from the first load is
      // still listed.
      expect(app.text()).toContain('送水时间调整')
      // After 199 ms the pull-down is still showing, and the next millisecond ends it.
      await vi.advanceTimersByTimeAsync(199)
      expect(topPage.value?.refreshing.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(topPage.value?.refreshing.value).toBe(false)
    })

    it('ends its own pull-down when a tile has opened another page before the reply', async () => {
      vi.useFakeTimers()
      const app = await openHome({ answers: [ok(homeData()), { pending: true }] })
      // Kept before the tap because topPage will point to the calendar afterwards, while the
      // refresh flag to check belongs to the home tab.
      const home = topPage.value!
      startPullDownRefresh()
      await app.tap('签到福利')
      await vi.advanceTimersByTimeAsync(0)
      expect(app.path()).toBe('pages/mall/calendar/calendar')
      app.platform.resolvePending(INDEX, ok(homeData()))
      // The reply arrives while the calendar is on top. Stopping the pull-down of whichever page
      // is topmost would leave the home tab refreshing.
      await vi.advanceTimersByTimeAsync(200)
      expect(home.refreshing.value).toBe(false)
    })

    it('ends the busy state and the pull-down without a message when no reply comes', async () => {
      vi.useFakeTimers()
      // No reply means no server text, so there is no modal, but the loading message and the
      // pull-down still have to end.
      const app = await openHome({ answers: [ok(homeData()), { fail: 'offline' }] })
      startPullDownRefresh()
      await app.flush()
      await vi.advanceTimersByTimeAsync(200)
      expect(app.platform.loading).toBeNull()
      expect(topPage.value?.refreshing.value).toBe(false)
      expect(app.platform.modals).toHaveLength(0)
      expect(app.text()).toContain('送水时间调整')
    })

    it('replaces every list on a successful refresh and asks neither the referral nor the position again', async () => {
      const app = await openHome({ url: `${HOME}?agent_userid=7`, answers: [ok(homeData()), ok(homeData({ portal_post: [{ id: 9, name: '新的', post_title: '新帖' }], bottom_slide: [] }))] })
      // Counts every request so far, despite the name. The final check for one more therefore
      // means that the refresh sent the index request and nothing else.
      const positionsAsked = app.platform.requests.length
      // The page was opened with agent_userid=7. Had the refresh captured the referral again,
      // 'kept' would have been replaced by 7.
      app.platform.storage.set('agent_userid', 'kept')
      startPullDownRefresh()
      await app.flush()
      expect(app.text()).toContain('新帖')
      expect(app.text()).not.toContain('送水时间调整')
      expect(app.page().find('.home__cards').exists()).toBe(false)
      expect(app.platform.storage.get('agent_userid')).toBe('kept')
      expect(app.platform.requests.length).toBe(positionsAsked + 1)
    })
  })

  describe('referral capture', () => {
    // The last two values are the stored id before and after. agent_userid wins over scene when
    // both are given, but an empty one does not replace the 5 taken from the scene. An empty scene
    // does overwrite, leaving ''. The scene %E0%A4%A is cut off in the middle of an escape, so
    // decoding it throws, and the old id has to survive that.
    it.each([
      ['a percent-encoded scene', { scene: '1001%20x' }, 'old', '1001 x'],
      ['scene and agent_userid', { scene: '1001', agent_userid: '2002' }, 'old', '2002'],
      ['no scene', {}, 'old', 'old'],
      ['a scene decoding to "undefined"', { scene: 'undefined' }, 'old', 'old'],
      ['a scene that cannot be decoded', { scene: '%E0%A4%A' }, 'old', 'old'],
      ['an empty scene', { scene: '' }, 'old', ''],
      ['an empty agent_userid after a scene', { scene: '5', agent_userid: '' }, 'old', '5'],
    ])('with %s', async (_name, params, before, after) => {
      const app = mountApp({ storage: { agent_userid: before } })
      app.platform.reply(INDEX, ok(homeData()))
      // The framework decodes the address once; the scene's own encoding stays for the capture.
      const query = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
      // For the first row the address carries scene=1001%2520x; the framework's decoding gives
      // 1001%20x, and the capture's own decoding turns that into '1001 x'. Without parameters the
      // address is opened with no question mark at all.
      await app.open(query ? `${HOME}?${query}` : HOME)
      expect(app.platform.storage.get('agent_userid')).toBe(after)
    })
  })

  // The member's user_id, 1001 here, becomes the referral id in the shared path. Without a member
  // the path carries no parameter.
  it.each([
    ['no member', {}, '/pages/mall/mall/mall'],
    ['a member', { user: member }, '/pages/mall/mall/mall?agent_userid=1001'],
  ])('shares the home path with %s', async (_name, storage, path) => {
    const app = await openHome({ storage })
    await app.wrapper.find('[aria-label="分享"]').trigger('click')
    await app.flush()
    expect(app.platform.shares).toEqual([{ path }])
  })

  describe('location permission', () => {
    it('asks for the settings after a refused position and asks the position again once granted', async () => {
      const app = mountApp()
      app.platform.reply(INDEX, ok(homeData()))
      // Positions are answered in list order: the first attempt gets null and the one after the
      // grant gets the coordinates.
      app.platform.positions = [null, { latitude: 30, longitude: 120 }]
      app.platform.permissionState = 'denied'
      app.platform.settingsResult = 'granted'
      await app.open(HOME)
      await app.flush()
      expect(app.platform.modals).toEqual([{ title: '请求授权当前位置', content: '需要获取您的地理位置，请确认授权' }])
      expect(app.platform.toasts.map(({ title, icon, duration }) => ({ title, icon, duration }))).toEqual([{ title: '授权成功', icon: 'success', duration: 1000 }])
      // The null has been used up and the coordinates are what remains in the list.
      expect(app.platform.positions).toEqual([{ latitude: 30, longitude: 120 }])
    })

    // The two rows differ in where the grant fails: in the first the modal is cancelled, so the
    // granted setting never comes into play; in the second the modal is confirmed but the
    // permission remains denied. The toast tells the two apart.
    it.each([
      ['cancels the modal', 'cancel', 'granted', '拒绝授权'],
      ['leaves the permission off', 'confirm', 'denied', '授权失败'],
    ] as const)('ends without a position when the member %s', async (_name, answer, settings, toast) => {
      const app = mountApp()
      app.platform.reply(INDEX, ok(homeData()))
      const asked: number[] = []
      const getPosition = app.platform.location.getPosition
      // Wraps the real function to count its calls and passes read on unchanged. The comma
      // expression pushes first and returns the original result. The wrapper must be set before
      // the page opens, because the position is asked for during opening.
      app.platform.location.getPosition = (read) => (asked.push(1), getPosition(read))
      app.platform.permissionState = 'denied'
      app.platform.settingsResult = settings
      app.platform.modalAnswers = [answer]
      await app.open(HOME)
      await app.flush()
      expect(app.platform.toasts.map(({ title, icon, duration }) => ({ title, icon, duration }))).toEqual([{ title: toast, icon: 'none', duration: 1000 }])
      // With no grant there is no reason for a second attempt, so the position has been asked for
      // once.
      expect(asked).toHaveLength(1)
      expect(app.platform.modals).toHaveLength(1)
      // The home content does not depend on the position and shows in any case.
      expect(app.text()).toContain('好水到家')
    })

    it('asks the position again after a grant that follows silent attempts', async () => {
      const app = mountApp()
      app.platform.reply(INDEX, ok(homeData()))
      let asked = 0
      // Attempts 1 to 3 give null and the fourth gives coordinates, so the position is found only
      // if the page tries once more after the grant.
      app.platform.location.getPosition = () => Promise.resolve(++asked === 4 ? { latitude: 30, longitude: 120 } : null)
      const states = ['undecided', 'undecided', 'denied'] as const
      // Ties the permission to the number of attempts so far: after the first and second it is
      // undecided, after the third denied, which brings up the modal. The index stays in range as
      // long as the position is asked for before the permission, since 0 attempts would give -1.
      app.platform.location.permission = () => Promise.resolve(states[Math.min(asked, 3) - 1])
      app.platform.settingsResult = 'granted'
      await app.open(HOME)
      await app.flush()
      expect(asked).toBe(4)
      expect(app.platform.modals).toHaveLength(1)
    })

    it('asks for the settings a bounded number of times on a phone that keeps reporting the permission refused', async () => {
      const app = mountApp()
      app.platform.reply(INDEX, ok(homeData()))
      // The phone contradicts itself: the settings report a grant, yet the permission still reads
      // as denied and no position comes. Without a limit, modal and settings would alternate
      // forever; three modals is where it ends.
      app.platform.positions = [null]
      app.platform.permissionState = 'denied'
      app.platform.settingsResult = 'granted'
      await app.open(HOME)
      await app.flush()
      expect(app.platform.modals).toHaveLength(3)
    })

    it('stops after three silent attempts while the position keeps failing with the permission granted', async () => {
      const app = mountApp()
      app.platform.reply(INDEX, ok(homeData()))
      let asked = 0
      // Counts the attempts and fails each one. As the permission is granted there is nothing to
      // ask the member for, so the page must give up on its own, after three tries and without a
      // modal or toast.
      app.platform.location.getPosition = () => (asked++, Promise.resolve(null))
      app.platform.permissionState = 'granted'
      await app.open(HOME)
      await app.flush()
      expect(asked).toBe(3)
      expect(app.platform.modals).toHaveLength(0)
      expect(app.platform.toasts).toHaveLength(0)
      // The page must remain usable after giving up, so a tile is tapped to show that it still
      // opens its page.
      await app.tap('好水到家')
      await landsOn(app, 'pages/mall/cart/cart')
    })
  })
})
