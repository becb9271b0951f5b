/*
 * Buys water from the home page to the orders list and checks the amounts on the way. `buy` fills
 * the basket and the checkout form, `pointsThenPassword` applies the points and pays, and
 * `checkout` joins the two for the standard order of 124.40. The steps depend on order: `buy`
 * starts from the home page, and `pointsThenPassword` from the form that `buy` leaves open. The
 * first two tests use the demo payment, which can be told to refuse; the last runs a separate
 * build with no payment provider.
 */
import { expect, test, type Page } from '@playwright/test'
import { buildPlainBrowserApp, freshStart, shown, signIn } from './support'

const DEMO_PAY_PASSWORD = '123456'

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const title = (page: Page) => page.locator('.shell__title')
/**
 * Finds cards by a piece of their text in the list now on screen. Text checks on the result need a
 * single match, so a total such as ￥124.40 must belong to one card of the chosen tab.
 */
const card = (page: Page, text: RegExp | string) => shown(page).locator('.order-card').filter({ hasText: text })

/** Six buckets of spring water (119.40) through checkout, with points, up to the pay password. */
async function checkout(page: Page): Promise<void> {
  await buy(page, '清泉山泉水', 6, '￥119.40')
  const form = shown(page)
  await expect(form.locator('.draft__fee')).toHaveText('￥5.00')
  // The total is goods plus fee, 119.40 + 5.00, before any points; what the points leave is shown
  // apart as the amount to pay.
  await expect(form.locator('.draft__total')).toHaveText('￥124.40')
  // The date moves with the day of the run, so only its form is checked; "明天" agrees with the
  // second day that `buy` picks.
  await expect(form.locator('.draft__time-text')).toHaveText(/^明天\(\d+月\d+日\) 09:00-11:00$/)
  // Points: the second voucher (10), dedicated 30 and general 80 leave 4.40 of the fee to pay.
  await pointsThenPassword(page, '￥4.40', '10元限时积分')
}

async function typePayPassword(page: Page): Promise<void> {
  const box = page.locator('.pay-box')
  await expect(box.getByText('请输入支付密码')).toBeVisible()
  // Digits go in one key at a time, as a member would type them. Nothing is pressed afterwards:
  // callers go straight on to wait for the result, so the last digit has to submit.
  await box.locator('input[name=pay-password]').pressSequentially(DEMO_PAY_PASSWORD)
}

test('a member buys water with points and the demo payment and finds the order with its lines and amounts', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await checkout(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(title(page)).toHaveText('我的订单')

  const newest = shown(page).locator('.order-card').first()
  await expect(newest).toContainText('待发货')
  await expect(newest).toContainText('共6件商品 合计：￥124.40')
  await newest.getByRole('button', { name: '订单详情' }).click()
  await expect(title(page)).toHaveText('订单详情')
  const detail = shown(page)
  await expect(detail.locator('.detail__line')).toHaveText([/清泉山泉水 18\.9L\s*19\.90 × 6/])
  await expect(detail.locator('.detail__total')).toHaveText('124.40')
  await expect(detail.locator('.detail__fee')).toHaveText('5.00')
  // An array checks the number and order of the parts as well as their text. Together they take
  // 120.00 off 124.40, which leaves the 4.40 paid.
  await expect(detail.locator('.detail__part')).toHaveText([/限时积分\s*-10\.00/, /专用积分\s*-30\.00/, /通用积分\s*-80\.00/])
  await expect(detail.locator('.detail__paid')).toHaveText('4.40')
  await expect(detail.locator('.detail__buttons')).toHaveCount(0)
})

test('a failed payment leaves the order unpaid; it is paid from its detail, and another unpaid order is cancelled', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  // Set after sign-in and before the payment, because an object on `window` is lost when a
  // document loads, and `checkout` moves on by clicks alone. The refusal covers one payment: the
  // second attempt below succeeds without the flag being reset.
  await page.evaluate(() => (window.orvaneDemo!.refuseNextPayment = true))
  await checkout(page)
  await expect(page.getByText('支付失败')).toBeVisible()
  await expect(title(page)).toHaveText('我的订单')

  await shown(page).getByRole('button', { name: '待付款' }).click()
  const unpaid = card(page, '￥124.40')
  await expect(unpaid).toContainText('待付款')
  await unpaid.locator('.order-card__line').first().click()
  await expect(title(page)).toHaveText('订单详情')
  await shown(page).getByRole('button', { name: '立即支付' }).click()

  await expect(title(page)).toHaveText('提交订单')
  const form = shown(page)
  await expect(form.locator('.draft__goods-total')).toHaveText('￥119.40')
  await expect(form.locator('.draft__total')).toHaveText('￥124.40')
  await expect(form.locator('.draft__to-pay')).toHaveText('￥4.40')
  // The points were settled at the first attempt, so one press leads straight to the password,
  // with no points popup in between as in `pointsThenPassword`.
  await form.getByRole('button', { name: '确认支付' }).click()
  await typePayPassword(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  // The rewards of the payment: a face to open, then its lines; closing leads to the orders tab.
  await page.locator('.reward__face').click()
  await expect(page.locator('.reward__line')).toContainText('元')
  await page.locator('.reward__close').click()
  await expect(title(page)).toHaveText('我的订单')
  await expect(card(page, '￥124.40')).toHaveCount(0)

  // Another unpaid order, cancelled from its card.
  const before = await shown(page).locator('.order-card').count()
  await shown(page).locator('.order-card').first().getByRole('button', { name: '取消订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单取消成功')).toBeVisible()
  // `before` was read once, while this check retries until the cancelled card has left the list.
  await expect(shown(page).locator('.order-card')).toHaveCount(before - 1)

  await shown(page).getByRole('button', { name: '待发货' }).click()
  await expect(card(page, '￥124.40')).toContainText('待发货')
})

