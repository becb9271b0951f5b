/*
 * Tests the personal centre tab: its entries, what it displays, how it treats the stored member,
 * and the pull-down refresh. On each show the page draws the member from storage first, then asks
 * the server, and a successful reply fills in totals and badges and may replace the stored member.
 * Many tests hold a reply open to see the state before it, or to change storage or send a newer
 * request meanwhile. The member in storage, not the one on screen, decides whether an entry leads
 * to the login page.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo, switchTab } from '@/framework'
import { topPage } from '@/framework/navigation'
import { mountApp, ok, refused, type AppHarness } from '../../../../test/mount'
import { pullDown, refreshing } from '../../../../test/page-events'
import type { Answer } from '../../../../test/test-platform'

const CENTRE = '/pages/mall/my/my'
const PATH = 'api/user/user_info/user_info_center'
const LOGIN = 'pages/mall/login/login'
/**
 * The nickname differs from the 服务器昵称 of the reply below, so a test can tell whether the page
 * shows storage or the server's copy.
 */
const member = { user_id: 1001, user_name: '13800138000', nick_name: '演示会员', user_img: '', phone: '13800138000' }

/**
 * A full successful reply with the overrides spread last; an override of undefined blanks its
 * field. The counts mix numbers and texts on purpose, such as 2 and '3', because both forms must
 * produce a badge.
 */
function centreData(overrides: Record<string, unknown> = {}) {
  return {
    user_info: { ...member, nick_name: '服务器昵称', user_img: 'https://img.test/a.png' },
    user_common_score: '80.00',
    user_special_score: '30.00',
    limit_time_score: '45.00',
    is_sign: 0,
    waite_pay_orders: 2,
    waite_send_orders: 1,
    waite_receive_orders: '3',
    waite_evaluation_orders: 0,
    ...overrides,
  }
}

/**
 * Opens the centre as a signed-in member by default. The userlogin flag marks the mobile as bound,
 * which hides （绑定手机）; tests that need that link pass storage without it.
 */
async function openCentre(options: { storage?: Record<string, unknown>; answers?: Answer[] } = {}): Promise<AppHarness> {
  const app = mountApp({ storage: options.storage ?? { user: member, userlogin: '1' } })
  app.platform.reply(PATH, ...(options.answers ?? [ok(centreData())]))
  await app.open(CENTRE)
  return app
}

const totals = (app: AppHarness) => app.page().findAll('.centre__total-value').map((t) => t.text())
/**
 * An order entry without a badge gives null, so the result keeps the position of each entry: ['2',
 * null, '3', null] means the second and fourth show none.
 */
const badges = (app: AppHarness) =>
  app.page().findAll('.centre__orders .centre__entry').map((e) => e.find('.centre__badge').exists() ? e.find('.centre__badge').text() : null)
const signBadge = (app: AppHarness) => app.page().find('.centre__sign-badge').exists()
const avatar = (app: AppHarness) => app.page().find('.centre__avatar').attributes('src')
const stored = (app: AppHarness) => app.platform.storage.get('user')

/** Leaves the tab for a page and comes back, which shows it again. */
async function showAgain(app: AppHarness): Promise<void> {
  await navigateTo('/pages/mall/protocol/protocol')
  await switchTab(CENTRE)
  await app.flush()
}

/**
 * The expected order address is built with the framework's own buildUrl, so the Chinese msg is
 * encoded the same way on both sides of the comparison.
 */
const order = (page: string, msg: string) => buildUrl('pages/mall/myOrder/order', { page, msg })

// Every entry in screen order: what is tapped, the page it opens, and whether the login gate stands before it.
const entries: [string, string, boolean][] = [
  ['.centre__avatar', 'pages/mall/userInfo/userInfo', true],
  ['（绑定手机）', 'pages/mall/login/binmoble', false],
  ['通用积分', 'pages/mall/integral/general', true],
  ['专用积分', 'pages/mall/integral/dedicated', true],
  ['限时积分', 'pages/mall/integral/limit', true],
  ['待付款', order('00', '待付款订单'), true],
  ['待发货', order('10', '待发货订单'), true],
  ['待收货', order('20', '待收货订单'), true],
  ['待评价', order('100', '待评价订单'), true],
  ['每日签到', 'pages/mall/calendar/calendar', false],
  ['积分转帐', 'pages/mall/transfer/transfer', true],
  ['任务福利', 'pages/mall/mall/task', true],
  ['Orvane榜', 'pages/mall/my/ranking', true],
  ['账户设置', 'pages/mall/set/set', true],
  ['帮助中心', 'pages/mall/help/help', true],
  ['分享', 'pages/mall/my/share', true],
  ['商家入驻', 'pages/mall/my/enter', true],
  ['卡包', 'pages/mall/coupon/coupon', true],
  ['用户服务协议、隐私政策 >', 'pages/mall/protocol/protocol', false],
]

