// Draws the app's own pictures (tab icons, the provider logo, list pictures) from SVG with the
// machine's Chromium and writes them as PNG under public/static/. Run once after changing a drawing.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import centrePictures from './pictures/centre.mjs'
import { points } from './pictures/points.mjs'
import { memberServicePictures } from './pictures/member-services.mjs'

/**
 * Resting tab icons are drawn in grey, selected ones in black with an amber dot.
 */
const grey = '#B8B8C4'
const ink = '#000000'
const accent = '#FFB300'

/**
 * Without `fill="none"` SVG would fill these open outlines black. Both arguments go into the
 * markup unescaped, so neither may hold a double quote.
 */
const line = (d, color) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * Path data on a 96 × 96 grid. Each key also becomes a file name: `home` yields `home.png` and
 * `home-active.png` from the same outline, so changing a path changes both states.
 */
const tabs = {
  home: 'M12 44 48 14l36 30M22 36v46h52V36M40 82V58h16v24',
  shop: 'M14 34 22 14h52l8 20M14 34h68M14 34c0 8 8 12 13 12s11-4 11-12c0 8 6 12 10 12s10-4 10-12c0 8 6 12 11 12s13-4 13-12M20 46v36h56V46',
  order: 'M24 12h48v72H24zM34 30h28M34 44h28M34 58h18',
  user: 'M48 14a16 16 0 1 1 0 32 16 16 0 0 1 0-32ZM16 84c4-18 16-26 32-26s28 8 32 26',
}

/**
 * Maps a path below public/static/ to a drawing and its pixel size. Keys are unique, so a later
 * entry under the same path replaces the earlier one.
 */
const pictures = {}
for (const [name, d] of Object.entries(tabs)) {
  pictures[`orvane/all/${name}.png`] = { size: 96, svg: line(d, grey) }
  // The dot follows the outline in the markup and so paints over it. With centre 78,18 and radius
  // 7 it spans 71–85 across and 11–25 down, inside the 96 square.
  pictures[`orvane/all/${name}-active.png`] = { size: 96, svg: line(d, ink) + `<circle cx="78" cy="18" r="7" fill="${accent}"/>` }
}
pictures['orvane/all/add.png'] = { size: 64, svg: `<circle cx="32" cy="32" r="28" fill="${accent}"/>${line('M32 18v28M18 32h28', '#fff')}` }
// Half of the 4-wide outline lies outside radius 26, so the disc reaches 28, the same outer edge
// as the add button's.
pictures['orvane/all/remove.png'] = { size: 64, svg: `<circle cx="32" cy="32" r="26" fill="#fff" stroke="${accent}" stroke-width="4"/>${line('M18 32h28', accent)}` }
pictures['images/share/icon_wechat.png'] = {
  size: 96,
  svg: `<circle cx="48" cy="48" r="46" fill="#2DC100"/><ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><ellipse cx="60" cy="58" rx="18" ry="15" fill="#fff" stroke="#2DC100" stroke-width="3"/><circle cx="33" cy="38" r="3" fill="#2DC100"/><circle cx="47" cy="38" r="3" fill="#2DC100"/><circle cx="55" cy="56" r="2.5" fill="#2DC100"/><circle cx="66" cy="56" r="2.5" fill="#2DC100"/>`,
}
pictures['images/my/mine_def_touxiang_3x.png'] = {
  size: 150,
  svg: `<circle cx="75" cy="75" r="75" fill="#E6E8F0"/><circle cx="75" cy="60" r="26" fill="#fff"/><path d="M30 126c8-24 26-34 45-34s37 10 45 34" fill="#fff"/>`,
}
pictures['images/toast/img_noorder_3x.png'] = {
  size: 240,
  svg: `<rect x="60" y="40" width="120" height="150" rx="12" fill="#F2F3F7"/>${line('M84 84h72M84 110h72M84 136h44', '#C9CCD6')}<circle cx="170" cy="176" r="30" fill="#fff" stroke="#C9CCD6" stroke-width="5"/>${line('M160 176h20', '#C9CCD6')}`,
}

// Merchant detail lines (hours, phone, address), the branch list's pin and the door button.
const orange = '#FF8A00'
pictures['orvane/all/Vector-1.png'] = { size: 48, svg: `<circle cx="24" cy="24" r="19" fill="none" stroke="${orange}" stroke-width="4"/>${line('M24 13v11l7 5', orange)}` }
pictures['orvane/all/Vector-2.png'] = {
  size: 48,
  svg: `<path d="M14 6h8l3 10-5 4c3 6 6 9 12 12l4-5 10 3v8c0 3-2 5-5 5C22 43 5 26 5 11c0-3 2-5 5-5Z" fill="${orange}"/>`,
}
/**
 * The head is a half circle of radius 15 around 24,19 and the white hole shares that centre; the
 * tip is at 24,44. Move the head and the hole together.
 */
const pin = (color) => `<path d="M24 44S9 29 9 19a15 15 0 0 1 30 0c0 10-15 25-15 25Z" fill="${color}"/><circle cx="24" cy="19" r="6" fill="#fff"/>`
pictures['orvane/all/vector.png'] = { size: 48, svg: pin(orange) }
pictures['orvane/all/gps.png'] = { size: 48, svg: pin('#5677FC') }
pictures['images/index/btn.png'] = {
  size: 320,
  svg: `<circle cx="160" cy="160" r="156" fill="#FFDE17"/><circle cx="160" cy="160" r="124" fill="#FFB300"/><rect x="112" y="88" width="96" height="144" rx="8" fill="none" stroke="#fff" stroke-width="12"/><circle cx="184" cy="164" r="9" fill="#fff"/>`,
}
Object.assign(pictures, memberServicePictures)

Object.assign(pictures, centrePictures)
Object.assign(pictures, points)
// This module's export is also called `pictures`; reading it off the imported module object keeps
// it from clashing with the table here.
Object.assign(pictures, (await import('./pictures/welfare.mjs')).pictures)

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell's `command -v` prints the first browser found,
 * and `trim` drops its newline. If neither name exists the command fails and `execSync` throws,
 * before anything is drawn.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
/**
 * One page serves the whole loop, as `setContent` replaces the previous drawing.
 */
const page = await browser.newPage()
// A picture is square (`size`) unless it names its `width` and `height`.
for (const [file, { size, svg, width = size, height = size }] of Object.entries(pictures)) {
  // One drawing unit equals one pixel: the 750 × 24 strip gets `0 0 750 24`. Coordinates outside
  // the box are cut off.
  const viewBox = file.startsWith('orvane/all/') && size === 96 ? '0 0 96 96' : `0 0 ${width} ${height}`
  await page.setViewportSize({ width, height })
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${svg}</svg></body></html>`)
  // `omitBackground` removes the browser's default white page, so whatever a drawing leaves
  // uncovered, such as the corners around a disc, stays transparent in the PNG.
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  const out = `public/static/${file}`
  // `recursive` creates missing parent folders and accepts existing ones, so a repeated run simply
  // overwrites the pictures.
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  console.log(out, png.length, 'bytes')
}
// A browser left running would keep the script from exiting.
await browser.close()
