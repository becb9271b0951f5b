/*
 * Drives the referral page in a mounted app with scripted replies for three endpoints: the
 * member's referral record, the rule text and the poster. The first two are asked when the page
 * opens, the poster only on a tap. The tests read the rendered page together with what the
 * platform double recorded, such as requests, loading indicator, toasts, modals, shares and album
 * saves. Replies are queued before the step that triggers their request.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { mountApp, ok, refused } from '../../../../test/mount'
import { sharedPath } from '../../../../test/page-events'

const PAGE = '/pages/mall/my/share'
const CODE = 'api/user/user_info/getUserCode'
const RULE = 'api/user/user_info/share_rule'
const POSTER = 'portal/share/combine_test'
type App = ReturnType<typeof mountApp>
type Answers = Parameters<App['platform']['reply']>[1][]

/**
 * One member for each avatar case: a usable address, an empty one, and one with a scheme that is
 * no picture address. The last two must both fall back to the default picture.
 */
const people = [
  { user_img: 'https://cdn.test/a.png', nick_name: '小周', user_name: '13700137000' },
  { user_img: '', nick_name: '小李', user_name: '13900139000' },
  { user_img: 'javascript:alert(1)', nick_name: '小王', user_name: '13600136000' },
]
/**
 * The given fields are spread last, so a test replaces only the part of the record it is about.
 */
const record = (fields: Record<string, unknown> = {}) => ok({ er: 'upload/share-bg.png', user_info: people, ...fields })

/**
 * Every option left out falls back to a successful answer. A given stored member replaces the
 * default one entirely, so { nick_name } alone means a member without an id.
 */
async function openShare(options: { code?: Answers; rule?: Answers; stored?: Record<string, unknown> } = {}): Promise<App> {
  const app = mountApp({ storage: { user: options.stored ?? { user_id: 7 } } })
  app.platform.reply(CODE, ...(options.code ?? [record()]))
  app.platform.reply(RULE, ...(options.rule ?? [ok({ post_excerpt: '邀请一位得 5 积分\n上不封顶' })]))
  await app.open(PAGE)
  return app
}

const avatars = (app: App) => app.page().findAll('.share__avatar').map((a) => a.attributes('src'))

