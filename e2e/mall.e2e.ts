import { expect, test } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

test('a member opens the store from home, adds two goods and hands them to checkout', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await shown(page).getByText('好水到家').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/cart\/cart\?id=1&id2=597/)
  await expect(page.locator('.shell__title')).toHaveText('商店')

  const row = (name: string) => shown(page).locator('.store__row', { hasText: name })
  await row('清泉山泉水').getByLabel('增加').click()
  await expect(row('清泉山泉水').locator('.stepper__qty')).toHaveText('1')
  await row('迷你矿泉水').getByLabel('增加').click()
  await expect(row('迷你矿泉水').locator('.stepper__qty')).toHaveText('1')
  await expect(shown(page).locator('.store__total')).toHaveText('￥20.00')
  await expect(shown(page).locator('.store__badge')).toHaveText('2')
  await expect(row('家庭纯净水')).toContainText('缺货中')

  await shown(page).getByLabel('购物车').click()
  const lines = shown(page).locator('.store__line')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toContainText('清泉山泉水')
  await expect(lines.nth(1)).toContainText('迷你矿泉水')

  await shown(page).getByText('确认下单').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/submitOrder\/submitOrder\?price=20\.00&id=1&id2=597$/)
})

test('a post body from the server is shown without anything in it running, its pictures within the page', async ({ page }) => {
  await page.route('**/api/orvn/index/portal_post', (route) =>
    route.fulfill({
      json: {
        code: 1,
        msg: 'ok',
        data: {
          post_title: '测试动态',
          published_time: '2026-12-01',
          post_content: '<p>正文</p><img src="x.png" onerror="window.ran=1"><script>window.ran=2</script><a href="javascript:window.ran=3">链接</a><IMG SRC="upload/wide.png" WIDTH="3000">',
          post_keywords: '',
        },
      },
    }),
  )
  await freshStart(page)
  await page.goto('./#/pages/mall/mall/dontai?id=31')
  const body = shown(page).locator('.post__body')
  await expect(body).toContainText('正文')
  await body.getByText('链接').click()
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined()
  expect(await body.locator('script').count()).toBe(0)
  expect(await body.locator('[onerror]').count()).toBe(0)
  const widths = await body.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).style.maxWidth))
  expect(widths).toEqual(['100%', '100%'])
  const wide = await body.locator('img').nth(1).evaluate((img) => img.getBoundingClientRect().width <= document.documentElement.clientWidth)
  expect(wide).toBe(true)
})
