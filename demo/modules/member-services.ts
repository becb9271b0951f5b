/*
 * Handles the daily sign-in, the ranking board, merchant applications and the referral poster.
 * Most handlers first resolve the member and refuse unknown ones. Sign-ins, applications and
 * referrals live in the member-services store, and a sign-in also credits the points store, so
 * those two writes belong together. The poster takes two requests: combine_test returns a link,
 * and the poster route draws the SVG when that link is opened.
 */
import type { Context, Hono } from 'hono'
import { fail, fields, num, ok, text } from '../envelope.ts'
import { findMember, type DemoMember } from '../members.ts'
import { state } from '../state.ts'
import { pointsOf } from '../data/points.ts'
import { dayOf, memberServices, signRecord, signsOf, SIGN_POINTS, type ShopApplication } from '../data/member-services.ts'
import { MOBILE } from './account-pages.ts'
import { pictureUrl } from './mall.ts'

// The daily sign-in, the ranking board, merchant applications and referral sharing.

const PAGE_SIZE = 10

/**
 * The 10 points in this text are typed in, not taken from SIGN_POINTS, so a change to the reward
 * has to be made in both places.
 */
const SIGN_RULE = ['1. 每天可签到一次，每次签到获得 10 通用积分；', '2. 签到积分实时到账，可在“福利明细”中查看；', '3. 每月签到天数在月初重新累计。'].join('\n')
const SHARE_RULE = ['1. 好友通过您分享的链接注册并登录，即成为您推荐的人；', '2. 每推荐一位好友获得 5 通用积分；', '3. 推荐奖励不设上限。'].join('\n')

/**
 * The field name is a parameter because getUserCode sends the id as userid, while the other
 * callers use user_id.
 */
async function memberOf(c: Context, field = 'user_id'): Promise<DemoMember | undefined> {
  return findMember(state().members, (await fields(c))[field])
}

/**
 * Writes numeric references, so & becomes &#38; and < becomes &#60;. A single pass over the text
 * matters: replacing & in a later step would escape the references already inserted.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** The member's poster, 650 × 1000: the nickname, the referral code and a code-like pattern from the id. */
function poster(member: DemoMember): string {
  const cells: string[] = []
  // Starting from the member id makes the pattern repeatable: the same member gets the same cells
  // on every request.
  let seed = member.user_id
  for (let y = 0; y < 9; y++) {
    for (let x = 0; x < 9; x++) {
      // The seed moves on for every cell, corner cells included, so changing the loop order or
      // skipping a step alters the whole pattern. The remainder keeps it below 2147483648.
      seed = (seed * 1103515245 + 12345) % 2147483648
      // Marks three 3 × 3 blocks: top left, top right and bottom left. The bottom right stays part
      // of the random area.
      const corner = (x < 3 && y < 3) || (x > 5 && y < 3) || (x < 3 && y > 5)
      // A corner block draws all but its middle cell, such as (1,1) or (7,1); elsewhere a cell is
      // drawn when the seed divides by 3. Cells span 205 to 437 across and 560 to 792 down, inside
      // the white panel at 175 to 475 and 530 to 830.
      if (corner ? x % 2 === 0 || y % 2 === 0 : seed % 3 === 0) cells.push(`<rect x="${205 + x * 26}" y="${560 + y * 26}" width="24" height="24" fill="#333"/>`)
    }
  }
  // SVG paints in document order, so the gradient has to come first and the cells after the white
  // panel, which would otherwise cover them.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="650" height="1000" viewBox="0 0 650 1000">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFDE17"/><stop offset="1" stop-color="#FF783F"/></linearGradient></defs>',
    '<rect width="650" height="1000" fill="url(#g)"/>',
    '<text x="325" y="150" font-size="64" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">Orvane</text>',
    '<text x="325" y="230" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">邻里会员商城 好水送到家</text>',
    `<text x="325" y="380" font-size="40" text-anchor="middle" fill="#333" font-family="sans-serif">${escapeXml(member.nick_name)} 邀请您加入</text>`,
    '<rect x="175" y="530" width="300" height="300" rx="16" fill="#fff"/>',
    ...cells,
    `<text x="325" y="900" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">推荐码 ${member.user_id}</text>`,
    '</svg>',
  ].join('')
}

/**
 * Returns the trimmed application, or the message of the first failed check as a string; the
 * caller tells them apart with typeof.
 */