describe('referral page', () => {
  it('shows the background, the rule link and the referred members once the record is in', async () => {
    const app = await openShare()
    expect(app.platform.requestsTo(CODE)[0].fields).toEqual({ userid: '7' })
    expect(app.platform.requestsTo(RULE)[0].method).toBe('GET')
    // Two requests go out on opening, yet the log holds a single show and a single hide, so one
    // indicator covers both.
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    // The record holds a relative path, and the page puts the API host in front of it. The avatar
    // addresses below are already absolute and stay as they are.
    expect(app.page().find('.share__bg').attributes('src')).toBe('https://api.test/upload/share-bg.png')
    expect(app.text()).toContain('我推荐的人')
    expect(app.page().findAll('.share__nick').map((n) => n.text())).toEqual(['小周', '小李', '小王'])
    expect(app.text()).toContain('13900139000')
    expect(avatars(app)).toEqual(['https://cdn.test/a.png', 'static/images/my/mine_def_touxiang_3x.png', 'static/images/my/mine_def_touxiang_3x.png'])
    await app.tap('规则')
    expect(app.page().find('.rule-modal__title').text()).toBe('分享规则')
    expect(app.page().find('.rule-modal__text').text()).toBe('邀请一位得 5 积分\n上不封顶')
    await app.tap('.rule-modal__mask')
    expect(app.page().find('.rule-modal').exists()).toBe(false)
  })

  // Codes 2 and '1' count as success, while 0, '0', an empty code and an absent code do not.
  // Numbers and numeric strings must be treated alike.
  it.each([
    ['2', 2, '规则二'],
    ['"1"', '1', '规则一'],
    ['0', 0, ''],
    ['"0"', '0', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('takes the rule text on code %s', async (_name, code, text) => {
    // Rows that expect no text still send a filler text in the reply. An empty modal then proves
    // that the code decided, not that there was nothing to show.
    const app = await openShare({ rule: [{ reply: { code, msg: '', data: { post_excerpt: text || '不该出现' } } }] })
    await app.tap('规则')
    expect(app.page().find('.rule-modal__text').text()).toBe(text)
    expect(app.platform.loading).toBeNull()
  })

  // A request that fails outright never delivers an envelope, so the hide must not depend on one.
  // The referral record is shown regardless.
  it('ends the loading indicator also when the rule gets no reply', async () => {
    const app = await openShare({ rule: [{ fail: 'offline' }] })
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    expect(app.text()).toContain('我推荐的人')
  })

  // An empty list is still a successful record, so the rule link stays. A refused record removes
  // the link as well, even though the rule request itself was answered.
  it('shows no heading for an empty list, and nothing but the buttons after a refused record', async () => {
    const empty = await openShare({ code: [record({ user_info: [], er: 'javascript:alert(1)' })] })
    expect(empty.text()).not.toContain('我推荐的人')
    expect(empty.text()).toContain('规则')
    expect(empty.page().find('.share__bg').exists()).toBe(false)
    // The first app is unmounted before the second is mounted, so that two pages are not live in
    // the same test.
    empty.unmount()
    const app = await openShare({ code: [refused('请先登录')] })
    expect(app.platform.modals).toEqual([expect.objectContaining({ title: '提示', content: '请先登录', confirmText: '知道了' })])
    expect(app.text()).not.toContain('规则')
    expect(app.text()).not.toContain('我推荐的人')
    expect(app.page().findAll('.share__button').map((b) => b.text())).toEqual(['分享好友', '生成海报'])
  })

  it('skips referred members that are no records, and shows nothing for a list that is none', async () => {
    // Only the plain object counts as a member. The nested array [people[1]] is an object to
    // typeof, but it must be skipped like null, the number and the string.
    const app = await openShare({ code: [record({ user_info: [null, 5, '小张', people[0], [people[1]]] })] })
    expect(app.page().findAll('.share__nick').map((n) => n.text())).toEqual(['小周'])
    app.unmount()
    // An object with index keys looks like a list but is none, so it yields no members, while the
    // rest of the record still shows.
    const none = await openShare({ code: [record({ user_info: { 0: people[0] } })] })
    expect(none.text()).not.toContain('我推荐的人')
    expect(none.text()).toContain('规则')
  })

  it('asks again on every show', async () => {
    // The first show gets three members and the second gets one. One person at the end proves that
    // the new record replaces the old list and is not added to it.
    const app = await openShare({ code: [record(), record({ user_info: [people[0]] })] })
    await navigateTo('/pages/mall/help/help')
    await navigateBack(1)
    await app.flush()
    expect(app.platform.requestsTo(CODE)).toHaveLength(2)
    expect(app.page().findAll('.share__person')).toHaveLength(1)
  })

  it('shares the home page with the member as referrer, from the button and the share hook', async () => {
    const app = await openShare()
    await app.tap('分享好友')
    expect(app.platform.shares).toEqual([{ path: '/pages/mall/mall/mall?agent_userid=7' }])
    expect(sharedPath()).toBe('/pages/mall/mall/mall?agent_userid=7')
    app.unmount()
    // The referral id goes with the path even from a record without an id.
    await openShare({ stored: { nick_name: '无编号' } })
    expect(sharedPath()).toBe('/pages/mall/mall/mall?agent_userid=')
  })

  it('opens the poster after "图片生成中", saves it after closing, and shows the success only after the save', async () => {
    const app = await openShare()
    // This one reply also serves the later taps in this test, as no other is queued for the
    // poster.
    app.platform.reply(POSTER, ok({ imageUrl: 'upload/poster/7.png' }))
    await app.tap('生成海报')
    expect(app.platform.toasts[0]).toMatchObject({ title: '图片生成中', icon: 'none' })
    expect(app.platform.requestsTo(POSTER)[0]).toMatchObject({ url: 'https://api.test/portal/share/combine_test', method: 'POST', fields: { user_id: '7' } })
    expect(app.page().find('.share__poster-img').attributes('src')).toBe('https://api.test/upload/poster/7.png')
    await app.tap('保存')
    expect(app.page().find('.share__poster').exists()).toBe(false)
    expect(app.platform.albumSaves).toEqual(['https://api.test/upload/poster/7.png'])
    expect(app.platform.lastToast()).toMatchObject({ title: '已保存到相册', icon: 'success', duration: 2000 })

    // The denied save is still recorded as an attempt, hence two saves below. The last toast is
    // then the one from generating, which shows that no success was announced.
    app.platform.albumSaveResults.push(new Error('denied'))
    await app.tap('生成海报')
    await app.tap('保存')
    expect(app.page().find('.share__poster').exists()).toBe(false)
    expect(app.platform.albumSaves).toHaveLength(2)
    expect(app.platform.lastToast()).toMatchObject({ title: '图片生成中' })

    await app.tap('生成海报')
    await app.tap('取消')
    expect(app.page().find('.share__poster').exists()).toBe(false)
    expect(app.platform.albumSaves).toHaveLength(2)
  })

  it('opens no poster after a refusal or for an address that is no picture address', async () => {
    const app = await openShare()
    // The answers are used in order: the first tap meets the refusal, the second a success whose
    // address is rejected. Neither may open the poster or reach the album.
    app.platform.reply(POSTER, refused('生成失败'), ok({ imageUrl: 'javascript:alert(1)' }))
    await app.tap('生成海报')
    expect(app.platform.modals).toEqual([expect.objectContaining({ content: '生成失败' })])
    await app.tap('生成海报')
    expect(app.page().find('.share__poster').exists()).toBe(false)
    expect(app.platform.albumSaves).toEqual([])
  })

  it('opens each poster of two quick taps with its own picture', async () => {
    const app = await openShare()
    // Both requests stay open until resolved one by one, so the test controls when each picture
    // arrives. The second tap is not blocked by the first.
    app.platform.reply(POSTER, { pending: true })
    await app.tap('生成海报')
    await app.tap('生成海报')
    expect(app.platform.requestsTo(POSTER)).toHaveLength(2)
    app.platform.resolvePending(POSTER, ok({ imageUrl: 'https://cdn.test/p1.png' }))
    await app.flush()
    expect(app.page().find('.share__poster-img').attributes('src')).toBe('https://cdn.test/p1.png')
    // The second reply arrives while the first poster is still open, and its picture must take
    // over.
    app.platform.resolvePending(POSTER, ok({ imageUrl: 'https://cdn.test/p2.png' }))
    await app.flush()
    expect(app.page().find('.share__poster-img').attributes('src')).toBe('https://cdn.test/p2.png')
  })
})
