/*
 * Checks the settings menu and the member information page against what is in storage. The menu
 * tests cover the row targets, the choice of avatar address, and both answers to the log-out
 * question. The log-out tests start from storage filled with keys of several kinds, so a partial
 * clear would be noticed.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../../test/mount'

const DEFAULT_AVATAR = 'static/images/my/mine_def_touxiang_3x.png'

const member = { user_id: 7, user_name: '13800138000', nick_name: '小林', user_img: 'https://img.test/a.png' }
/**
 * Seven keys, so that log-out has to empty storage and not just remove the user and the token.
 */
const everything = { user: member, token: 't', userlogin: '1', agent_userid: '55', address: { user_address_id: 1 }, login: '1', commodity: { id: 1 } }

async function openSettings() {
  const app = mountApp({ storage: everything })
  await app.open('/pages/mall/set/set')
  return app
}

describe('settings menu', () => {
  it('shows the member and opens each row\'s page', async () => {
    const app = await openSettings()
    expect(app.page().find('.settings__avatar').attributes('src')).toBe(member.user_img)
    expect(app.text()).toContain('小林')
    const targets: [string, string][] = [
      ['.settings__member', 'pages/mall/userInfo/userInfo'],
      ['地址管理', 'pages/mall/address/address'],
      ['修改支付密码', 'pages/mall/set/amend'],
      ['忘记支付密码', 'pages/mall/set/forget'],
    ]
    for (const [row, target] of targets) {
      // The previous tap left the menu, so it is opened afresh for each row.
      await app.open('/pages/mall/set/set')
      // Keeps the address request unanswered, so no reply can act before the navigation is read.
      app.platform.reply('api/user/user_info/user_address_manger', { pending: true })
      await app.tap(row)
      expect(app.navigations.at(-1)).toEqual({ kind: 'navigateTo', target })
    }
  })

  it.each([
    ['an https address', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['a path on the server', 'upload/a.png', 'https://api.test/upload/a.png'],
    ['a script address', 'javascript:alert(1)', DEFAULT_AVATAR],
    ['an address on another host without a scheme', '//evil.test/a.png', DEFAULT_AVATAR],
    ['empty', '', DEFAULT_AVATAR],
    ['not a text', 42, DEFAULT_AVATAR],
    ['missing', undefined, DEFAULT_AVATAR],
  ])('shows an avatar that is %s (%j) as %s', async (_name, value, shown) => {
    const app = mountApp({ storage: { user: { ...member, user_img: value } } })
    await app.open('/pages/mall/set/set')
    expect(app.page().find('.settings__avatar').attributes('src')).toBe(shown)
  })

  it('clears every key and relaunches the login page on a confirmed log-out', async () => {
    const app = await openSettings()
    // No answer is queued for the modal here, and it then counts as confirmed.
    await app.tap('退出登录')
    expect(app.platform.modals).toEqual([{ title: '提示', content: '确定退出登录吗？' }])
    expect(app.platform.store.size).toBe(0)
    expect(app.navigations.at(-1)).toEqual({ kind: 'reLaunch', target: 'pages/mall/login/login' })
    expect(app.path()).toBe('pages/mall/login/login')
  })

  it('changes nothing when the log-out is cancelled', async () => {
    const app = await openSettings()
    // Must be queued before the tap, because the question is asked and answered during it.
    app.platform.modalAnswers.push('cancel')
    await app.tap('退出登录')
    // Compares values as well as keys, so an altered entry would fail too.
    expect(Object.fromEntries(app.platform.store)).toEqual(everything)
    expect(app.path()).toBe('pages/mall/set/set')
  })
})

describe('member information', () => {
  it('shows avatar, nickname and bound mobile of the stored member', async () => {
    const app = mountApp({ storage: { user: member } })
    await app.open('/pages/mall/userInfo/userInfo')
    // The page has to show the stored address itself here, not the default image.
    expect(app.page().find('img').attributes('src')).toBe(member.user_img)
    expect(app.text()).toContain('用户名小林')
    expect(app.text()).toContain('手机号13800138000')
  })
})
