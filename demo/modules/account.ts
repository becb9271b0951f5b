/*
 * Signs members in by password or by a social identity, answering with the public member record
 * and a newly issued token. The social routes differ in how they obtain the identity, then share
 * one helper that finds or creates the member. Members and tokens live in the shared state, so the
 * token check can look up what a login issued.
 */
import type { Hono } from 'hono'
import { fail, fields, ok, text } from '../envelope.ts'
import { findMember, issueToken, memberOfToken, publicMember } from '../members.ts'
import { state } from '../state.ts'

// Sign-in: token check, password login and the two social logins.

export function account(app: Hono): void {
  app.get('/api/user/user_info/token_verification', async (c) => {
    const f = await fields(c)
    const members = state().members
    const member = findMember(members, f.user_id)
    if (!member) return fail(c, '用户不存在')
    const owner = memberOfToken(members, f.token)
    // A token known to the server must belong to the member named in the request: one issued to
    // 1002 is refused when sent with `user_id` 1001.
    if (owner && owner.user_id !== member.user_id) return fail(c, '登录已失效')
    return ok(c, { token: owner ? text(f.token) : issueToken(members, member) })
  })

  app.post('/api/user/user_info/doLogin', async (c) => {
    const f = await fields(c)
    const members = state().members
    const member = members.members.find((m) => m.user_name === text(f.username))
    if (!member) return fail(c, '该手机号未注册')
    if (member.login_password !== text(f.login_password)) return fail(c, '密码错误')
    return ok(c, { user_info: publicMember(member), token: issueToken(members, member) }, '登录成功')
  })

  // Both social logins sign in (or create) the member of the demo provider's profile.
  const social = (openid: string, nick: string) => {
    const members = state().members
    // The `openid` is the identity here, so a repeated login returns the existing member instead
    // of adding another.
    let member = members.members.find((m) => m.openid === openid)
    if (!member) {
      // Mobile and passwords start empty; registering with this member's `user_id` fills in the
      // mobile and login password later.
      member = { user_id: members.nextId++, user_name: '', nick_name: nick || '微信用户', user_img: '', phone: '', login_password: '', pay_password: '', openid }
      members.members.push(member)
    }
    return { user: publicMember(member), token: issueToken(members, member), expire_time: Date.now() + 7 * 86400_000, system_time: Date.now() }
  }

  app.post('/api/wxapp/publics/login', async (c) => {
    const f = await fields(c)
    // A missing `authResult` becomes an empty object, so `openid` reads as '' and the request is
    // refused below instead of throwing.
    const auth = (f.authResult ?? {}) as Record<string, unknown>
    const info = (f.userInfo ?? {}) as Record<string, unknown>
    const openid = text(auth.openid)
    if (!openid) return fail(c, '授权失败')
    return ok(c, social(openid, text(info.nickName)), '登录成功')
  })

  app.post('/api/wxapp/public/login', async (c) => {
    const f = await fields(c)
    if (!text(f.code)) return fail(c, '授权失败')
    // The code's value isn't used to pick a member: logins through this route share the one with
    // this fixed `openid`.
    return ok(c, social('demo-openid', ''), '登录成功')
  })
}
