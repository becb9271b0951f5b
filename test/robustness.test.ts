/*
 * Runs every route of the app against bad server answers and against failed requests, looking for
 * thrown errors and for a loading indicator that stays on. Each case mounts a fresh app with a
 * stored member, a position and a granted permission, opens the route with one shared query
 * string, then taps its controls. Errors gathered by the mounted app decide the first group, the
 * platform's loading state the second. A separate check ties the route table to the page files.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/app/routes'
import { hasPage } from '@/app/page-files'
import { mountApp } from './mount'

// Whatever the server answers, a page never throws: each built page is opened and every control
// on it tapped once, with every request answered by one kind of malformed reply.

// What the points, transfer, welfare, sign-in and member pages read from their replies.
const memberKeys = {
  lists: ['myself_transfer_list', 'relate_transfer_list', 'transfer_user_info', 'user_score_arr', 'date_list', 'info_list', 'charge_list', 'user_special_charge_list', 'user_special_score', 'user_differ_score', 'user_special', 'order_type_arr', 'welfare', 'activity', 'all_sign', 'user_info', 'payinfo'],
  figures: ['now_num', 'month_count', 'score', 'all_money', 'is_sign', 'page', 'consume_money', 'amount', 'integral', 'amountType', 'all_charge', 'month_charge', 'all_consume', 'month_consume', 'all_px', 'month_px', 'all_welfare', 'user_common_score', 'limit_time_score'],
  texts: ['banner_img', 'welfare_img', 'img', 'thumbnail', 'code_img', 'name', 'end_time', 'mixed_desc', 'welfare_name', 'welfare_desc', 'post_excerpt', 'post_title', 'imageUrl', 'er', 'nick_name', 'user_img', 'user_name', 'store_name', 'create_time', 'order_type', 'memo', 'latitude', 'longitude'],
}

/**
 * The bodies are built once, while the module loads, so `memberKeys` has to be defined above this
 * table. Sharing one body between cases works because the platform copies a reply before handing
 * it to a page.
 */
const malformed: [string, unknown][] = [
  ['a body that is not JSON', '<html>502</html>'],
  ['success without data', { code: 1, msg: 'ok' }],
  ['success with data null', { code: '1', msg: 'ok', data: null }],
  ['success with data a text', { code: 1, msg: 'ok', data: 'x' }],
  ['success with data a list', { code: 1, msg: 'ok', data: [1, 'a', null] }],
  ['success with fields of the wrong type', { code: 1, msg: {}, data: wrongTypes() }],
  ['success with lists of odd entries', { code: 1, msg: 'ok', data: oddEntries() }],
  ['a refusal without text', { code: 0 }],
]

function wrongTypes(): Record<string, unknown> {
  const data: Record<string, unknown> = {}
  for (const key of ['list', 'store_list', 'order_list', 'goods_menu', 'goods_list', 'evaluate_list', 'help_list', 'top_slide', 'center_slide', 'left_slide', 'bottom_slide', 'portal_post', 'store_type', 'store_info', 'info', 'user_info', 'goods_info', 'payinfo', 'time_arr', 'differ_amount', 'order_detail', 'pay', 'goods_arr', 'cart_goods_list', 'store_img', 'user_address_info', 'address', 'Integral', ...memberKeys.lists]) {
    // A text is truthy and has a length of 4, so it passes a loose check for a filled list, yet it
    // has no `map` or `forEach`. Code that tests only for presence or length throws here.
    data[key] = 'oops'
  }
  for (const key of ['total_page', 'count', 'express_price', 'special_amount', 'common_amount', 'original_amount', 'amount', 'evaluate_count', 'store_all_num', ...memberKeys.figures]) {
    // An object in place of a number turns into NaN in arithmetic and has no `toFixed`, which
    // catches figures used without conversion.
    data[key] = { n: 1 }
  }
  return data
}

