/*
 * Drives a points transfer through the real pages against the demo server. The first test sends
 * 25.5 points from the demo member, then signs in as the payee to see them arrive, comparing with
 * a balance read from the server beforehand. The second opens the form through a hand-written
 * address and expects a blank page and no transfer or password requests. Both begin with a reset,
 * so the fixed balances hold and neither test depends on the other.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

const DEMO_PAY_PASSWORD = '123456'
const SECOND_MOBILE = '13600136000'
const SECOND_PASSWORD = 'abc123'

const title = (page: Page) => page.locator('.shell__title')

async function openTransferHome(page: Page): Promise<void> {
  // The personal centre opens the transfer home; an address opens it the same way.
  await page.goto('./#/pages/mall/transfer/transfer')
  // A goto that changes only the part after # keeps the running document; the reload makes the app
  // start at this address.
  await page.reload()
  await expect(shown(page).getByText('最近转账人员列表')).toBeVisible()
}

/** The payee entry's lookup, up to the form with its kind chooser open. */
async function toForm(page: Page, mobile: string): Promise<void> {
  await shown(page).getByText('转账到Orvane用户').click()
  await shown(page).locator('input[name=phone]').fill(mobile)
  await shown(page).getByRole('button', { name: '下一步' }).click()
  // Returns with the chooser still open, so the caller can pick a kind or just read the balance in
  // its cell.
  await expect(shown(page).locator('.chooser__title')).toHaveText('请选择转账积分')
}

const general = (page: Page) => shown(page).locator('.chooser__cell', { hasText: '通用积分' })

test('a member transfers general points to the second member, who then holds them', async ({ page }) => {
  await freshStart(page)
  const before = await page.request.post('demo-api/api/orvn/points_transfer/transfer_mobile_get', { data: { user_id: 1002, phone: '13800138000' } })
  // The balance arrives as text; Number makes the later held + 25.5 an addition instead of joined
  // strings.
  const held = Number(((await before.json()) as { data: { user_score_arr: { amountType: number; integral: string }[] } }).data.user_score_arr[0].integral)

  await signIn(page)
  await openTransferHome(page)
  await toForm(page, SECOND_MOBILE)
  const form = shown(page)
  await expect(form.locator('.totransfer__mobile')).toHaveText(SECOND_MOBILE)
  await expect(form.locator('.totransfer__nick')).toHaveText('第二会员')
  await expect(general(page)).toContainText('80.00')
  await general(page).click()
  await expect(form.locator('.totransfer__kind')).toHaveText(/积分类型： 通用积分 \(余额：80\.00\)/)
  await form.locator('input[name=amount]').fill('25.5')
  await form.locator('input[name=memo]').fill('水费')
  await form.getByRole('button', { name: '确认转账' }).click()
  const box = page.locator('.pay-box')
  await expect(box.getByText('请输入支付密码')).toBeVisible()
  // No button is pressed after this: entering the six digits is what sends the transfer.
  await box.locator('input[name=pay-password]').pressSequentially(DEMO_PAY_PASSWORD)
  await expect(page.getByText('转账成功')).toBeVisible()

  // Back two pages: the transfer home, reloaded, names the payee; a tap shows what is left.
  await expect(shown(page).getByText('最近转账人员列表')).toBeVisible()
  const payee = shown(page).locator('.transfer__payee', { hasText: SECOND_MOBILE })
  await expect(payee).toContainText('第二会员')
  await payee.click()
  // 80.00 less the 25.5 sent leaves 54.50.
  await expect(general(page)).toContainText('54.50')

  // signIn needs the login form, so the first member's stored session has to go first.
  await page.evaluate(() => window.localStorage.clear())
  await page.goto('./')
  await page.reload()
  await signIn(page, SECOND_MOBILE, SECOND_PASSWORD)
  await openTransferHome(page)
  await toForm(page, '13800138000')
  // Two decimals, as the page writes balances: 10 held before would be looked for as 35.50.
  await expect(general(page)).toContainText((held + 25.5).toFixed(2))
})

test('the transfer form opened from a typed address with forged records stays blank and sends nothing', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  const asked: string[] = []
  // Listening starts after sign-in but before the address is opened, so requests made while the
  // page loads are caught too.
  page.on('request', (request) => {
    if (request.url().includes('points_transfer') || request.url().includes('pay_password') || request.url().includes('psw_set')) asked.push(request.url())
  })
  const info = encodeURIComponent(JSON.stringify({ user_id: 1002, user_img: '', user_name: '13800138000', nick_name: '演示会员' }))
  const arr = encodeURIComponent(JSON.stringify([{ amountType: 1, name: '通用积分', integral: '999.00' }]))
  await page.goto(`./#/pages/mall/transfer/totransfer?info=${info}&arr=${arr}`)
  await page.reload()
  await expect(title(page)).toHaveText('转账')
  const form = shown(page)
  // Waiting for the form's element first gives weight to the zero counts below, which would also
  // pass on a page not yet drawn.
  await expect(form.locator('.totransfer')).toHaveCount(1)
  await expect(form.locator('.totransfer')).toHaveText('')
  await expect(form.getByRole('button', { name: '确认转账' })).toHaveCount(0)
  await expect(page.locator('.chooser')).toHaveCount(0)
  await expect(page).not.toHaveURL(/info=|arr=/)
  // This check looks once and does not retry, so it comes after the waiting ones.
  expect(asked).toEqual([])
})
