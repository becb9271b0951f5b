// The personal centre's header background, wide and calm so the member and totals read on it.

export const centrePictures: Record<string, string> = {
  'bgimage.png': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="480" viewBox="0 0 750 480"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFC83D"/><stop offset="1" stop-color="#FF8A00"/></linearGradient></defs><rect width="750" height="480" fill="url(#g)"/><circle cx="660" cy="60" r="150" fill="#fff" opacity="0.12"/><circle cx="90" cy="430" r="120" fill="#fff" opacity="0.1"/><path d="M0 360c160-50 320 40 480 0s210-40 270-20v160H0z" fill="#fff" opacity="0.08"/></svg>`,
}
