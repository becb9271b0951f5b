/*
 * Buys a welfare offer and recharges for a featured activity, each through the app's own pages
 * with the demo payment standing in for a real one. Each test resets the demo data first, because
 * the expected shares and points are exact figures. The first reads its result from the reopened
 * page, the second from the server.
 */
import { expect, test } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

// Holds for both tests; the permission is granted up front, so no browser prompt waits for an
// answer.
test.use({ geolocation: { latitude: 30.2799, longitude: 120.131 }, permissions: ['geolocation'] })

test('a welfare offer is bought through the demo payment and its shares left fall by one', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await shown(page).locator('.home__tile', { hasText: '必抢福利' }).click()
  await expect(page.locator('.shell__title')).toHaveText('必抢福利')
  const offer = shown(page).locator('.rob__block', { hasText: '积分兑换矿泉水一箱' })
  await expect(offer).toContainText('好水到家·文三路店')
  await offer.locator('.rob__offer').click()

  await expect(page.locator('.shell__title')).toHaveText('福利详情')
  const detail = shown(page)
  await expect(detail.locator('.welfare__left')).toHaveText('剩余3份')
  // innerText keeps a line break as rendered, where textContent could run the two lines together;
  // the comparison then treats any run of white space as one space.
  await expect(detail.locator('.welfare__desc')).toHaveText('每箱24瓶\n送货上门', { useInnerText: true })

  // A cancelled payment leaves the page with the shares the server still counts.
  await page.evaluate(() => (window.orvaneDemo!.refuseNextPayment = true))
  await detail.getByRole('button', { name: '立即购买' }).click()
  // The toast is awaited before the count, since 剩余3份 was already on the page and would pass
  // before the payment had failed.
  await expect(page.locator('.van-toast:visible')).toHaveText('支付失败')
  await expect(detail.locator('.welfare__left')).toHaveText('剩余3份')

  // Paid: back on the list at once (whose "加载中" takes the toast's place as it reloads).
  await detail.getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.shell__title')).toHaveText('必抢福利')
  // Opening the offer again shows the count after the purchase: 3 at first, still 3 after the
  // refusal, 2 once paid.
  await shown(page).locator('.rob__block', { hasText: '积分兑换矿泉水一箱' }).locator('.rob__offer').click()
  await expect(shown(page).locator('.welfare__left')).toHaveText('剩余2份')
})

test('the featured activity is reached from the merchants-tab banner and recharged for', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await page.locator('.shell__tab', { hasText: '商家' }).click()
  await shown(page).locator('.shop__banner').click()

  await expect(page.locator('.shell__title')).toHaveText('福利详情')
  await expect(page).toHaveURL(/taskdetail\?id=126/)
  const detail = shown(page)
  await expect(detail.locator('.task-detail__name')).toHaveText('新人充值礼')
  await expect(detail.locator('.task-detail__reward')).toHaveText('累积充值200元，可以获得30通用积分')
  await detail.getByRole('button', { name: '立即充值' }).click()

  await expect(page.locator('.shell__title')).toHaveText('充值')
  const form = shown(page)
  await expect(form.locator('.list-row').first()).toHaveText('充值账号13800138000')
  // Exactly the 200 the activity asks for, so the reward of 30 falls due.
  await form.locator('input[name=amount]').fill('200')
  // Button names match by substring unless exact is set, and 充值 is also part of names such as
  // 立即充值.
  await form.getByRole('button', { name: '充值', exact: true }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('支付成功')
  // The return to the activity is awaited because the points below are read once, without
  // retrying.
  await expect(page.locator('.shell__title')).toHaveText('福利详情')

  // 80 general points before, 200 recharged and the activity's 30.
  const points = await page.request.post('demo-api/api/orvn/order/get_integral', { data: { user_id: 1001, store_id: 1, price: '1000.00' } })
  expect(((await points.json()) as { data: { common_amount: string } }).data.common_amount).toBe('310.00')
})
