/*
 * Adds routes to the app that check input one rule at a time and answer with the first failure, so
 * member data changes only after the checks have passed. Handlers edit the member records held in
 * the shared state, and later requests see the result. Asking for a code stores nothing: routes
 * that need one compare it with a fixed constant, so no earlier code request is required.
 */
import type { Hono } from 'hono'
import { fail, fields, ok, text } from '../envelope.ts'
import { findMember, issueToken, publicMember } from '../members.ts'
import { state } from '../state.ts'

// Codes, registration and binding, the password resets and the help centre.

/** The demo server sends no SMS: every code request "sends" this code. */
export const DEMO_CODE = '666666'

/**
 * A leading 1, an accepted two-character prefix, then eight digits: 13800138000 splits into 1, 38
 * and 00138000. The address book uses the same pattern. It has no `g` flag, so repeated `test`
 * calls keep no position between them.
 */
export const MOBILE = /^1([38][0-9]|4[579]|5[0-3,5-9]|6[6]|7[0135678]|9[89])\d{8}$/
/**
 * Any six characters, letters included, so 'pass12' is a valid login password. Pay passwords are
 * held to six digits by a separate pattern.
 */
const SIX = /^.{6}$/

export function accountPages(app: Hono): void {
  // Without `status` (registration, binding) the server answers 200; with it, 1.
  app.post('/api/wxapp/verifi_code/send', async (c) => {
    const f = await fields(c)
    const mobile = text(f.username)
    // Only the presence of `status` matters, not its value; even 0 counts, since `text` turns it
    // into '0'.
    const withStatus = text(f.status) !== ''
    if (!MOBILE.test(mobile)) return fail(c, '手机号有误')
    const taken = state().members.members.some((m) => m.user_name === mobile)
    // The two cases need opposite things: without `status` the number must still be free, with it
    // the number must already belong to a member.
    if (!withStatus && taken) return fail(c, '该手机号已注册')
    if (withStatus && !taken) return fail(c, '该手机号未注册')
    return c.json({ code: withStatus ? 1 : 200, msg: '发送成功', data: {} })
  })

  // Here `msg` carries an object rather than a message string, so the reply is built by hand
  // instead of through `ok`.
  app.post('/api/user/user_info/firstGiftBag', (c) =>
    c.json({ code: 1, msg: { gifbagimg: 'demo-api/upload/gift-bag.png', url: '/pages/mall/welfare/noob' }, data: {} }),
  )

  // Registration without a member; binding a mobile to the social-login member named by `user_id`.
  app.post('/api/user/user_info/doRegister', async (c) => {
    const f = await fields(c)
    const members = state().members
    const mobile = text(f.username)
    const password = text(f.login_password)
    if (!MOBILE.test(mobile)) return fail(c, '手机号有误')
    if (text(f.code) !== DEMO_CODE) return fail(c, '验证码错误')
    if (!SIX.test(password)) return fail(c, '密码需等于6位数')
    if (password !== text(f.confirm_login_password)) return fail(c, '两次密码不相同')
    // This runs before the binding branch, so a number already in use can't be bound to a second
    // member either.
    if (members.members.some((m) => m.user_name === mobile)) return fail(c, '该手机号已注册')
    const binding = text(f.user_id) ? findMember(members, f.user_id) : undefined
    // Tells an unknown id from an absent one. Without this check, an unknown `user_id` would fall
    // through and register a new member.
    if (text(f.user_id) && !binding) return fail(c, '用户不存在')
    if (binding) {
      // Writes into the existing record, so `user_id`, nickname and `openid` survive and the
      // social login still leads to the same member.
      Object.assign(binding, { user_name: mobile, phone: mobile, login_password: password })
      return ok(c, { token: issueToken(members, binding), user_info: publicMember(binding) }, '绑定成功')
    }
    // For 13900139000 the nickname ends in 9000. The empty `pay_password` marks it as not yet set,
    // which the change route below tests for.
    const member = { user_id: members.nextId++, user_name: mobile, nick_name: `会员${mobile.slice(-4)}`, user_img: '', phone: mobile, login_password: password, pay_password: '' }
    members.members.push(member)
    return ok(c, {}, '注册成功')
  })

  app.post('/api/user/user_info/passwordReset', async (c) => {
    const f = await fields(c)
    const member = state().members.members.find((m) => m.user_name === text(f.username))
    if (!member) return fail(c, '该手机号未注册')
    if (text(f.verification_code) !== DEMO_CODE) return fail(c, '验证码错误')
    if (!SIX.test(text(f.password))) return fail(c, '密码需等于6位数')
    member.login_password = text(f.password)
    return ok(c, {}, '密码修改成功')
  })

  app.post('/api/user/user_info/paypwdReset', async (c) => {
    const f = await fields(c)
    const member = findMember(state().members, f.user_id)
    if (!member) return fail(c, '请先登录')
    if (text(f.phone) !== member.user_name) return fail(c, '手机号与账户不符')
    if (text(f.verification_code) !== DEMO_CODE) return fail(c, '验证码错误')
    const password = text(f.pay_password)
    if (!/^\d{6}$/.test(password)) return fail(c, '支付密码需为6位数字')
    if (password !== text(f.confirm_pay_password)) return fail(c, '两次密码不相同')
    member.pay_password = password
    return ok(c, {}, '支付密码设置成功')
  })

  app.post('/api/user/user_info/editpwdReset', async (c) => {
    const f = await fields(c)
    const member = findMember(state().members, f.user_id)
    if (!member) return fail(c, '请先登录')
    // Has to come before the comparison: an unset pay password is '', and a missing
    // `old_pay_password` also reads as '', so the two would match.
    if (!member.pay_password) return fail(c, '请先设置支付密码')
    if (text(f.old_pay_password) !== member.pay_password) return fail(c, '旧密码错误')
    const password = text(f.pay_password)
    if (!/^\d{6}$/.test(password)) return fail(c, '支付密码需为6位数字')
    if (password !== text(f.confirm_pay_password)) return fail(c, '两次密码不相同')
    member.pay_password = password
    return ok(c, {}, '支付密码修改成功')
  })

  app.post('/api/orvn/Help/help_list', (c) =>
    ok(c, {
      help_list: [
        { post_title: '如何下单？', post_excerpt: '在首页点击“好水到家”进入门店，选好商品后点击“确认下单”，填写地址和送达时间即可提交订单。' },
        { post_title: '积分可以抵扣多少？', post_excerpt: '下单时可选择使用通用积分、专用积分或限时积分抵扣，抵扣规则以结算页显示为准。' },
        { post_title: '忘记支付密码怎么办？', post_excerpt: '在“我的-账户设置-忘记支付密码”中，通过短信验证码即可重新设置。' },
      ],
      site_kefu_tel: '400-800-9090',
      zixun_time: '每天 9:00-18:00',
    }),
  )
}
