/*
 * Audits the app's pages for what a member can see, name and tap. The tests bring a page or popup
 * into the state to be checked, and `expectAccessible` then runs two audits on it: `unnamed` reads
 * the accessibility tree, and `smallControls` probes the page by coordinates. Both look only at
 * what is present at that moment, so each state has to be opened and settled first. A separate
 * test measures the delivery-time popup.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, shown, signIn } from './support'

test.use({ geolocation: { latitude: 30.28, longitude: 120.13 }, permissions: ['geolocation'] })

/** Home → "好水到家" → one bucket → checkout. */
async function toCheckout(page: Page): Promise<void> {
  await shown(page).getByText('好水到家').click()
  const row = shown(page).locator('.store__row', { hasText: '清泉山泉水' })
  await row.getByLabel('增加').click()
  // The basket must hold the bucket before the order is confirmed.
  await expect(row.locator('.stepper__qty')).toHaveText('1')
  await shown(page).getByText('确认下单').click()
  await expect(page.locator('.shell__title')).toHaveText('提交订单')
}

/** Controls on top whose tap area is under 32 × 32 px, measured by what a tap at its edges reaches. */
function smallControls(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from the test's scope and hands
  // back plain strings.
  return page.evaluate(() => {
    const small: string[] = []
    const controls = document.querySelectorAll('button, a, input, textarea, [role=button], [role=link], [role=checkbox], [role=switch]')
    for (const control of controls) {
      // A tap on a label reaches its field, so the whole label counts as the field's tap area.
      const target = control.closest('label') ?? control
      const box = control.getBoundingClientRect()
      if (!box.width || !box.height) continue
      const cx = box.left + box.width / 2
      const cy = box.top + box.height / 2
      const reaches = (x: number, y: number) => {
        // elementFromPoint finds nothing outside the viewport. Such points count as reached, so a
        // control at the screen's edge is not reported for the part that is cut off.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true
        const hit = document.elementFromPoint(x, y)
        // A hit on a child, such as an icon within a button, counts as well. So does a
        // pseudo-element that widens the tap area, because the browser reports the element it
        // belongs to.
        return !!hit && target.contains(hit)
      }
      // Covered by a popup or scrolled away: not tappable now.
      if (!reaches(cx, cy) || cy < 0 || cy >= innerHeight) continue
      // Probes half a pixel inside a 32 px square. A control from x 100 to 132 has its centre at
      // 116 and is probed at 100.5 and 131.5, both inside; one from 100 to 130 is probed at 99.5
      // and 130.5, and is reported unless its label or a pseudo-element reaches that far.
      if (![reaches(cx - 15.5, cy), reaches(cx + 15.5, cy), reaches(cx, cy - 15.5), reaches(cx, cy + 15.5)].every(Boolean)) {
        small.push(`${control.className || control.tagName} "${(control.textContent || control.getAttribute('aria-label') || '').trim()}"`)
      }
    }
    return small
  })
}

