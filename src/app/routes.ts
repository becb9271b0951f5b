// The route table: every page of the app with its window settings. Data only; handed to the
// framework at start.
import type { RouteRecord, TabItem, WindowSettings } from '@/framework/config'

/**
 * The base that route spreads first. For the records in routes only the three background colours,
 * onReachBottomDistance and bounce carry over from here: route sets the title, bar colours,
 * pull-down and navigation style itself, so changing those here leaves the table as it is.
 */
export const defaultWindow: WindowSettings = {
  navigationBarTitleText: 'Orvane',
  navigationBarBackgroundColor: '#5677FC',
  navigationBarTextStyle: 'white',
  backgroundColor: '#fafafa',
  backgroundColorTop: '#fafafa',
  backgroundColorBottom: '#fafafa',
  enablePullDownRefresh: false,
  onReachBottomDistance: 50,
  bounce: 'vertical',
  navigationStyle: 'default',
}

/**
 * 'quit' and 'tab' end up in a record's meta, 'pull' and 'custom' in its window settings.
 */
type Flag = 'quit' | 'tab' | 'pull' | 'custom'

interface Entry {
  title: string
  flags?: Flag[]
  /**
   * Spread last in route, so a value given here wins over the title and over what the flags set.
   */
  window?: Partial<WindowSettings>
  /**
   * Passed to the record unchanged, and undefined when the entry names none.
   */
  handoff?: string[]
}

/**
 * Builds a record in layers, later ones winning: defaultWindow, then the white bar with black text
 * and the flag results, then the entry's own window. For 'calendar/calendar' the path becomes
 * '/pages/mall/calendar/calendar', pull-down is on through its flag, and the bar ends as '#FFCA30'
 * instead of '#fff'.
 */
function route(path: string, entry: Entry): RouteRecord {
  const flags = entry.flags ?? []
  return {
    path: `/pages/mall/${path}`,
    meta: { isQuit: flags.includes('quit'), isTabBar: flags.includes('tab') },
    window: {
      ...defaultWindow,
      navigationBarTitleText: entry.title,
      navigationBarBackgroundColor: '#fff',
      navigationBarTextStyle: 'black',
      enablePullDownRefresh: flags.includes('pull'),
      navigationStyle: flags.includes('custom') ? 'custom' : 'default',
      ...entry.window,
    },
    handoff: entry.handoff,
  }
}

const yellow = '#FFDE17'
const grey = '#F5F5F5'

/**
 * The path identifies a record, not the title: '转账' stands on three pages. A path also needs a
 * .vue file of the same name under src/pages, since loadPage finds the code by path and a missing
 * file shows up only when that page is loaded.
 */
