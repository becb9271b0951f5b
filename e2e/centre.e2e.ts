import { expect, test, type Locator, type Page } from '@playwright/test'
import { freshStart, settled, shown, signIn } from './support'

// The home tab asks for the position after a sign-in.
test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const title = (page: Page) => page.locator('.shell__title')

test('the personal centre shows the demo member with totals and order badges, and "待付款" lists the unpaid orders', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await page.locator('.shell__tab', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/my\/my/)

  const centre = shown(page)
  // The centre draws its own top area.
  await expect(title(page)).toHaveCount(0)
  await expect(centre.locator('.centre__nick')).toHaveText('演示会员')
  await expect(centre.locator('.centre__total-value')).toHaveText(['80.00', '42.50', '53.00'])
  await expect(centre.locator('.centre__orders .centre__entry')).toHaveText(['2待付款', '1待发货', '1待收货', '1待评价'])
  await expect(centre.locator('.centre__sign-badge')).toBeVisible()
  await expect.poll(() => centre.locator('.centre__orders img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await centre.getByText('待付款', { exact: true }).click()
  await expect(title(page)).toHaveText('待付款订单')
  const cards = shown(page).locator('.order-card')
  await expect(cards).toHaveCount(2)
  for (const card of await cards.all()) await expect(card).toContainText('待付款')
})

// Every entry in screen order, the control to tap and the title of the page it opens.
const entries: [string, (page: Page) => Locator, string][] = [
  ['avatar', (page) => shown(page).getByRole('button', { name: '头像' }), '个人信息'],
  ['（绑定手机）', (page) => shown(page).getByRole('link', { name: '（绑定手机）' }), '绑定手机'],
  ...(['通用积分', '专用积分', '限时积分'] as const).map((label): [string, (page: Page) => Locator, string] => [label, (page) => shown(page).locator('.centre__total', { hasText: label }), label]),
  ...(['待付款', '待发货', '待收货', '待评价'] as const).map((text): [string, (page: Page) => Locator, string] => [text, (page) => shown(page).locator('.centre__entry', { hasText: text }), `${text}订单`]),
  ...(
    [
      ['每日签到', '每日签到'],
      ['积分转帐', '转账'],
      ['任务福利', '任务福利'],
      ['Orvane榜', 'Orvane榜'],
      ['账户设置', '账户设置'],
      ['帮助中心', '帮助中心'],
      ['分享', '分享'],
      ['商家入驻', '商家入驻'],
      ['卡包', '我的卡包'],
    ] as const
  ).map(([text, opens]): [string, (page: Page) => Locator, string] => [text, (page) => shown(page).locator('.centre__entry', { hasText: text }), opens]),
  ['footer', (page) => shown(page).getByRole('link', { name: '用户服务协议、隐私政策 >' }), '用户协议'],
]

/** Whether a tap 15.5 px off each side of the control's centre still reaches it. */
function tapArea(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    return [[cx - 15.5, cy], [cx + 15.5, cy], [cx, cy - 15.5], [cx, cy + 15.5]].every(([x, y]) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && el.contains(hit)
    })
  })
}

test('every entry of the centre opens its page, and its small links offer a 32 × 32 px tap area', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  // Not yet recorded as bound, so "（绑定手机）" shows.
  await page.evaluate(() => window.localStorage.removeItem('orvane:userlogin'))
  await page.locator('.shell__tab', { hasText: '我的' }).click()
  await expect(shown(page).locator('.centre__total-value').first()).toHaveText('80.00')
  await settled(page)
  for (const [name, control] of entries.filter(([n]) => ['avatar', '（绑定手机）', 'footer'].includes(n))) {
    expect(await tapArea(control(page)), name).toBe(true)
  }

  for (const [name, control, opens] of entries) {
    await settled(page)
    await control(page).click()
    await expect(title(page), name).toHaveText(opens)
    // A real page, not a blank one.
    await expect(shown(page), name).toHaveText(/\S/)
    await page.goBack()
    await expect(page, name).toHaveURL(/#\/pages\/mall\/my\/my/)
  }
})

test('an empty transfer list shows its picture centred over "无转账记录"', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await page.route('**/myself_transfer_log', (route) => route.fulfill({ json: { code: 1, msg: '', data: { myself_transfer_list: [] } } }))
  await page.goto('./#/pages/mall/transfer/list')
  const empty = shown(page).locator('.transfers__empty')
  await expect(empty).toContainText('无转账记录')
  const picture = await empty.locator('img').boundingBox()
  const words = await empty.getByText('无转账记录').boundingBox()
  const middle = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : NaN)
  expect(Math.abs(middle(picture) - middle(words))).toBeLessThan(2)
})

test('the transfer records list the seeded transfers both ways, and a row opens its detail', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await page.goto('./#/pages/mall/transfer/list')
  await expect(title(page)).toHaveText('转账明细')

  const rows = shown(page).locator('.transfers__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('转入-13600136000(第二会员)')
  await expect(rows.nth(0)).toContainText('专用积分(好水到家)')
  await expect(rows.nth(0).locator('.transfers__amount--in')).toHaveText('+¥5.00')
  await expect(rows.nth(1)).toContainText('转出-13600136000(第二会员)')
  await expect(rows.nth(1)).toContainText('通用积分()')
  await expect(rows.nth(1).locator('.transfers__amount--out')).toHaveText('-¥10.00')

  await rows.nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/transfer\/detail\?flag=0$/)
  const detail = shown(page)
  await expect(detail.locator('.record__headline')).toHaveText('通用积分转出')
  await expect(detail.locator('.record__amount')).toHaveText('¥10.00')
  await expect(detail.locator('.record__row')).toHaveText(['收款方13600136000(第二会员)', '交易单号ZZ202612200001', '当前状态成功', '交易时间2026-12-20 10:12:30', '转账说明请你喝水'])
})