/** Fields and controls in the accessibility tree that have no name. */
async function unnamed(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot()
  // In the snapshot a name follows its role in quotes. `- button "关闭"` is passed over, while `-
  // button` or `- checkbox [checked]` is returned as unnamed.
  return tree.split('\n').filter((line) => /^\s*- (textbox|searchbox|checkbox|switch|button|link)\b(?!\s*")/.test(line))
}

async function expectAccessible(page: Page, where: string): Promise<void> {
  // Neither audit retries, so this pause lets transitions end; a popup still sliding in would be
  // measured in the wrong place.
  await page.waitForTimeout(400)
  // Comparing with an empty list makes a failure print the offending controls, and the message
  // tells on which page.
  expect(await unnamed(page), `${where}: controls without a name`).toEqual([])
  expect(await smallControls(page), `${where}: controls under 32 × 32 px`).toEqual([])
}

test('the delivery-time popup shows every day whole and "关闭" clear of them', async ({ page }) => {
  await freshStart(page)
  await signIn(page)
  await toCheckout(page)
  await shown(page).locator('.draft__time').click()
  const popup = page.locator('.delivery')
  const days = popup.locator('.delivery__day')
  await expect(days).toHaveCount(3)
  await expect(days.nth(2)).toContainText('后天')
  const close = await popup.getByRole('button', { name: '关闭' }).boundingBox()
  const sheet = await popup.boundingBox()
  for (const day of await days.all()) {
    const box = (await day.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(sheet!.x)
    // A day's right edge may touch the left edge of "关闭" but not pass it, so the button never
    // covers a day.
    expect(box.x + box.width).toBeLessThanOrEqual(close!.x)
    // Not scrolled out of sight either.
    await expect(day).toBeInViewport({ ratio: 1 })
  }
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
})

test('every field and control has a name, and every control offers a 32 × 32 px tap area', async ({ page }) => {
  await freshStart(page)
  await expect(page.getByRole('textbox', { name: '请输入手机号' })).toBeVisible()
  await page.getByRole('textbox', { name: '请输入手机号' }).fill('13800138000')
  await page.getByRole('textbox', { name: '请输入密码' }).fill('abc123')
  // Finding the field by name again after filling it shows that it keeps its name once it holds a
  // value.
  await expect(page.getByRole('textbox', { name: '请输入手机号' })).toHaveValue('13800138000')
  await expectAccessible(page, 'login')
  // Signs in by hand, because the login page itself is audited on the way.
  await page.locator('.login__submit').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/mall\/mall/)
  await expectAccessible(page, 'home')

  await shown(page).getByText('好水到家').click()
  await expect(shown(page).getByRole('textbox', { name: '搜索店内商品' })).toBeVisible()
  await shown(page).getByRole('button', { name: '瓶装水' }).click()
  await expect(shown(page).getByRole('button', { name: '瓶装水' })).toHaveAttribute('aria-current', 'true')
  // Six buckets: enough for the points popup, which opens from 100 yuan of goods.
  const row = shown(page).locator('.store__row', { hasText: '清泉山泉水' })
  // At 19.90 a bucket, five come to 99.50 and fall short of the 100; six make 119.40.
  for (let i = 1; i <= 6; i++) {
    await row.getByLabel('增加').click()
    await expect(row.locator('.stepper__qty')).toHaveText(String(i))
  }
  await expectAccessible(page, 'store')
  await shown(page).getByLabel('购物车').click()
  await expect(page.getByRole('checkbox', { name: '全选' })).toBeVisible()
  await page.getByRole('checkbox', { name: '清泉山泉水 18.9L' }).click()
  await expect(page.getByRole('checkbox', { name: '清泉山泉水 18.9L' })).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page, 'cart')
  // Clicks near the corner, clear of the cart in front of the overlay, to close it before the
  // order is confirmed.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })

  await shown(page).getByText('确认下单').click()
  await expect(page.locator('.shell__title')).toHaveText('提交订单')
  await expectAccessible(page, 'checkout')
  await shown(page).locator('.draft__time').click()
  await page.locator('.delivery__day').nth(1).click()
  await page.locator('.delivery__slot', { hasText: '09:00-11:00' }).click()
  await page.locator('.delivery').getByRole('button', { name: '确定' }).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  // Waiting for both switches ensures that the points popup is open, since the audit would
  // otherwise measure the checkout form again.
  await expect(page.getByRole('switch', { name: '专用积分' })).toBeVisible()
  await expect(page.getByRole('switch', { name: '通用积分' })).toBeVisible()
  await expectAccessible(page, 'points')

  await page.goto('./#/pages/mall/shop/shop')
  await expect(page.getByRole('searchbox', { name: '搜索附近的商家门店？' })).toBeVisible()
  await expectAccessible(page, 'merchants')
  await page.goto('./#/pages/mall/editAddress/editAddress')
  await expect(page.getByRole('switch', { name: '设为默认地址' })).toBeVisible()
  await expectAccessible(page, 'address form')
  for (const route of ['pages/mall/myOrder/myOrder', 'pages/mall/help/help', 'pages/mall/login/reg', 'pages/mall/login/binmoble']) {
    await page.goto(`./#/${route}`)
    await expectAccessible(page, route)
  }
})

test('the member pages name every field and control and offer 32 × 32 px tap areas', async ({ page }) => {
  // The 26 audits below spend 10.4 seconds in their fixed pauses alone, on top of 24 page reloads.
  test.setTimeout(120_000)
  await freshStart(page)
  await signIn(page)
  const open = async (route: string) => {
    await page.goto(`./#/pages/mall/${route}`)
    // Reloading starts the app anew on each route, so no popup or state from the page before gets
    // into the audit.
    await page.reload()
    // The centre has a title class of its own; `first` keeps the check valid if both kinds are on
    // the page.
    await expect(page.locator('.shell__title, .centre__title').first()).toBeVisible()
  }
  for (const route of [
    'my/my',
    'integral/general',
    'integral/activity',
    'pay/pay',
    'integral/dedicated',
    'integral/dedidetail?id=1',
    'integral/limit',
    'integral/limitdetail?id=901',
    'coupon/coupon',
    'transfer/transfer',
    'transfer/list',
    'welfare/rob',
    'welfare/welfare?id=31',
    'welfare/noob',
    'mall/task',
    'mall/taskdetail?id=126',
    'mall/taskpay?id=126',
    'calendar/calendar',
    'calendar/list',
    'my/ranking',
    'my/enter',
    'my/share',
  ]) {
    await open(route)
    await expectAccessible(page, route)
  }

  // Pages opened with records from the page before: a transfer row's detail, and the payee lookup up to the form.
  await open('transfer/list')
  await shown(page).locator('.transfers__row').first().click()
  await expect(page).toHaveURL(/transfer\/detail/)
  await expectAccessible(page, 'transfer/detail')
  await open('transfer/transfer')
  await shown(page).getByText('转账到Orvane用户').click()
  await expect(shown(page).getByRole('textbox', { name: '请输入电话号码' })).toBeVisible()
  await shown(page).getByRole('textbox', { name: '请输入电话号码' }).fill('13600136000')
  await expectAccessible(page, 'transfer/zhuanz')
  await shown(page).getByRole('button', { name: '下一步' }).click()
  // The title shows that the payee was found and the chooser is open; the amount field is filled
  // only after a kind is picked.
  await expect(shown(page).locator('.chooser__title')).toHaveText('请选择转账积分')
  await expectAccessible(page, 'transfer/totransfer, kind chooser')
  await shown(page).locator('.chooser__cell', { hasText: '通用积分' }).click()
  await shown(page).getByRole('textbox', { name: '转账金额' }).fill('1')
  await expectAccessible(page, 'transfer/totransfer')
})
