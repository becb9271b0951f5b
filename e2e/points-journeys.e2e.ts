/*
 * Checks that the pages behind the personal centre agree with each other after points have moved.
 * The first test recharges, then steps back through the history to see the centre's new total
 * before it goes on to the records and the cards. The second sends points, then signs in as the
 * payee in the same browser, so the transfer has to outlast the change of member.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

// Roads through the personal centre: its entries open the points pages, and a transfer shows on both sides.
test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const title = (page: Page) => page.locator('.shell__title')

async function openCentre(page: Page): Promise<void> {
  await page.locator('.shell__tab', { hasText: '我的' }).click()
  // The URL is awaited here because the centre is recognised by its address in these tests, not by
  // a shell title.
  await expect(page).toHaveURL(/#\/pages\/mall\/my\/my/)
}

const centreEntry = (page: Page, text: string) => shown(page).locator('.centre__entry', { hasText: text })
const centreTotal = (page: Page, label: string) => shown(page).locator('.centre__total', { hasText: label })

test('from the centre: general points recharged, a dedicated-points row in its record detail, the card wallet', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await openCentre(page)

  await centreTotal(page, '通用积分').click()
  await expect(title(page)).toHaveText('通用积分')
  await shown(page).locator('.general__pay').click()
  await expect(title(page)).toHaveText('充值')
  await shown(page).locator('input[name=amount]').fill('30')
  // Names match by substring unless `exact` is set, so a longer button label containing the same
  // word would match too.
  await shown(page).getByRole('button', { name: '充值', exact: true }).click()
  await expect(title(page)).toHaveText('通用积分')
  // The member starts with 80.00 general points, and 80.00 + 30.00 gives 110.00.
  await expect(shown(page).locator('.general__balance')).toHaveText('110.00')
  await expect(shown(page).locator('.log-row').first().locator('.log-row__amount')).toHaveText('+30.00')

  // A single step back must reach the centre, so the recharge page may not stay behind in the
  // history after paying.
  await page.goBack()
  await expect(centreTotal(page, '通用积分')).toContainText('110.00')

  await centreTotal(page, '专用积分').click()
  await expect(title(page)).toHaveText('专用积分')
  await shown(page).locator('.balance', { hasText: '好水到家' }).click()
  await expect(title(page)).toHaveText('积分明细')
  const row = shown(page).locator('.log-row').first()
  // Read before the click: locators are looked up anew at each use, and after the move this one
  // would no longer point at the row in the log.
  const label = (await row.locator('.log-row__label').textContent())?.trim() ?? ''
  await row.click()
  await expect(title(page)).toHaveText('转账明细')
  await expect(shown(page).locator('.record__headline')).toContainText(label)
  // toHaveText compares the whole text, so label and value appear here as one string.
  await expect(shown(page).locator('.record__row', { hasText: '当前状态' })).toHaveText('当前状态成功')

  // One back at a time: each lands before the next is pressed.
  await page.goBack()
  await expect(title(page)).toHaveText('积分明细')
  await page.goBack()
  await expect(title(page)).toHaveText('专用积分')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mall\/my\/my/)
  await centreEntry(page, '卡包').click()
  await expect(title(page)).toHaveText('我的卡包')
  await expect(shown(page).locator('.card')).toHaveCount(5)
})

test('a transfer from the centre shows in both members\' records, and the payee\'s totals rise', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await openCentre(page)
  await centreEntry(page, '积分转帐').click()
  await expect(shown(page).getByText('最近转账人员列表')).toBeVisible()
  await shown(page).getByText('转账到Orvane用户').click()
  await shown(page).locator('input[name=phone]').fill('13600136000')
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await shown(page).locator('.chooser__cell', { hasText: '通用积分' }).click()
  await shown(page).locator('input[name=amount]').fill('12')
  await shown(page).locator('input[name=memo]').fill('一起喝水')
  await shown(page).getByRole('button', { name: '确认转账' }).click()
  await page.locator('.pay-box input[name=pay-password]').pressSequentially('123456')
  await expect(page.getByText('转账成功')).toBeVisible()

  await expect(shown(page).getByText('最近转账人员列表')).toBeVisible()
  await shown(page).getByText('转账明细').click()
  const mine = shown(page).locator('.transfers__row').first()
  await expect(mine).toContainText('转出-13600136000(第二会员)')
  // Both the class and the sign mark the direction. The currency sign is the narrow ¥, not the
  // wide ￥ of the order pages.
  await expect(mine.locator('.transfers__amount--out')).toHaveText('-¥12.00')

  // The second member signs in and finds the points and the incoming record.
  await page.evaluate(() => window.localStorage.clear())
  // With the storage cleared, loading the app again starts it without the first member's session.
  // The transfer must survive this, so the test does not call `freshStart` a second time.
  await page.goto('./')
  await page.reload()
  await signIn(page, '13600136000', 'abc123')
  await openCentre(page)
  // The second member starts with no general points of their own.
  await expect(centreTotal(page, '通用积分')).toContainText('12.00')
  await centreEntry(page, '积分转帐').click()
  await shown(page).getByText('转账明细').click()
  const theirs = shown(page).locator('.transfers__row').first()
  await expect(theirs).toContainText('转入-13800138000(演示会员)')
  // The same 12.00 as on the payer's side, with the sign turned round.
  await expect(theirs.locator('.transfers__amount--in')).toHaveText('+¥12.00')
})
