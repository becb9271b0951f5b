import { expect, test, type Page } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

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
