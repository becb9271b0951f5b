/*
 * Drives two member pages against a scripted platform: the list of reward activities and the
 * detail of one activity. Both ask the same reward_list endpoint, and the detail adds the
 * activity_id of its route, which is how the tests tell the two kinds of request apart. A test
 * mounts the app with chosen storage, sets the replies before the page opens, then reads requests,
 * navigations, the loading log and the rendered text. Storage without a user sends either page to
 * the login page before it asks anything.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'
import { pageShown, sharedPath } from '../../../../test/page-events'
import type { Answer } from '../../../../test/test-platform'

const REWARDS = 'api/orvn/index/reward_list'
const member = { user_id: 1001, user_name: '13800138000' }

/**
 * Builds one activity as the server would send it, with the extra fields spread last so that they
 * win. For example, activity(127, { send_money_begin: '10' }) keeps the name 活动127 and the trigger
 * 累积充值 but rewards 10 instead of 20.
 */
const activity = (activity_id: number, extra: Record<string, unknown> = {}) => ({
  activity_id,
  name: `活动${activity_id}`,
  send_money_begin: '20',
  money_type: '通用积分',
  end_time: '2027-12-31',
  img: `https://pic.test/a${activity_id}.png`,
  act_touch_type: '累积充值',
  begin_range: '100',
  ...extra,
})

/** The list opened over the home tab, so a back has somewhere to go. */
async function openOverHome(storage: Record<string, unknown> = {}) {
  const app = mountApp({ storage })
  app.platform.reply(REWARDS, ok([activity(126), activity(127, { send_money_begin: '10', money_type: '专用积分' })]))
  // The home tab's own request is left unanswered. Its indicator is then never hidden by a home
  // reply, so the last show and hide in the loading log belong to the list.
  app.platform.reply('api/orvn/index/index', { pending: true })
  await app.open('/pages/mall/mall/mall')
  const { navigateTo } = await import('@/framework/navigation')
  await navigateTo('/pages/mall/mall/task')
  await app.flush()
  return app
}

async function back(): Promise<void> {
  const { navigateBack } = await import('@/framework/navigation')
  await navigateBack(1)
}

describe('reward activity list', () => {
  it('lists the activities of the member under "加载中" and opens one', async () => {
    const app = await openOverHome({ user: member })
    expect(app.platform.requestsTo(REWARDS)[0]).toMatchObject({ method: 'GET', fields: { user_id: '1001' } })
    expect(app.platform.loadingLog.slice(-2)).toEqual(['show:加载中', 'hide'])
    expect(app.page().findAll('.task__block').map((b) => b.text())).toEqual([
      '活动12620通用积分截止日期2027-12-31了解详情',
      '活动12710专用积分截止日期2027-12-31了解详情',
    ])
    await app.tap('活动127')
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/mall/taskdetail?id=127' })
  })

  it('reloads on every show', async () => {
    const app = await openOverHome({ user: member })
    // Opening an activity covers the list, and coming back shows it again, which is the second
    // show this test needs.
    await app.tap('.task__block')
    await pageShown('pages/mall/mall/taskdetail')
    await back()
    await app.flush()
    // The detail page asked the same endpoint in between, so requests carrying an activity_id are
    // left out. The two that remain are the first show of the list and the show after the back.
    expect(app.platform.requestsTo(REWARDS).filter((r) => !('activity_id' in r.fields))).toHaveLength(2)
  })

  it('signed out, opens the login page once and, back from it still signed out, leaves for the page below', async () => {
    const app = await openOverHome()
    expect(app.path()).toBe('pages/mall/login/login')
    expect(app.platform.requestsTo(REWARDS)).toHaveLength(0)
    // This back closes the login page and shows the list again, still without a member. The list
    // must then go back by itself, or the member would be caught between the two pages.
    await back()
    await app.flush()
    expect(app.path()).toBe('pages/mall/mall/mall')
    // One login navigation in the whole log proves that the second show did not open the login
    // page again.
    expect(app.navigations.filter((n) => n.target === 'pages/mall/login/login')).toHaveLength(1)
    expect(app.platform.requestsTo(REWARDS)).toHaveLength(0)
    expect(app.platform.loading).toBeNull()
  })

  it('runs its gate again when opened again later', async () => {
    const app = await openOverHome()
    await back()
    await app.flush()
    const { navigateTo } = await import('@/framework/navigation')
    // The first visit ended on the home tab after its single login redirect. A new visit must not
    // inherit that "already asked" state, so the login page is expected once more.
    await navigateTo('/pages/mall/mall/task')
    await app.flush()
    expect(app.path()).toBe('pages/mall/login/login')
  })

  it('shows the failure modal on a refusal and stays blank', async () => {
    const app = mountApp({ storage: { user: member } })
    app.platform.reply(REWARDS, refused('活动已下线'))
    await app.open('/pages/mall/mall/task')
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '活动已下线' })
    // The root element is missing altogether after a refusal, so no empty list is drawn behind the
    // modal.
    expect(app.page().find('.task').exists()).toBe(false)
    expect(app.platform.loading).toBeNull()
  })
})