function applicationOf(f: Record<string, unknown>): ShopApplication | string {
  const a: ShopApplication = {
    pin: text(f.pin).trim(),
    store_name: text(f.store_name).trim(),
    link_man: text(f.link_man).trim(),
    link_mobile: text(f.link_mobile).trim(),
    address: text(f.address).trim(),
    longitude: text(f.longitude),
    latitude: text(f.latitude),
  }
  if (!a.pin || a.pin.length > 50) return '品牌名称有误'
  if (!a.store_name || a.store_name.length > 50) return '店铺名称有误'
  if (!a.link_man || a.link_man.length > 11) return '联系人有误'
  if (!MOBILE.test(a.link_mobile)) return '联系电话有误'
  const lat = Number(a.latitude)
  const lng = Number(a.longitude)
  // Empty texts need their own test because Number('') is 0, a valid coordinate. The negated
  // comparisons also catch NaN: for "abc", NaN <= 90 is false, so the position is refused.
  if (!a.latitude || !a.longitude || !(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return '请选择店铺位置'
  if (!a.address || a.address.length > 50) return '请填写店铺地址'
  return a
}

export function memberServicesModule(app: Hono): void {
  app.post('/api/user/sign_in/index', async (c) => {
    const member = await memberOf(c)
    // A visitor without a member record gets an empty calendar instead of an error, so the page
    // can still be shown.
    if (!member) return ok(c, { is_sign: 0, month_count: 0, score: 0, img: pictureUrl(c, 'sign-ad.png'), date_list: [] })
    const signs = signsOf(member.user_id)
    const today = dayOf(new Date())
    // Keeps year, month and the dash after it, so the prefix test matches days of this month only.
    // The score below still adds up every sign-in, not just this month's.
    const month = today.slice(0, 8)
    const thisMonth = signs.filter((s) => s.day.startsWith(month))
    return ok(c, {
      is_sign: signs.some((s) => s.day === today) ? 1 : 0,
      month_count: thisMonth.length,
      score: signs.reduce((sum, s) => sum + s.score, 0),
      img: pictureUrl(c, 'sign-ad.png'),
      // Days as the server writes them: texts with a leading zero.
      date_list: thisMonth.map((s) => s.day.slice(8)).sort(),
    })
  })

  app.get('/api/user/sign_in/sign_rule', (c) => ok(c, { post_title: '签到规则', post_excerpt: SIGN_RULE }))

  app.post('/api/user/sign_in/signpost', async (c) => {
    const member = await memberOf(c)
    if (!member) return fail(c, '请先登录')
    const signs = signsOf(member.user_id)
    // One moment serves both the check and the record, so a request that runs across midnight
    // cannot test one day and store another.
    const now = new Date()
    if (signs.some((s) => s.day === dayOf(now))) return fail(c, '今天已经签到过了')
    // Puts the record at the front of the stored list itself; all_sign slices that list unsorted
    // and relies on the newest coming first.
    signs.unshift(signRecord(now))
    // Balances are in cents, hence the factor: 10 points add 1000.
    pointsOf(member.user_id).common += SIGN_POINTS * 100
    return ok(c, {}, `签到成功，获得 ${SIGN_POINTS} 积分`)
  })

  app.post('/api/user/sign_in/all_sign', async (c) => {
    const f = await fields(c)
    const member = findMember(state().members, f.user_id)
    if (!member) return fail(c, '请先登录')
    const signs = signsOf(member.user_id)
    // A missing, zero or unreadable page becomes 1 through the fallback, and a negative one
    // through the maximum.
    const page = Math.max(1, Math.floor(num(f.page)) || 1)
    // With 25 records, page 3 slices from 20 to 30 and yields the last five; a page beyond the end
    // yields an empty list.
    const rows = signs.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ source, create_time, score }) => ({ source, create_time, score }))
    return ok(c, { all_sign: rows, total_page: Math.ceil(signs.length / PAGE_SIZE) })
  })

  app.post('/api/user/consum_list/councon', async (c) => {
    const member = await memberOf(c)
    if (!member) return fail(c, '请先登录')
    // getMonth counts from 0, so 1 is added for display. The board's figures are fixed and the
    // same for every member.
    const month = new Date().getMonth() + 1
    return ok(c, {
      all_charge: '1280.00',
      all_consume: '965.50',
      month_charge: '200.00',
      month_consume: 86,
      all_welfare: '12',
      all_px: 18,
      all_consume_px: 27,
      month_px: 9,
      month_consume_px: 41,
      info_list: [
        { id: 61, post_title: `${month}月榜单已更新`, post_excerpt: '榜单按累计充值与消费排名，每日零点刷新。' },
        { id: 62, post_title: '充值满 200 元送 20 积分', post_excerpt: '活动期间单笔充值满 200 元即送 20 通用积分。' },
        { id: 63, post_title: '福利领取提醒', post_excerpt: '新手福利与必抢福利每日限量，先到先得。' },
      ],
    })
  })

  app.get('/api/user/shop/index', async (c) => {
    const member = await memberOf(c)
    const application = member ? memberServices().applications.get(member.user_id) : undefined
    return application ? ok(c, application) : fail(c, '暂无入驻申请')
  })

  app.post('/api/user/shop/shop_in', async (c) => {
    const f = await fields(c)
    const member = findMember(state().members, f.user_id)
    if (!member) return fail(c, '请先登录')
    const application = applicationOf(f)
    if (typeof application === 'string') return fail(c, application)
    // Keyed by member, so a new submission replaces the earlier one, and shop/index then prefills
    // from it.
    memberServices().applications.set(member.user_id, application)
    return ok(c, {}, '提交成功，请等待审核')
  })

  app.post('/api/user/user_info/getUserCode', async (c) => {
    const member = await memberOf(c, 'userid')
    if (!member) return fail(c, '请先登录')
    const referred = memberServices().referrals.get(member.user_id) ?? []
    return ok(c, {
      er: pictureUrl(c, 'share-bg.png'),
      user_info: referred.map((r) => ({ ...r, user_img: r.user_img ? pictureUrl(c, r.user_img) : '' })),
    })
  })

  app.get('/api/user/user_info/share_rule', (c) => ok(c, { post_title: '分享规则', post_excerpt: SHARE_RULE }))

  app.post('/portal/share/combine_test', async (c) => {
    const member = await memberOf(c)
    if (!member) return fail(c, '请先登录')
    // The time in the query makes each link different, so a client does not reuse an earlier
    // picture. The poster route ignores it.
    return ok(c, { imageUrl: `${new URL(c.req.url).origin}/demo-api/portal/share/poster/${member.user_id}.svg?t=${Date.now()}` })
  })

  app.get('/portal/share/poster/:file', (c) => {
    // The file name carries the id: "1001.svg" is looked up as "1001".
    const member = findMember(state().members, c.req.param('file').replace(/\.svg$/, ''))
    if (!member) return c.json({ code: 0, msg: 'no poster', data: {} }, 404)
    return c.body(poster(member), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' })
  })
}
