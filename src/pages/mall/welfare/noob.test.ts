/*
 * Checks the newcomer gift page on an in-memory platform: the gift after loading, the reload on a
 * later show, where the claim button leads, and the blank page when no gift arrives. openNoob
 * mounts a fresh app, sets the answers and opens the page, so storage and answer are fixed before
 * the first request. The tests then read the rendered page and what the platform recorded.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, ok, refused } from '../../../../test/mount'

const NEWCOMER = 'api/orvn/shop/new_people'
const member = { user_id: 1001, user_name: '13800138000' }
const gift = { welfare_img: 'https://pic.test/gift.png', welfare_name: '新人充值即享好礼', welfare_desc: '累计充值满100元即送20通用积分' }

async function openNoob(storage: Record<string, unknown> = {}, answer = ok(gift)) {
  const app = mountApp({ storage })
  app.platform.reply(NEWCOMER, answer)
  // Left pending, so nothing checked here can rest on this request's reply.
  app.platform.reply('api/orvn/index/reward_list', { pending: true })
  await app.open('/pages/mall/welfare/noob')
  return app
}

describe('newcomer welfare', () => {
  it('shows the gift under "加载中", and loads it again on every show', async () => {
    const app = await openNoob({ user: member })
    expect(app.platform.requestsTo(NEWCOMER)[0]).toMatchObject({ method: 'GET', fields: {} })
    expect(app.platform.loadingLog).toEqual(['show:加载中', 'hide'])
    expect(app.page().find('.noob__banner').attributes('src')).toBe(gift.welfare_img)
    for (const part of ['新手福利', '福利详情', gift.welfare_name, gift.welfare_desc, '立即领取']) expect(app.text()).toContain(part)

    await app.tap('立即领取')
    const { navigateBack } = await import('@/framework/navigation')
    await navigateBack(1)
    await app.flush()
    // One request comes from opening the page and one from returning to it after the claim button
    // led away.
    expect(app.platform.requestsTo(NEWCOMER)).toHaveLength(2)
  })

  it('shows the picture only from a usable address, and nothing of a field of the wrong type', async () => {
    const app = await openNoob({}, ok({ welfare_img: 'javascript:alert(1)', welfare_name: { x: 1 }, welfare_desc: 5 }))
    expect(app.page().find('.noob__banner').exists()).toBe(false)
    expect(app.page().find('.noob__name').text()).toBe('')
    // An object turns into empty text, but the number 5 is still shown, as "5".
    expect(app.page().find('.noob__desc').text()).toBe('5')
  })

  it.each([
    ['without a member', {}, 'pages/mall/login/login'],
    ['with a member', { user: member }, 'pages/mall/mall/taskdetail?id=126'],
  ])('"立即领取" %s opens %s', async (_name, storage, target) => {
    const app = await openNoob(storage)
    await app.tap('立即领取')
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target })
  })

  it('stays blank when the gift comes as no record', async () => {
    const app = await openNoob({}, ok(null))
    expect(app.page().find('.noob').exists()).toBe(false)
    // A success without a record isn't treated as a failure, so no modal opens.
    expect(app.platform.modals).toEqual([])
  })

  it('shows the failure modal on a refusal and stays blank', async () => {
    const app = await openNoob({}, refused('暂无新手福利'))
    expect(app.platform.modals.at(-1)).toMatchObject({ content: '暂无新手福利' })
    expect(app.page().find('.noob').exists()).toBe(false)
  })
})