/**
 * Passing undefined as the answer also selects the default activity, so a test can change the
 * storage alone.
 */
async function openDetail(answer: Answer = ok([activity(126)]), storage: Record<string, unknown> = { user: member }) {
  const app = mountApp({ storage })
  app.platform.reply(REWARDS, answer)
  await app.open('/pages/mall/mall/taskdetail?id=126')
  return app
}

describe('activity detail', () => {
  it('asks for the activity of the route and shows its picture, name, end date and the way to recharge', async () => {
    const app = await openDetail()
    expect(app.platform.requestsTo(REWARDS)[0]).toMatchObject({ method: 'GET', fields: { user_id: '1001', activity_id: '126' } })
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    expect(app.page().find('.task-detail__img').attributes('src')).toBe('https://pic.test/a126.png')
    for (const part of ['活动126', '截止日期：2027-12-31', '立即充值']) expect(app.text()).toContain(part)
    await app.tap('立即充值')
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target: 'pages/mall/mall/taskpay?id=126' })
    // Back from the recharge page the activity shows as it was, not asked again.
    await pageShown('pages/mall/mall/taskpay')
    await back()
    await app.flush()
    // Unlike the list, which reloads on each show, the detail keeps its first reply, so one
    // request covers both shows.
    expect(app.platform.requestsTo(REWARDS)).toHaveLength(1)
    expect(app.text()).toContain('活动126')
  })

  it.each([
    ['累积充值', { act_touch_type: '累积充值', begin_range: 100, send_money_begin: 20, money_type: '通用积分' }, '累积充值100元，可以获得20通用积分'],
    ['another trigger', { act_touch_type: '首次充值', begin_range: 100, send_money_begin: 20, money_type: '专用积分' }, '首次充值20专用积分'],
  ])('reads the reward sentence of %s', async (_name, fields, sentence) => {
    // The second activity must not be the one shown. With its default fields it would read
    // 累积充值100元，可以获得20通用积分, which the 首次充值 case would reveal at once.
    const app = await openDetail(ok([activity(126, fields), activity(127)]))
    expect(app.page().find('.task-detail__reward').text()).toBe(sentence)
  })

  it('shows a picture only from a usable address, and nothing of a field of the wrong type', async () => {
    // The picture address has no scheme, and the name and end date are an array and an object.
    // Those must come out as nothing, while the plain numbers 20 and 100 still become text in the
    // reward sentence.
    const app = await openDetail(ok([activity(126, { img: '//evil.example/a.png', name: ['x'], end_time: { y: 1 }, send_money_begin: 20, begin_range: 100 })]))
    expect(app.page().find('.task-detail__img').exists()).toBe(false)
    expect(app.page().find('.task-detail__name').text()).toBe('')
    // Only the value drops out of the end date line; its label stays.
    expect(app.page().find('.task-detail__end').text()).toBe('截止日期：')
    expect(app.page().find('.task-detail__reward').text()).toBe('累积充值100元，可以获得20通用积分')
  })

  // An empty array is still a successful reply, so the page has nothing to draw and no failure to
  // report.
  it('stays blank without a failure when the array is empty', async () => {
    const app = await openDetail(ok([]))
    expect(app.page().find('.task-detail').exists()).toBe(false)
    expect(app.platform.modals).toEqual([])
    expect(app.platform.loading).toBeNull()
  })

  it('shows the failure modal on a refusal', async () => {
    const app = await openDetail(refused('活动不存在'))
    expect(app.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '活动不存在' })
    expect(app.page().find('.task-detail').exists()).toBe(false)
  })

  it('opens the login page without a member and asks nothing', async () => {
    const app = await openDetail(undefined, {})
    expect(app.path()).toBe('pages/mall/login/login')
    expect(app.platform.requestsTo(REWARDS)).toHaveLength(0)
  })

  it.each([
    ['without a member', {}, '/pages/mall/mall/taskdetail?id=126'],
    ['with a member', { user: member }, '/pages/mall/mall/taskdetail?id=126&agent_userid=1001'],
  ])('shares its route %s, reading the member at the moment of sharing', async (_name, storage, path) => {
    // The page opens with a member in both cases and storage is changed only afterwards. A path
    // built at load would carry agent_userid=1001 even in the case without a member.
    const app = await openDetail()
    app.platform.storage.remove('user')
    for (const [key, value] of Object.entries(storage)) app.platform.storage.set(key, value)
    expect(sharedPath()).toBe(path)
  })
})