test.describe('a plain browser build pointed at a server (no provider bridge)', () => {
  // The build needs the server's full address, made from the base URL. The base path must end in a
  // slash to be kept: /app/ gives /app/demo-api/, while /app would give /demo-api/.
  test.beforeAll(() => buildPlainBrowserApp(new URL('demo-api/', test.info().project.use.baseURL).href))

  test('places an order paid wholly in points; an order left to pay fails to pay and awaits payment', async ({ page }) => {
    // The orders of this build live behind the server, so that is reset by request. The page is
    // then loaded twice: localStorage can be cleared only once a page of its origin is open, and
    // the second load starts the app without a stored session.
    await page.request.post('demo-api/demo/reset')
    await page.goto('plain/index.html')
    await page.evaluate(() => window.localStorage.clear())
    await page.goto('plain/index.html')
    // Makes sure that neither the provider bridge nor the demo hooks are present; with either one,
    // the failed payment below would prove nothing.
    expect(await page.evaluate(() => window.orvaneNative === undefined && window.orvaneDemo === undefined)).toBe(true)
    await signIn(page)

    // Four buckets at 26.50 (106.00) and the fee of 5.00: the voucher of 10, dedicated 30 and general 71 pay it all.
    await buy(page, '云岭矿泉水', 4, '￥106.00')
    await expect(shown(page).locator('.draft__total')).toHaveText('￥111.00')
    await pointsThenPassword(page, '￥0.00', '10元限时积分')
    // With nothing left to pay the password is still asked for, but the message speaks of an order
    // placed, not of a payment.
    await expect(page.getByText('下单成功')).toBeVisible()
    await expect(title(page)).toHaveText('我的订单')
    await expect(shown(page).locator('.order-card').first()).toContainText('待发货')
    await expect(shown(page).locator('.order-card').first()).toContainText('共4件商品 合计：￥111.00')

    // What the points leave goes to the provider, which a plain browser does not have.
    await page.locator('.shell__tab', { hasText: '首页' }).click()
    await buy(page, '清泉山泉水', 6, '￥119.40')
    // The first order used the voucher, the dedicated 30 and 71 of the 80 general points. The 9.00
    // left bring 124.40 down to 115.40, and the popup is back at its prompt to choose a voucher.
    await pointsThenPassword(page, '￥115.40')
    await expect(page.getByText('支付失败')).toBeVisible()
    await expect(title(page)).toHaveText('我的订单')
    await expect(card(page, '￥124.40')).toContainText('待付款')
  })
})

/** Home → "好水到家" → `count` units of one goods → checkout with the default address and a slot. */
async function buy(page: Page, goods: string, count: number, total: string): Promise<void> {
  await shown(page).getByText('好水到家').click()
  await expect(title(page)).toHaveText('商店')
  const row = shown(page).locator('.store__row', { hasText: goods })
  for (let i = 1; i <= count; i++) {
    await row.getByLabel('增加').click()
    // Waiting for the new quantity before the next tap ties each tap to one unit and shows at
    // which count a failure began.
    await expect(row.locator('.stepper__qty')).toHaveText(String(i))
  }
  await expect(shown(page).locator('.store__total')).toHaveText(total)
  await shown(page).getByText('确认下单').click()
  await expect(title(page)).toHaveText('提交订单')
  const form = shown(page)
  await expect(form.locator('.draft__consignee')).toHaveText('林晓 13800138000')
  await form.locator('.draft__time').click()
  const slots = page.locator('.delivery')
  await slots.locator('.delivery__day').nth(1).click()
  await slots.locator('.delivery__slot', { hasText: '09:00-11:00' }).click()
  await slots.getByRole('button', { name: '确定' }).click()
}

/** The points popup (with `voucher` chosen) closed on its mask, to pay `toPay`; then "去付款" and the pay password. */
async function pointsThenPassword(page: Page, toPay: string, voucher = '选择限时积分'): Promise<void> {
  const form = shown(page)
  await form.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.points__box')).toContainText(voucher)
  // A click lands in the middle of its target by default, where the sheet may cover the mask; the
  // corner stays clear. Closing this way keeps the points applied, as the next check shows.
  await page.locator('.sheet__mask').click({ position: { x: 20, y: 20 } })
  await expect(form.locator('.draft__to-pay')).toHaveText(toPay)
  // The popup was closed without paying, so this second press opens it again, now to go on to the
  // password.
  await form.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.points').getByRole('button', { name: '去付款' }).click()
  await typePayPassword(page)
}
