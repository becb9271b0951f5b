import { expect, test, type Page } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

// Walks that cross the pages of several areas: store and goods detail, checkout and the address book,
// settings and sign-in.

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

const title = (page: Page) => page.locator('.shell__title')
const water = (page: Page) => shown(page).locator('.store__row', { hasText: '清泉山泉水' })
const consignee = (page: Page) => shown(page).locator('.draft__consignee')

/** A second address of the demo member, straight into the demo server. */
async function addOfficeAddress(page: Page): Promise<void> {
  const reply = await page.request.post('demo-api/api/user/user_info/user_address_info_edit', {
    form: { user_id: '1001', user_address_id: '0', user_name: '周舟', phone: '13900001111', address: '浙江省杭州市西湖区学院路 34 号 5 幢 302', latitude: '30.28', longitude: '120.12', is_default: '0' },
  })
  expect((await reply.json()).code).toBe(1)
}

/** From home: six buckets of spring water (119.40) into checkout. */
async function checkoutWater(page: Page): Promise<void> {
  await shown(page).getByText('好水到家').click()
  await expect(title(page)).toHaveText('商店')
  for (let i = 1; i <= 6; i++) {
    await water(page).getByLabel('增加').click()
    await expect(water(page).locator('.stepper__qty')).toHaveText(String(i))
  }
  await shown(page).getByText('确认下单').click()
  await expect(title(page)).toHaveText('提交订单')
}

async function chooseAddress(page: Page, name: string): Promise<void> {
  await consignee(page).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/address\/cloadd\?res=1$/)
  await shown(page).getByText(name).click()
  await expect(title(page)).toHaveText('提交订单')
}

test('"添加商品" on goods detail hands one unit back to the store page', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await shown(page).getByText('好水到家').click()
  await expect(title(page)).toHaveText('商店')
  await water(page).locator('img').first().click()
  await expect(title(page)).toHaveText('商品详情')
  await expect(shown(page)).toContainText('清泉山泉水')
  await shown(page).getByText('添加商品').click()

  await expect(title(page)).toHaveText('商店')
  await expect(water(page).locator('.stepper__qty')).toHaveText('1')
  await expect(shown(page).locator('.store__total')).toHaveText('￥19.90')
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('commodity')))).toEqual([])
})

test('an address chosen from checkout comes back to it and starts the next checkout of the run', async ({ page }) => {
  await freshStart(page)
  await addOfficeAddress(page)
  await signIn(page)
  await checkoutWater(page)
  await expect(consignee(page)).toHaveText('林晓 13800138000')
  await chooseAddress(page, '周舟')
  await expect(consignee(page)).toHaveText('周舟 13900001111')

  await page.locator('.shell__bar [aria-label="返回"]').click()
  await expect(title(page)).toHaveText('商店')
  await shown(page).getByText('确认下单').click()
  await expect(title(page)).toHaveText('提交订单')
  await expect(consignee(page)).toHaveText('周舟 13900001111')
})

test('after a log-out the next member\'s checkout does not start with the address the last member chose', async ({ page }) => {
  await freshStart(page)
  await addOfficeAddress(page)
  await signIn(page)
  await checkoutWater(page)
  await chooseAddress(page, '周舟')

  // Settings opened over the running app, so the run goes on.
  await page.evaluate(() => (window.location.hash = '#/pages/mall/set/set'))
  await shown(page).getByText('退出登录').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/login\/login/)
  expect(await page.evaluate(() => localStorage.length)).toBe(0)

  // A new member through the simulated social login and the bind-mobile page.
  await bindNewMember(page)

  await checkoutWater(page)
  await expect(shown(page).getByText('选择收货地址')).toBeVisible()
  await expect(consignee(page)).toHaveCount(0)
})

test('a new member with no pay password sets one from checkout with the demo code, comes back and pays', async ({ page }) => {
  await freshStart(page)
  await bindNewMember(page)
  const memberId = await page.evaluate(() => (JSON.parse(localStorage.getItem('orvane:user') ?? '{}') as { user_id: number }).user_id)
  await page.request.post('demo-api/api/user/user_info/user_address_info_edit', {
    form: { user_id: String(memberId), user_address_id: '0', user_name: '周舟', phone: '13900139000', address: '浙江省杭州市西湖区学院路 34 号 5 幢 302', latitude: '30.28', longitude: '120.12', is_default: '1' },
  })

  await checkoutWater(page)
  await expect(consignee(page)).toHaveText('周舟 13900139000')
  await shown(page).locator('.draft__time').click()
  await page.locator('.delivery__slot').first().click()
  await page.locator('.delivery').getByRole('button', { name: '确定' }).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  const points = page.locator('.points')
  await points.getByRole('button', { name: '去付款' }).click()
  const ask = page.locator('.van-dialog:visible')
  await expect(ask).toContainText('您还没有设置支付密码')
  await ask.getByRole('button', { name: '确定' }).click()

  await expect(title(page)).toHaveText('设置支付密码')
  const form = shown(page)
  await form.locator('input[name=mobile]').fill('13900139000')
  await form.getByText('获取验证码').click()
  await form.locator('input[name=code]').fill('666666')
  await form.locator('input[name=password]').fill('222222')
  await form.locator('input[name=password1]').fill('222222')
  await form.getByRole('button', { name: '保存' }).click()

  await expect(title(page)).toHaveText('提交订单')
  await expect(consignee(page)).toHaveText('周舟 13900139000')
  await points.getByRole('button', { name: '去付款' }).click()
  await page.locator('.pay-box input[name=pay-password]').pressSequentially('222222')
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(title(page)).toHaveText('我的订单')
  await expect(shown(page).locator('.order-card').first()).toContainText('共6件商品 合计：￥124.40')
})

/** A new member through the simulated social login and the bind-mobile page, ending on home. */
async function bindNewMember(page: Page): Promise<void> {
  await page.locator('.login__provider').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/login\/binmoble/)
  await shown(page).locator('input[name=mobile]').fill('13900139000')
  await shown(page).getByText('获取验证码').click()
  await shown(page).locator('input[name=code]').fill('666666')
  await shown(page).locator('input[name=password]').fill('111111')
  await shown(page).getByText('绑定手机', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/mall\/mall/)
}
