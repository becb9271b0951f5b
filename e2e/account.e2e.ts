import { expect, test } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

const NEW_MOBILE = '13900139000'
const DEMO_CODE = '666666'

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

test('a new member registers with the demo code, sees the gift bag, and signs in on the login page', async ({ page }) => {
  await freshStart(page)
  await shown(page).getByText('去注册').click()
  await expect(page.locator('.shell__title')).toHaveText('注册')

  const form = shown(page)
  await form.locator('input[name=mobile]').fill(NEW_MOBILE)
  await form.locator('.code-sender').click()
  await expect(page.getByText('发送成功')).toBeVisible()
  // White toast text needs the toast's dark sheet, whatever order the styles loaded in.
  await expect(page.locator('.van-toast').filter({ hasText: '发送成功' })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
  await expect(form.locator('.code-sender')).toHaveText(/^\d+秒后重试$/)
  await form.locator('input[name=code]').fill(DEMO_CODE)
  await form.locator('input[name=password]').fill('pass12')
  await form.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('注册成功')).toBeVisible()

  const gift = form.locator('.reg__gift')
  await expect(gift).toBeVisible()
  await expect.poll(() => gift.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // A tap on the mask beside the picture leads to the login page.
  await form.locator('.reg__mask').click({ position: { x: 10, y: 600 } })
  await expect(page.locator('.shell__title')).toHaveText('登录')

  await signIn(page, NEW_MOBILE, 'pass12')
})

test('a member adds an address through the form and finds it in the address book', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  // The address book is reached from the personal centre; a link opens it the same way.
  await page.goto('./#/pages/mall/address/address')
  await page.reload()
  await expect(page.locator('.shell__title')).toHaveText('地址')
  await expect(shown(page).locator('.address-rows__row')).toHaveCount(1)

  await shown(page).getByText('+ 新增收货地址').click()
  await expect(page.locator('.shell__title')).toHaveText('新增地址')
  const form = shown(page)
  await form.locator('input[name=name]').fill('周小舟')
  await form.locator('input[name=phone]').fill('13700137000')
  await form.getByText('点击选择位置').click()

  const picker = page.locator('.place-picker')
  await expect(picker.getByText(/已定位/)).toBeVisible()
  await picker.locator('input[name=place-address]').fill('杭州市上城区解放路')
  await picker.locator('input[name=place-name]').fill('湖滨花园')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('input[name=addres]')).toHaveValue('杭州市上城区解放路湖滨花园')
  await form.locator('input[name=readdres]').fill('2幢302')
  await form.getByText('保存收货地址').click()
  await expect(page.getByText('地址保存成功')).toBeVisible()

  await expect(page.locator('.shell__title')).toHaveText('地址')
  const added = shown(page).locator('.address-rows__row').filter({ hasText: '周小舟' })
  await expect(added).toContainText('13700137000')
  await expect(added).toContainText('杭州市上城区解放路湖滨花园2幢302')
  await expect(shown(page).locator('.address-rows__row')).toHaveCount(2)
})
