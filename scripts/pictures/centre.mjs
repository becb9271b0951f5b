// The personal centre's order shortcuts, tool grid and sign-in badge (public/static/images/mall/my/).

const stroke = (d, color) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Stroke colours for the icons below; red also fills the sign-in badge.
 */
const orange = '#FF8A00'
const blue = '#4A7BF7'
const green = '#1FB57A'
const red = '#F2484B'
const purple = '#8B5CF6'

/**
 * Keys are bare file names and values finished SVG markup on a 96 × 96 grid. The small wheels in
 * the delivery icon are arcs that end 0.1 below their start: SVG draws nothing for an arc whose
 * two ends coincide, so closing that gap would make the wheels vanish.
 */
const icons = {
  // Order shortcuts.
  'icon_daifukuan_3x.png': stroke('M14 28h68v48H14zM14 42h68M62 60h10', orange),
  'icon_daifahuo_3x.png': stroke('M48 12 82 28v40L48 84 14 68V28zM14 28l34 16 34-16M48 44v40', orange),
  'icon_daishouhuo_3x.png': stroke('M8 26h50v40H8zM58 40h18l12 14v12H58zM26 74a6 6 0 1 0 0 .1M70 74a6 6 0 1 0 0 .1', orange),
  'icon_pingjia_3x.png': stroke('M14 18h68v46H44L26 80V64H14zM48 28l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z', orange),
  // Tool grid, in screen order.
  'icon_gift_3x.png': stroke('M14 36h68v16H14zM20 52h56v32H20zM48 36v48M48 36c-6-16-24-18-24-6 0 6 12 6 24 6 12 0 24 0 24-6 0-12-18-10-24 6', red),
  'icon_purse_3x.png': stroke('M12 26h62a8 8 0 0 1 8 8v42H20a8 8 0 0 1-8-8zM12 26l46-12 6 12M60 48h22v16H60z', blue),
  'icon_ticket_3x.png': stroke('M12 24h72v16a8 8 0 0 0 0 16v16H12V56a8 8 0 0 0 0-16zM40 24v48', green),
  'icon_tuan_3x.png': stroke('M28 14h40v22a20 20 0 0 1-40 0zM28 20H14c0 14 6 20 16 20M68 20h14c0 14-6 20-16 20M48 56v14M32 82h32M38 70h20v12', orange),
  'icon_zhihuan_3x.png': stroke('M48 34a14 14 0 1 0 0 28 14 14 0 0 0 0-28zM48 10v12M48 74v12M10 48h12M74 48h12M21 21l9 9M66 66l9 9M21 75l9-9M66 30l9-9', blue),
  'icon_kaipiao_3x.png': stroke('M48 10a38 38 0 1 0 0 76 38 38 0 0 0 0-76zM36 38a12 12 0 1 1 18 10c-4 3-6 5-6 10M48 70v1', green),
  'share.png': stroke('M70 12a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM26 38a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM70 64a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM35 43l26-12M35 53l26 12', purple),
  'center.png': stroke('M12 36 20 14h56l8 22zM12 36c0 8 8 12 12 12s12-4 12-12c0 8 6 12 12 12s12-4 12-12c0 8 8 12 12 12s12-4 12-12M18 48v36h60V48M40 84V64h16v20', red),
  'quan.png': stroke('M10 24h76v48H10zM10 38h76M20 58h20', purple),
}

/**
 * Keys here are full paths below public/static/, the form the drawing script expects when it
 * merges this table into its own.
 */
const pictures = {}
// Adds the folder and size, so `share.png` becomes `images/mall/my/share.png` at 96 × 96. The
// badge is entered separately because it sets a plus sign on a filled pill, whose corner radius of
// 28 is half its height of 56.
for (const [file, svg] of Object.entries(icons)) pictures[`images/mall/my/${file}`] = { size: 96, svg }
// The badge on "每日签到" while the member has not signed in today: points still to gain.
pictures['images/mall/my/icon_tab_3x.png'] = {
  size: 96,
  svg: `<rect x="4" y="20" width="88" height="56" rx="28" fill="${red}"/>${stroke('M48 34v28M34 48h28', '#fff')}`,
}

export default pictures
