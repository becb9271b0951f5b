import { expect, test, type Page } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

const title = (page: Page) => page.locator('.shell__title')

/** Opens a page by its address, as a link would. */
async function openByAddress(page: Page, path: string): Promise<void> {
  await page.goto(`./#/${path}`)
  await page.reload()
}

/** Opens a tool of the personal centre. */
async function openFromCentre(page: Page, tool: string): Promise<void> {
  await page.locator('.shell__tab', { hasText: '我的' }).click()
  await shown(page).locator('.centre__entry', { hasText: tool }).click()
}

test.beforeEach(async ({ page }) => {
  await freshStart(page)
  await signIn(page)
})

test('a member signs in today: today is marked, the count rises and the records list the sign-in', async ({ page }) => {
  // Signing in lands on the home tab, whose tile opens the sign-in page.
  await shown(page).getByText('签到福利').click()
  await expect(title(page)).toHaveText('每日签到')
  const sign = shown(page)
  const today = await page.evaluate(() => new Date().getDate())
  const count = sign.locator('.sign__value').first()
  await expect(sign.locator('.sign__button')).toHaveAttribute('src', 'static/orvane/all/sign.png')
  // The state is in once the points of the earlier sign-ins show.
  await expect(sign.locator('.sign__value').nth(1)).not.toHaveText('0')
  const before = Number(await count.textContent())
  await expect(sign.locator(`.ss-calendar__cell[data-day="${today}"] .ss-calendar__num--checked`)).toHaveCount(0)

  await sign.locator('.sign__button').click()
  await expect(page.getByText('签到成功，获得 10 积分')).toBeVisible()
  await expect(sign.locator(`.ss-calendar__cell[data-day="${today}"] .ss-calendar__num--checked`)).toHaveCount(1)
  await expect(count).toHaveText(String(before + 1))
  await expect(sign.locator('.sign__button')).toHaveAttribute('src', 'static/orvane/all/sign1.png')
  await sign.locator('.sign__button').click()
  await expect(page.getByText('今日已签到')).toBeVisible()

  await sign.getByText('福利明细').click()
  await expect(title(page)).toHaveText('签到记录')
  const first = shown(page).locator('.sign-list__row').first()
  const day = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await expect(first).toContainText('每日签到')
  await expect(first).toContainText(`成功 ${day}`)
  await expect(first).toContainText('+ 10')
})

test('a member applies as a merchant with a place from the picker, and the application is kept', async ({ page }) => {
  await openFromCentre(page, '商家入驻')
  await expect(title(page)).toHaveText('商家入驻')
  const form = shown(page)
  await form.locator('input[name=allname]').fill('山泉')
  await form.locator('input[name=topname]').fill('山泉文一店')
  await form.locator('input[name=plname]').fill('李四')
  await form.locator('input[name=phone]').fill('13900139000')
  await form.getByText('提交').click()
  await expect(page.getByText('请选择店铺位置')).toBeVisible()

  await form.getByText('点击选择位置').click()
  const picker = page.locator('.place-picker')
  await expect(picker.getByText(/已定位/)).toBeVisible()
  await picker.locator('input[name=place-address]').fill('杭州市西湖区文一路 2 号')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('input[name=address]')).toHaveValue('杭州市西湖区文一路 2 号')
  await form.getByText('提交').click()
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  await expect(form.locator('.enter__submit')).toBeDisabled()
  await expect(page).toHaveURL(/#\/pages\/mall\/my\/my/)

  // Opened again, the form holds the application the server kept.
  await openByAddress(page, 'pages/mall/my/enter')
  await expect(shown(page).locator('input[name=topname]')).toHaveValue('山泉文一店')
  await expect(shown(page).locator('input[name=address]')).toHaveValue('杭州市西湖区文一路 2 号')
})

test('a member saves the referral poster', async ({ page }) => {
  await openFromCentre(page, '分享')
  await expect(title(page)).toHaveText('分享')
  const share = shown(page)
  await expect(share.getByText('我推荐的人')).toBeVisible()
  await expect(share.locator('.share__person')).toHaveCount(2)
  await expect(share.locator('.share__avatar').nth(1)).toHaveAttribute('src', 'static/images/my/mine_def_touxiang_3x.png')

  await share.getByText('生成海报').click()
  const poster = share.locator('.share__poster-img')
  await expect(poster).toBeVisible()
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const box = await poster.boundingBox()
  expect(Math.round(box!.width)).toBe(Math.round((393 * 650) / 750))
  const download = page.waitForEvent('download')
  await share.getByRole('button', { name: '保存' }).click()
  await expect(share.locator('.share__poster')).toHaveCount(0)
  expect((await download).suggestedFilename()).toBe('1001.svg')
  await expect(page.getByText('已保存到相册')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mall\/my\/share/)
})

test("the ranking board shows the server's figures, still after a second", async ({ page }) => {
  await openFromCentre(page, 'Orvane榜')
  await expect(title(page)).toHaveText('Orvane榜')
  const amounts = shown(page).locator('.ranking__amount')
  const shownFigures = ['1280.00', '965.50', '200.00', '86', '12']
  await expect(amounts).toHaveText(shownFigures)
  await expect(shown(page).locator('.ranking__rank-num')).toHaveText(['18', '27', '9', '41'])
  await page.waitForTimeout(1000)
  await expect(amounts).toHaveText(shownFigures)
  await expect(shown(page).locator('.ranking__notice').first()).toContainText('榜单已更新')
})