/** Lists and records whose entries are of every kind but the expected one. */
function oddEntries(): Record<string, unknown> {
  const entry: Record<string, unknown> = {}
  for (const key of [...memberKeys.figures, ...memberKeys.texts]) entry[key] = { n: 1 }
  for (const key of memberKeys.lists) entry[key] = 'oops'
  // The odd fields sit at two depths: directly in the data and again inside the last entry of
  // every list. The list names are then overwritten at the top level, so `welfare` is an array
  // there but the text 'oops' within an entry. `entry` never refers back to `data`, which keeps
  // the body copyable through JSON.
  const data: Record<string, unknown> = { ...entry }
  for (const key of ['list', 'order_list', 'goods_list', ...memberKeys.lists]) data[key] = [null, 1, 'a', [], entry]
  return data
}

/**
 * One query string serves every route, so it carries the parameter names of different pages
 * together. A page that reads a new parameter needs it added here, or it is opened without it.
 */
const params = '?id=1&id1=1&id2=597&index=0&ind=0&page=00&res=1&addressid=501'
const member = { user_id: 1001, user_name: '13800138000', nick_name: 'n' }

/**
 * Taps the controls in document order, waiting after each tap for requests and navigation to
 * finish. The list is taken once, before the first tap, so controls that appear later are not
 * tapped. At most the first 40 are visited: with 53 controls, the last 13 are left alone.
 */
async function tapEverything(app: ReturnType<typeof mountApp>): Promise<void> {
  const start = app.path()
  const controls = app.page().element.querySelectorAll('button, [role=button], [role=link], a, .van-swipe-item, li')
  for (let i = 0; i < Math.min(controls.length, 40); i++) {
    // A tap that led to another page ends the round, since the remaining elements belong to the
    // page that was left.
    if (app.path() !== start) break
    const el = controls[i]
    // An earlier tap may have made the page render again and drop this element; it still uses up
    // one of the 40 places.
    if (!el.isConnected) continue
    ;(el as HTMLElement).click()
    await app.flush()
  }
}

it('every route of the table has its page file', () => {
  // Route paths start with a slash and page file names do not, hence the slice. Comparing the
  // filtered list with an empty one makes a failure print the missing paths.
  expect(routes.map((r) => r.path.slice(1)).filter((path) => !hasPage(path))).toEqual([])
})

describe.each(malformed)('with %s for every request', (_name, body) => {
  it.each(routes.map((r) => [r.path]))('%s stays whole', async (path) => {
    const app = mountApp({ storage: { user: member, token: 't', userlogin: '1' } })
    app.platform.positions = [{ latitude: 30.28, longitude: 120.13 }]
    app.platform.permissionState = 'granted'
    const answer = () => body
    app.platform.defaultAnswer = answer
    await app.open(`${path}${params}`)
    await tapEverything(app)
    // Navigation to an address the route table lacks is let through, because malformed data can
    // yield such an address. Only messages starting with one of these three call names qualify;
    // other errors count as thrown by the page.
    const thrown = app.errors.filter((e) => !(e instanceof Error && /^(navigateTo|switchTab|reLaunch): no such/.test(e.message)))
    expect(thrown).toEqual([])
  })
})

// With neither a script nor a default answer, the platform settles each request at once as a
// transport failure. Requests are therefore not left waiting, and the pages' failure paths run to
// their end.
describe('with no reply to any request', () => {
  it.each(routes.map((r) => [r.path]))('%s leaves no loading indicator behind', async (path) => {
    const app = mountApp({ storage: { user: member, token: 't', userlogin: '1' } })
    app.platform.positions = [{ latitude: 30.28, longitude: 120.13 }]
    app.platform.permissionState = 'granted'
    await app.open(`${path}${params}`)
    await tapEverything(app)
    // The platform clears the indicator on a toast as well as on an explicit hide, so a page that
    // reports the failure in a toast passes too.
    expect(app.platform.loading).toBeNull()
    expect(app.errors.filter((e) => !(e instanceof Error && /no such/.test(e.message)))).toEqual([])
  })
})
