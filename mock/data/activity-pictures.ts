// Pictures under the image base that the activity screens draw.
const coin = (fill: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="${fill}"/><circle cx="20" cy="20" r="13" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="2"/><text x="20" y="26" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`

/**
 * The slice setting fills the target box and crops what sticks out, so the texts sit round the
 * middle, at x 375. Both texts go into the markup as they are, on one line with no wrapping, so
 * they must be short and free of characters such as & or <. The gradient id is the same in each
 * banner, which works while each picture is its own document.
 */
const banner = (from: string, to: string, title: string, sub: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 560" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="560" fill="url(#g)"/><circle cx="640" cy="90" r="150" fill="#fff" opacity=".08"/><circle cx="90" cy="470" r="120" fill="#fff" opacity=".06"/><text x="375" y="230" font-size="76" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${title}</text><text x="375" y="300" font-size="30" text-anchor="middle" fill="#fff" opacity=".9" font-family="sans-serif">${sub}</text></svg>`

/**
 * The glyph is bare path data, not a whole element, and is stroked without a fill. Its coordinates
 * must stay inside the rounded square, which spans 6 to 54 on both axes; the first use draws three
 * lines from x 20.
 */
const tile = (fill: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect x="6" y="6" width="48" height="48" rx="12" fill="${fill}"/><path d="${glyph}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`

/**
 * The label is centred at x 200 inside a sheet 160 units wide, so it has room for a few characters
 * only.
 */
const empty = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 294"><ellipse cx="200" cy="260" rx="140" ry="14" fill="#eee"/><rect x="120" y="60" width="160" height="170" rx="16" fill="#f1f1f1" stroke="#ddd" stroke-width="4"/><rect x="150" y="100" width="100" height="10" rx="5" fill="#ddd"/><rect x="150" y="130" width="70" height="10" rx="5" fill="#ddd"/><text x="200" y="200" font-size="22" text-anchor="middle" fill="#c8c8c8" font-family="sans-serif">${label}</text></svg>`

/**
 * The hue is in degrees on the colour wheel: 10 gives a soft red and 200 a soft blue, with
 * saturation and lightness fixed so the thumbnails match.
 */
const thumb = (hue: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" rx="8" fill="hsl(${hue},55%,70%)"/><path d="M24 20l16 10-16 10z" fill="#fff"/></svg>`

/**
 * Each value is SVG text, even under a .png key. The two bofang entries hold the same drawing
 * under both extensions, so a change to one belongs in the other. left-close is a white stroke
 * with no background and shows up only on a dark surface.
 */
export const ACTIVITY_PICTURES: Record<string, string> = {
  'activity/top.png': banner('#e8322b', '#ff8a3d', '限时秒杀', '每日精选 · 低价疯抢'),
  'activity/pintuan-top.png': banner('#ff5a5f', '#ffb03a', '拼团狂欢购', '好友一起拼 · 价格更实惠'),
  'activity/point01.png': tile('#ff8a3d', 'M20 22h20M20 30h20M20 38h12'),
  'activity/point02.png': tile('#e8322b', 'M22 40V26M30 40V20M38 40V30'),
  'activity/people.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="19" fill="#f4f4f4" stroke="#ddd" stroke-dasharray="3 3"/><text x="20" y="27" font-size="20" text-anchor="middle" fill="#bbb" font-family="sans-serif">?</text></svg>`,
  'icon/gold1.png': coin('#d9d9d9', '积'),
  'icon/gold2.png': coin('#f5b301', '积'),
  'icon/left-close.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M12 12l16 16M28 12L12 28" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/></svg>`,
  'icon/arrow-right.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M15 10l10 10-10 10" fill="none" stroke="#e8322b" stroke-width="3.5" stroke-linecap="round"/></svg>`,
  'icon/bofang.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#000" opacity=".45"/><path d="M24 18l18 12-18 12z" fill="#fff"/></svg>`,
  'icon/bofang.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#000" opacity=".45"/><path d="M24 18l18 12-18 12z" fill="#fff"/></svg>`,
  'test/02.png': thumb(10),
  'test/03.png': thumb(200),
  'empty.png': empty('暂无内容'),
  'coupon.png': empty('暂无优惠券'),
}