describe('personal centre', () => {
  describe('entries', () => {
    it.each(entries)('%s opens %s (login gate: %s)', async (control, target, gate) => {
      // Bound mobile not yet recorded, so "（绑定手机）" shows beside the nickname.
      const app = await openCentre({ storage: { user: member } })
      await app.tap(control)
      expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target })

      // The gate reads the stored member at the tap, not the one shown.
      await app.open(CENTRE)
      // Storage is emptied after the page has drawn the member, so what is on screen and what is
      // stored now disagree.
      app.platform.storage.remove('user')
      // An indicator is put up by hand so that the check below can show the gate taking it down
      // before the login page opens.
      app.platform.loading = '加载中'
      await app.tap(control)
      // An entry without the gate must open its own page even though nobody is signed in.
      expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: gate ? LOGIN : target })
      if (gate) expect(app.platform.loading).toBeNull()
    })

    it('offers "立即登录" for the login page in place of a missing nickname, also to a stored member', async () => {
      // The reply is held back, because the server's nickname would otherwise replace the empty
      // one and 立即登录 would disappear.
      const app = await openCentre({ storage: { user: { ...member, nick_name: '' } }, answers: [{ pending: true }] })
      expect(app.text()).not.toContain('（绑定手机）')
      await app.tap('立即登录')
      // The login page itself then moves a stored member on to the home tab.
      expect(app.navigations).toContainEqual({ kind: 'navigateTo', target: LOGIN })
    })
  })

  describe('display', () => {
    it('shows a signed-out phone the default avatar, "立即登录", zero totals, no badges and the sign-in badge', async () => {
      const app = await openCentre({ storage: {}, answers: [refused('请先登录')] })
      // Signed out, the page still asks once, but the request carries no user_id field at all, not
      // even an empty one.
      expect(app.platform.requestsTo(PATH).map((r) => r.fields)).toEqual([{}])
      expect(avatar(app)).toBe('static/images/my/mine_def_touxiang_3x.png')
      expect(app.text()).toContain('立即登录')
      expect(totals(app)).toEqual(['0', '0', '0'])
      expect(badges(app)).toEqual([null, null, null, null])
      expect(signBadge(app)).toBe(true)
      expect(app.text()).toContain('用户服务协议、隐私政策 >')
      expect(app.platform.loading).toBeNull()
      // The refusal 请先登录 opens no modal, since visiting this tab signed out is an ordinary state
      // and not an error.
      expect(app.platform.modals).toEqual([])
    })

    it('shows the stored member at once, before the reply, with the header picture from the server', async () => {
      // With the reply held back, everything checked here comes from storage or from fixed
      // defaults.
      const app = await openCentre({ answers: [{ pending: true }] })
      expect(app.platform.requestsTo(PATH)[0].fields).toEqual({ user_id: '1001' })
      // An ordinary show loads silently; only the pull-down puts up 加载中.
      expect(app.platform.loading).toBeNull()
      expect(app.text()).toContain('演示会员')
      expect(app.page().find('.centre__phone').text()).toBe('13800138000')
      expect(app.page().find('.centre__header').attributes('style')).toContain('https://api.test/upload/bgimage.png')
      // Totals are not part of the stored member, so they read 0 until the reply arrives.
      expect(totals(app)).toEqual(['0', '0', '0'])
      expect(signBadge(app)).toBe(true)
    })

    it('shows the totals, the badges of non-zero counts and hides the sign-in badge once signed in today', async () => {
      // The text '0' has to count as zero here. It is a truthy string, so a plain truth test would
      // show a badge reading 0 on 待发货.
      const app = await openCentre({ answers: [ok(centreData({ is_sign: 1, waite_send_orders: '0' }))] })
      expect(totals(app)).toEqual(['80.00', '30.00', '45.00'])
      expect(badges(app)).toEqual(['2', null, '3', null])
      expect(signBadge(app)).toBe(false)
    })

    // Whatever amounts to nothing reads as 0, while a real total is shown as sent: '12.50' keeps
    // its trailing zero because it is never turned into a number.
    it.each([
      ['missing', undefined, '0'],
      ['0', 0, '0'],
      ['empty', '', '0'],
      ['a text', '12.50', '12.50'],
      ['a number', 7, '7'],
    ])('shows a total that is %s as %s', async (_name, value, shown) => {
      const app = await openCentre({ answers: [ok(centreData({ user_common_score: value }))] })
      expect(totals(app)[0]).toBe(shown)
    })

    // Only an https address or a path on the server reaches the picture. An address such as
    // //evil.test/a.png looks like a path but names another host, so it falls back to the default
    // avatar.
    it.each([
      ['an https address', 'https://img.test/a.png', 'https://img.test/a.png'],
      ['a path on the server', 'upload/a.png', 'https://api.test/upload/a.png'],
      ['a script address', 'javascript:alert(1)', 'static/images/my/mine_def_touxiang_3x.png'],
      ['an address on another host without a scheme', '//evil.test/a.png', 'static/images/my/mine_def_touxiang_3x.png'],
      ['not a text', 42, 'static/images/my/mine_def_touxiang_3x.png'],
    ])('shows an avatar that is %s as %s', async (_name, value, shown) => {
      const app = await openCentre({ answers: [ok(centreData({ user_info: { ...member, user_img: value } }))] })
      expect(avatar(app)).toBe(shown)
    })

    it('leaves out the phone line without a phone and "（绑定手机）" once the mobile is bound', async () => {
      // The phone is blank in storage and in the reply alike, because the reply's member replaces
      // the stored one and would bring the line back.
      const app = await openCentre({ storage: { user: { ...member, phone: '' }, userlogin: '1' }, answers: [ok(centreData({ user_info: { ...member, phone: '' } }))] })
      expect(app.page().find('.centre__phone').exists()).toBe(false)
      expect(app.text()).not.toContain('（绑定手机）')
      // The flag is read again on the next show, so removing it brings the link back without
      // opening the page anew.
      app.platform.storage.remove('userlogin')
      await showAgain(app)
      expect(app.text()).toContain('（绑定手机）')
    })
  })

  describe('the stored member', () => {
    it('replaces the stored member with the server\'s copy and shows it', async () => {
      const app = await openCentre()
      // The stored member is replaced as a whole and not merged, so it equals the reply's
      // user_info exactly.
      expect(stored(app)).toEqual(centreData().user_info)
      expect(app.text()).toContain('服务器昵称')
      expect(avatar(app)).toBe('https://img.test/a.png')
    })

    it('after a failed reply shows zero totals, no badges and the reply\'s member, and keeps storage', async () => {
      const app = await openCentre({ answers: [ok(centreData({ is_sign: 1 })), refused('失败')] })
      // Taken after the first success, so it is the server's copy that both failures below must
      // leave untouched.
      const kept = stored(app)
      // The first failure carries a member in its data and the second carries none, which
      // separates what the page shows from what it stores.
      app.platform.reply(PATH, { reply: { code: 0, msg: '失败', data: { user_info: { nick_name: '失败里的会员' } } } }, refused('失败'))
      await showAgain(app)
      expect(totals(app)).toEqual(['0', '0', '0'])
      expect(badges(app)).toEqual([null, null, null, null])
      expect(app.text()).toContain('失败里的会员')
      // The earlier success set is_sign to 1, and a failed reply without that field does not bring
      // the badge back, although the totals and counts are reset.
      expect(signBadge(app)).toBe(false)
      await showAgain(app)
      // With no member in the reply the page falls back to 立即登录, even though a member is still in
      // storage.
      expect(app.text()).toContain('立即登录')
      expect(stored(app)).toEqual(kept)
      expect(app.platform.modals).toEqual([])
    })

    // A success without a usable member still counts for everything else: the totals are taken
    // over, while storage and the shown nickname stay. Writing the empty object would in effect
    // sign the member out.
    it.each([
      ['without user_info', centreData({ user_info: undefined })],
      ['with an empty user_info', centreData({ user_info: {} })],
      ['with user_info a text', centreData({ user_info: 'x' })],
    ])('keeps and shows the stored member after a success %s', async (_name, data) => {
      const app = await openCentre({ answers: [ok(data)] })
      expect(stored(app)).toEqual(member)
      expect(app.text()).toContain('演示会员')
      expect(totals(app)).toEqual(['80.00', '30.00', '45.00'])
    })

    // The request went out for member 1001, and by the time its reply arrives storage holds nobody
    // or member 2002. Writing it then would sign 1001 back in or overwrite the other member.
    it.each([
      ['after a log-out', {}],
      ['after another member signed in', { user: { user_id: 2002, nick_name: '别人' } }],
    ])('does not write a late reply into storage %s', async (_name, now) => {
      const app = await openCentre({ answers: [{ pending: true }] })
      app.platform.storage.clear()
      for (const [key, value] of Object.entries(now)) app.platform.storage.set(key, value)
      app.platform.resolvePending(PATH, ok(centreData()))
      await app.flush()
      expect(stored(app)).toEqual('user' in now ? now.user : '')
    })

    it('signs nobody in from a reply to a request sent without a member', async () => {
      // The reply does contain a full member, but the request named none, so only its totals are
      // used and storage stays without a user.
      const app = await openCentre({ storage: {}, answers: [ok(centreData())] })
      expect(stored(app)).toBe('')
      expect(totals(app)).toEqual(['80.00', '30.00', '45.00'])
    })

    it('drops a reply older than the latest centre request', async () => {
      const app = await openCentre({ answers: [{ pending: true }] })
      await showAgain(app)
      // Takes both held requests out of the queue in the order they were sent, so they can be
      // answered in reverse.
      const [older, newer] = app.platform.pending.splice(0)
      newer.resolve({ kind: 'reply', status: 200, data: ok(centreData({ user_info: { ...member, nick_name: '新' }, user_common_score: '2.00' })).reply })
      await app.flush()
      // The older reply arrives last with 旧 and 1.00. If it were applied, it would undo the 新 and
      // 2.00 already shown and stored.
      older.resolve({ kind: 'reply', status: 200, data: ok(centreData({ user_info: { ...member, nick_name: '旧' }, user_common_score: '1.00' })).reply })
      await app.flush()
      expect((stored(app) as { nick_name: string }).nick_name).toBe('新')
      expect(totals(app)[0]).toBe('2.00')
    })
  })

  describe('pull-down', () => {
    it('shows "加载中", applies the reply and ends the pull-down 200 ms after it', async () => {
      vi.useFakeTimers()
      const app = await openCentre({ answers: [ok(centreData()), { pending: true }] })
      // The stored nickname changes while the page is open, which shows that a pull-down reads
      // storage again before its request has been answered.
      app.platform.storage.set('user', { ...member, nick_name: '刚改的' })
      await pullDown()
      expect(app.text()).toContain('刚改的')
      expect(app.platform.loading).toBe('加载中')
      app.platform.resolvePending(PATH, ok(centreData({ user_common_score: '99.00' })))
      await app.flush()
      expect(app.platform.loading).toBeNull()
      expect(totals(app)[0]).toBe('99.00')
      // At 199 ms the refresh still runs and 1 ms later it has ended, so the delay counts from the
      // reply and not from the pull.
      await vi.advanceTimersByTimeAsync(199)
      expect(refreshing()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(refreshing()).toBe(false)
    })

    it('ends the indicator and the pull-down when no reply comes, keeping what was shown', async () => {
      vi.useFakeTimers()
      const app = await openCentre({ answers: [ok(centreData()), { fail: 'offline' }] })
      // Holds on to the entry of the centre itself, so the check below reads this page's own
      // refresh state.
      const centre = topPage.value!
      await pullDown()
      await vi.advanceTimersByTimeAsync(200)
      expect(app.platform.loading).toBeNull()
      expect(centre.refreshing.value).toBe(false)
      // A lost connection keeps the totals of the last success, whereas a refused reply resets
      // them to 0.
      expect(totals(app)).toEqual(['80.00', '30.00', '45.00'])
    })
  })
})