export const routes: readonly RouteRecord[] = [
  route('login/login', { title: '登录', flags: ['quit', 'pull'] }),
  route('mall/mall', {
    title: 'Orvane',
    flags: ['quit', 'tab', 'pull'],
    window: { navigationBarBackgroundColor: yellow, backgroundColor: yellow, backgroundColorTop: yellow, backgroundColorBottom: yellow },
  }),
  route('address/address', { title: '地址' }),
  route('coupon/coupon', { title: '我的卡包', flags: ['pull'], window: { backgroundColorTop: grey, backgroundColorBottom: grey } }),
  route('protocol/protocol', { title: '用户协议' }),
  route('editAddress/editAddress', { title: '新增地址' }),
  route('set/set', { title: '账户设置' }),
  route('submitOrder/submitOrder', { title: '提交订单', handoff: ['goodsarr'] }),
  route('userInfo/userInfo', { title: '个人信息' }),
  route('my/my', { title: '我的', flags: ['quit', 'tab', 'pull', 'custom'] }),
  route('myOrder/myOrder', { title: '我的订单', flags: ['quit', 'tab', 'pull'] }),
  route('shop/shop', { title: '商家', flags: ['quit', 'tab', 'pull'] }),
  route('cart/cart', { title: '商店', flags: ['pull'] }),
  route('calendar/calendar', { title: '每日签到', flags: ['pull'], window: { navigationBarBackgroundColor: '#FFCA30' } }),
  route('mall/task', { title: '任务福利', flags: ['pull'] }),
  route('subbranch/subbranch', { title: '线下领水点', flags: ['pull'] }),
  route('help/help', { title: '帮助中心' }),
  route('detail/detail', { title: '订单详情' }),
  route('shop/detail', { title: '商家详情' }),
  route('login/reg', { title: '注册', flags: ['pull'] }),
  route('login/forgetpsw', { title: '修改密码' }),
  route('my/setting', { title: '账户设置', flags: ['pull'] }),
  route('shop/comment', { title: '评论', flags: ['pull'] }),
  route('welfare/noob', { title: '新手福利', flags: ['pull'] }),
  route('welfare/rob', { title: '必抢福利', flags: ['pull'] }),
  route('my/ranking', { title: 'Orvane榜', window: { navigationBarBackgroundColor: '#FF783F' } }),
  route('transfer/transfer', { title: '转账' }),
  route('transfer/zhuanz', { title: '转账' }),
  route('transfer/list', { title: '转账明细' }),
  route('transfer/totransfer', { title: '转账', handoff: ['info', 'arr'] }),
  route('set/payinfo', { title: '支付设置' }),
  route('set/amend', { title: '修改支付密码' }),
  route('set/forget', { title: '忘记支付密码' }),
  route('cart/detail', { title: '商品详情' }),
  route('mall/taskdetail', { title: '福利详情' }),
  route('pay/pay', { title: '充值' }),
  route('welfare/welfare', { title: '福利详情' }),
  route('integral/general', { title: '通用积分', flags: ['pull'] }),
  route('integral/dedicated', { title: '专用积分', flags: ['pull'] }),
  route('integral/limit', { title: '限时积分', flags: ['pull'] }),
  route('transfer/detail', { title: '转账明细', handoff: ['arc'] }),
  route('integral/dedidetail', { title: '积分明细' }),
  route('integral/limitdetail', { title: '积分明细' }),
  route('mall/taskpay', { title: '充值' }),
  route('integral/activity', { title: '活动细则' }),
  route('my/share', { title: '分享', window: { navigationBarBackgroundColor: '#ECCD61' } }),
  route('myOrder/orderpay', { title: '提交订单' }),
  route('my/enter', { title: '商家入驻' }),
  route('subbranch/sleSc', { title: '全部分店' }),
  route('myOrder/order', { title: '订单', flags: ['pull'] }),
  route('set/setpaypsw', { title: '设置支付密码' }),
  route('address/cloadd', { title: '选择地址' }),
  route('editAddress/amendadd', { title: '修改地址' }),
  route('mall/dontai', { title: '动态详情' }),
  route('calendar/list', { title: '签到记录', flags: ['pull'] }),
  route('cart/list', { title: '商家列表', flags: ['pull'] }),
  route('login/binmoble', { title: '绑定手机', flags: ['pull'] }),
  route('subbranch/open', { title: '开门' }),
]

/**
 * Written without the leading slash that the records in routes carry, because loadPage looks pages
 * up under 'pages/mall/...' keys.
 */
export const entryPagePath = 'pages/mall/login/login'

/**
 * The four pagePath values are the four routes flagged 'tab', here without the leading slash;
 * adding or removing a tab means changing both places. The closing "as const satisfies" checks
 * each item against TabItem yet keeps the literal path types.
 */
export const tabBar = {
  color: '#DBDBE3',
  selectedColor: '#000000',
  backgroundColor: '#FFFFFF',
  borderStyle: 'white',
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/mall/mall/mall', iconPath: 'static/orvane/all/home.png', selectedIconPath: 'static/orvane/all/home-active.png' },
    { text: '商家', pagePath: 'pages/mall/shop/shop', iconPath: 'static/orvane/all/shop.png', selectedIconPath: 'static/orvane/all/shop-active.png' },
    { text: '订单', pagePath: 'pages/mall/myOrder/myOrder', iconPath: 'static/orvane/all/order.png', selectedIconPath: 'static/orvane/all/order-active.png' },
    { text: '我的', pagePath: 'pages/mall/my/my', iconPath: 'static/orvane/all/user.png', selectedIconPath: 'static/orvane/all/user-active.png' },
  ] as const satisfies readonly TabItem[],
}

/**
 * The page list is derived once, when the module loads, in the order of routes; slice(1) turns
 * '/pages/mall/set/set' into 'pages/mall/set/set'. The time-outs are in milliseconds and separate
 * from REQUEST_TIMEOUT_MS, which common/http passes with its requests, so a change here does not
 * reach those.
 */
export const appConfig = {
  appname: 'Orvane',
  versionName: '2.0.0',
  versionCode: 2,
  entryPagePath,
  pages: routes.map((r) => r.path.slice(1)),
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  statusBar: { style: 'light', background: '#5677FC' },
} as const
