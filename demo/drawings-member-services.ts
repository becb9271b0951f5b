import type { Drawing } from './drawings.ts'

// The sign-in header and picture and the ranking board's four pictures, in the shape each is shown
// in. Where the page writes white figures over a picture, the picture is dark enough to read them.

const sparkle = (x: number, y: number, r: number, fill = '#fff', opacity = 0.8) =>
  `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}z" fill="${fill}" opacity="${opacity}"/>`

const coin = (x: number, y: number, r: number) =>
  `<ellipse cx="${x}" cy="${y + r * 0.16}" rx="${r}" ry="${r * 0.92}" fill="#e08a00"/><ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.92}" fill="#ffc93c"/><ellipse cx="${x}" cy="${y}" rx="${r * 0.66}" ry="${r * 0.6}" fill="none" stroke="#f0a500" stroke-width="${r * 0.12}"/>`

const coinStack = (x: number, y: number, n: number, r: number) =>
  Array.from({ length: n }, (_, i) => `<ellipse cx="${x}" cy="${y - i * r * 0.34 + r * 0.14}" rx="${r}" ry="${r * 0.36}" fill="#e08a00"/><ellipse cx="${x}" cy="${y - i * r * 0.34}" rx="${r}" ry="${r * 0.36}" fill="#ffc93c"/>`).join('')

/** A calendar page with its rings, a grid of days and a tick on one of them. */
function calendarPage(x: number, y: number, s: number): string {
  const cells = Array.from({ length: 12 }, (_, i) => `<rect x="${14 + (i % 4) * 30}" y="${56 + Math.floor(i / 4) * 28}" width="20" height="16" rx="4" fill="${i === 6 ? '#ffb300' : '#f1e4d2'}"/>`).join('')
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect width="136" height="150" rx="14" fill="#fff"/><path d="M0 14a14 14 0 0 1 14-14h108a14 14 0 0 1 14 14v30H0z" fill="#f25c3b"/><rect x="30" y="-10" width="10" height="26" rx="5" fill="#9b3a25"/><rect x="96" y="-10" width="10" height="26" rx="5" fill="#9b3a25"/>${cells}<path d="M88 112l14 14 28-30" stroke="#2fb46a" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`
}

/** The sign-in header: warm, calm behind the sign button, deeper where the white figures stand. */
function signHeader(): Drawing {
  return {
    width: 750,
    height: 500,
    body:
      '<defs><linearGradient id="lb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffae2b"/><stop offset="1" stop-color="#f7661a"/></linearGradient></defs><rect width="750" height="500" fill="url(#lb)"/>' +
      '<circle cx="375" cy="185" r="200" fill="#fff" opacity=".1"/><circle cx="375" cy="185" r="145" fill="#fff" opacity=".1"/>' +
      `<g opacity=".35">${calendarPage(40, 60, 0.6)}</g>${coin(690, 250, 24)}${coin(96, 300, 18)}` +
      sparkle(150, 70, 16) + sparkle(610, 190, 12) + sparkle(530, 40, 9) + sparkle(200, 230, 8) +
      '<path d="M0 430c150-40 260 20 380-6s250-50 370-10v86H0z" fill="#fff" opacity=".08"/>',
  }
}

/** The picture under the sign-in figures: a day ticked on the calendar turns into points. */
function signPicture(): Drawing {
  return {
    width: 750,
    height: 240,
    body:
      '<rect width="750" height="240" fill="#fff4df"/><path d="M0 190c140-30 260 24 400 0s230-34 350-8v58H0z" fill="#ffe4b8"/>' +
      calendarPage(90, 46, 1) +
      '<path d="M270 124h150" stroke="#ffb300" stroke-width="12" stroke-linecap="round" stroke-dasharray="2 22"/><path d="M420 100l30 24-30 24z" fill="#ffb300"/>' +
      coinStack(540, 176, 5, 44) + coin(640, 120, 34) + sparkle(610, 60, 14, '#ffb300', 1) + sparkle(690, 190, 10, '#ffb300', 1) + sparkle(480, 60, 8, '#f25c3b', 0.8),
  }
}

/** Behind the top of the board: rays from a stage light, fading into the page's own orange. */
function boardBackdrop(): Drawing {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * (i + 0.5)) / 12
    const b = (Math.PI * (i + 1)) / 12
    const p = (t: number, r: number) => `${(375 - Math.cos(t) * r).toFixed(1)} ${(Math.sin(t) * r - 40).toFixed(1)}`
    return `<path d="M375 -40L${p(a, 900)}L${p(b, 900)}z" fill="#fff" opacity="${i % 2 ? 0.08 : 0.14}"/>`
  }).join('')
  const bits = [[80, 120, '#ffe082'], [660, 90, '#fff'], [560, 260, '#ffe082'], [150, 300, '#fff'], [700, 320, '#ffd54f'], [40, 240, '#ffd54f']]
    .map(([x, y, c]) => `<rect x="${x}" y="${y}" width="18" height="8" rx="3" fill="${c}" transform="rotate(${(Number(x) * 7) % 90} ${x} ${y})"/>`)
    .join('')
  return {
    width: 750,
    height: 400,
    body: `<defs><linearGradient id="bd" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a36"/><stop offset="1" stop-color="#ff783f"/></linearGradient></defs><rect width="750" height="400" fill="url(#bd)"/>${rays}${bits}`,
  }
}

