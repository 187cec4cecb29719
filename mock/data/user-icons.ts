// Pictures of the account screens for the demo, drawn here as SVG: the my tab's icons, the
// agreement tick and the message bell under the image base.
const W = (d: string) => `<g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${d}</g>`

/** Glyphs drawn in a 48x48 box. */
const GLYPHS: Record<string, string> = {
  wallet: W('<rect x="11" y="15" width="26" height="19" rx="3"/><path d="M29 24.5h8"/><circle cx="30.5" cy="24.5" r="0.6"/>'),
  box: W('<path d="M12 18l12-6 12 6v13l-12 6-12-6z"/><path d="M12 18l12 6 12-6M24 24v13"/>'),
  truck: W('<path d="M9 16h18v14H9zM27 21h7l5 5v4H27"/><circle cx="15" cy="33" r="2.6"/><circle cx="33" cy="33" r="2.6"/>'),
  check: W('<circle cx="24" cy="24" r="12"/><path d="M18.5 24.5l4 4 7-8"/>'),
  refund: W('<path d="M16 20h13a7 7 0 010 14h-9"/><path d="M20 15l-5 5 5 5"/>'),
  star: W('<path d="M24 11l4 8.4 9 1.2-6.6 6.2 1.7 9L24 31.4 15.9 35.8l1.7-9L11 20.6l9-1.2z"/>'),
  ticket: W('<path d="M11 17h26v5a3 3 0 000 6v5H11v-5a3 3 0 000-6z"/><path d="M21 17v16" stroke-dasharray="2 3"/>'),
  pin: W('<path d="M24 37s-10-9-10-16a10 10 0 0120 0c0 7-10 16-10 16z"/><circle cx="24" cy="21" r="3.5"/>'),
  chart: W('<path d="M13 35h22M16 35V25M24 35V15M32 35v-7"/>'),
  wrench: W('<path d="M30 12a7 7 0 00-7.5 9.2L12.5 31.2a2.5 2.5 0 003.5 3.5l10-10A7 7 0 0035.5 18l-4 4-3.5-3.5 4-4A7 7 0 0030 12z"/>'),
  bag: W('<path d="M13 19h22l-2 17H15z"/><path d="M19 19v-3a5 5 0 0110 0v3"/>'),
  headset: W('<path d="M13 27v-3a11 11 0 0122 0v3"/><rect x="11" y="26" width="6" height="9" rx="2"/><rect x="31" y="26" width="6" height="9" rx="2"/>'),
  invite: W('<circle cx="21" cy="19" r="5.5"/><path d="M11 35a10 10 0 0120 0M34 17v10M29 22h10"/>'),
  gear: W('<circle cx="24" cy="24" r="5"/><path d="M24 11v4M24 33v4M11 24h4M33 24h4M14.8 14.8l2.8 2.8M30.4 30.4l2.8 2.8M14.8 33.2l2.8-2.8M30.4 17.6l2.8-2.8"/>'),
  megaphone: W('<path d="M12 21h6l14-7v20l-14-7h-6z"/><path d="M17 27l2 8"/>'),
  briefcase: W('<rect x="11" y="17" width="26" height="18" rx="3"/><path d="M19 17v-3h10v3M11 25h26"/>'),
  crown: W('<path d="M12 32l-2-15 8 6 6-10 6 10 8-6-2 15z"/>'),
  bell: W('<path d="M16 31V22a8 8 0 0116 0v9l3 3H13z"/><path d="M21.5 36.5a3 3 0 005 0"/>'),
  tick: W('<path d="M15 24.5l6 6 12-13"/>'),
}

/**
 * Puts a white line glyph on a coloured disc and returns the SVG markup as text, although the keys
 * it is stored under end in .png. The glyph argument must be a key of GLYPHS: it is typed as a
 * plain string, so a misspelt name passes the type checker and leaves the word undefined inside
 * the markup. ACCOUNT_IMAGES calls this while the module loads, so GLYPHS and W have to be
 * initialised above it. The bell of icon/message.png bypasses this function, since it needs a dark
 * stroke and no disc.
 */
function roundIcon(bg: string, glyph: string): string {
  // The 48-unit viewBox is shown at 96 pixels, so each unit is two pixels: the disc of radius 22
  // is 88 pixels wide with a 4 pixel margin on each side, and the glyph's 3.2 stroke becomes 6.4
  // pixels. The circle has to come before the glyph, because SVG paints in document order and a
  // later disc would cover the lines. The glyph brings its own group with a white stroke and no
  // fill, so the background colour must be dark or strong enough for white to show.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${bg}"/>${GLYPHS[glyph]}</svg>`
}

/** Icons of the my tab and the sign-in page by their address under the image base. */
export const ACCOUNT_IMAGES: Record<string, string> = {
  'my/01.png': roundIcon('#FF6B3D', 'wallet'),
  'my/02.png': roundIcon('#FF9F1C', 'box'),
  'my/03.png': roundIcon('#2EA7FF', 'truck'),
  'my/04.png': roundIcon('#22B573', 'check'),
  'my/05.png': roundIcon('#F0524A', 'refund'),
  'my/06.png': roundIcon('#FFB400', 'star'),
  'my/07.png': roundIcon('#FF6B6B', 'ticket'),
  'my/09.png': roundIcon('#36C3A5', 'pin'),
  'my/10.png': roundIcon('#7C6CF2', 'chart'),
  'my/11.png': roundIcon('#4A90E2', 'wrench'),
  'my/12.png': roundIcon('#FF7F50', 'bag'),
  'my/13.png': roundIcon('#1CB5E0', 'headset'),
  'my/14.png': roundIcon('#E85D9E', 'invite'),
  'my/15.png': roundIcon('#8A94A6', 'gear'),
  'my/16.png': roundIcon('#FF5A36', 'megaphone'),
  'my/17.png': roundIcon('#3D7BFF', 'briefcase'),
  'my/18.png': roundIcon('#11A683', 'wrench'),
  'my/19.png': roundIcon('#F5A623', 'truck'),
  'my/vip-1.png': roundIcon('#C8963E', 'crown'),
  'my/left.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="24" viewBox="0 0 120 24"><path d="M4 12h96" stroke="#DC2823" stroke-opacity=".35" stroke-width="2"/><circle cx="110" cy="12" r="5" fill="#DC2823"/></svg>',
  'my/right.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="24" viewBox="0 0 120 24"><circle cx="10" cy="12" r="5" fill="#DC2823"/><path d="M20 12h96" stroke="#DC2823" stroke-opacity=".35" stroke-width="2"/></svg>',
  'icon/message.png':
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">${GLYPHS.bell.replace('#fff', '#333')}</svg>`,
  'icon/pitch.png': roundIcon('#DC2823', 'tick'),
  'icon/uncheck.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="#fff" stroke="#BBBBBB" stroke-width="3"/></svg>',
}

/** The packaged app logo: the mall's mark in its red. */
export const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 120 120"><rect width="120" height="120" rx="26" fill="#DC2823"/><path d="M24 36h10v38h18v10H24z" fill="#fff"/><path d="M93 46a20 20 0 1 0 0 28" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/></svg>'
