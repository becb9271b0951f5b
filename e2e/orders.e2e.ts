import { expect, test, type Page } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

const DEMO_PAY_PASSWORD = '123456'

async function typePayPassword(page: Page): Promise<void> {
  const box = page.locator('.pay-box:visible')
  await expect(box.getByText('请输入支付密码')).toBeVisible()
  await box.locator('input[name=pay-password]').pressSequentially(DEMO_PAY_PASSWORD)
}

async function openOrdersTab(page: Page): Promise<void> {
  await page.locator('.shell__tabs').getByText('订单').click()
  await expect(page.locator('.shell__title')).toHaveText('我的订单')
}

function card(page: Page, orderNo: RegExp | string) {
  return shown(page).locator('.order-card').filter({ hasText: orderNo })
}

test('an unpaid order whose payment failed is paid from its detail, and another one is cancelled from the orders tab', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await openOrdersTab(page)
  await shown(page).getByRole('button', { name: '待付款' }).click()
  await expect(shown(page).locator('.order-card')).toHaveCount(2)

  // The newer unpaid order: its first payment fails, the second goes through.
  const newer = card(page, /00007006/)
  await newer.locator('.order-card__line').first().click()
  await expect(page.locator('.shell__title')).toHaveText('订单详情')
  await expect(shown(page).getByText('天然山泉水 18.9L')).toBeVisible()
  await expect(shown(page).locator('.detail__total')).toHaveText('125.00')
  await shown(page).getByRole('button', { name: '立即支付' }).click()

  await expect(page.locator('.shell__title')).toHaveText('提交订单')
  await expect(shown(page).locator('.draft__to-pay')).toHaveText('￥125.00')
  await page.evaluate(() => (window.orvaneDemo!.refuseNextPayment = true))
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await typePayPassword(page)
  await expect(page.getByText('支付失败')).toBeVisible()
  await expect(page.locator('.shell__title')).toHaveText('我的订单')
  await expect(card(page, /00007006/)).toContainText('待付款')

  await card(page, /00007006/).getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.shell__title')).toHaveText('提交订单')
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await typePayPassword(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  // The rewards of the payment: a face to open, then the lines, then the orders tab.
  await page.locator('.reward__face').click()
  await expect(page.locator('.reward__line')).toContainText('元')
  await page.locator('.reward__close').click()
  await expect(page.locator('.shell__title')).toHaveText('我的订单')
  // The tab keeps its filter: the paid order has left "待付款" for "待发货".
  await expect(card(page, /00007006/)).toHaveCount(0)
  await shown(page).getByRole('button', { name: '待发货' }).click()
  await expect(card(page, /00007006/)).toContainText('待发货')

  // The older unpaid order is cancelled from its card.
  await shown(page).getByRole('button', { name: '待付款' }).click()
  const older = card(page, /00007005/)
  await older.getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单取消成功')).toBeVisible()
  await expect(shown(page).locator('.order-card')).toHaveCount(0)
  await expect(shown(page).getByText('没有相关订单，快去逛逛吧~')).toBeVisible()
})