/** The banner over the board's top: a crown between laurels on a ribbon. */
function boardBanner(): Drawing {
  // Leaves along an arc that rises away from the crown, each pointing along it.
  const leaves = (side: 1 | -1) =>
    Array.from({ length: 5 }, (_, i) => {
      const t = 0.35 + i * 0.22
      const x = (375 + side * (110 + Math.sin(t) * 150)).toFixed(1)
      const y = (170 - (1 - Math.cos(t)) * 150).toFixed(1)
      return `<ellipse cx="${x}" cy="${y}" rx="18" ry="8" fill="#ffd54f" transform="rotate(${(side * -(t * 57 + 20)).toFixed(1)} ${x} ${y})"/>`
    }).join('')
  return {
    width: 750,
    height: 230,
    body:
      '<path d="M120 150h510l-30 34 30 34H120l30-34z" fill="#d8322a"/><path d="M170 150h410v50H170z" fill="#f2493a"/>' +
      leaves(1) + leaves(-1) +
      '<path d="M300 130l-14-80 52 40 37-62 37 62 52-40-14 80z" fill="#ffc93c" stroke="#e59a00" stroke-width="6" stroke-linejoin="round"/><rect x="296" y="126" width="158" height="18" rx="6" fill="#e59a00"/>' +
      '<circle cx="375" cy="96" r="12" fill="#f2493a"/><circle cx="322" cy="106" r="8" fill="#fff" opacity=".9"/><circle cx="428" cy="106" r="8" fill="#fff" opacity=".9"/>' +
      sparkle(250, 50, 14) + sparkle(510, 40, 11) + sparkle(600, 110, 8),
  }
}

/** The board under the five figure rows: a deep red card with a gold edge, for white figures. */
function boardCard(): Drawing {
  return {
    width: 700,
    height: 480,
    body:
      '<defs><linearGradient id="bc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e9482d"/><stop offset="1" stop-color="#b8262a"/></linearGradient></defs>' +
      '<rect width="700" height="480" rx="28" fill="url(#bc)"/><rect x="12" y="12" width="676" height="456" rx="20" fill="none" stroke="#ffc93c" stroke-width="4" opacity=".7"/>' +
      '<path d="M12 40c120-10 230-24 300-28H40a28 28 0 0 0-28 28z" fill="#fff" opacity=".12"/>',
  }
}

/** Under the notices: a light card whose top band holds the foot of the trophy above it. */
function noticeCard(): Drawing {
  return {
    width: 700,
    height: 440,
    body: '<rect width="700" height="440" rx="28" fill="#fffaf2"/><path d="M0 28a28 28 0 0 1 28-28h644a28 28 0 0 1 28 28v56H0z" fill="#ffe7c7"/><path d="M40 84h620" stroke="#ffd59e" stroke-width="3" stroke-dasharray="10 10"/>',
  }
}

const DRAWINGS: Record<string, () => Drawing> = { lb: signHeader, 'sign-ad': signPicture, '11': boardBanner, '22': boardBackdrop, '33': boardCard, '55': noticeCard }

/** The drawing of a picture of the sign-in page or the ranking board, or null for another name. */
export function memberServiceDrawing(name: string): Drawing | null {
  return Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name]() : null
}
