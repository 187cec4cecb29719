// Pictures of single screens: the paid tick of the result pages, the pattern of the order
// detail's red band (drawn over its gradient, so it is light and mostly clear) and the repair
// centre's banner.
const WRENCH = 'M30 9a8 8 0 00-8.6 10.5L10 30.9a3 3 0 004.2 4.2l11.4-11.4A8 8 0 0036.3 15l-4.6 4.6-4-4 4.6-4.6A8 8 0 0030 9z'

export const SCREEN_PICTURES: Record<string, string> = {
  'order/success.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 150 150"><circle cx="75" cy="75" r="62" fill="#FDECEB"/><circle cx="75" cy="75" r="46" fill="#DC2823"/><path d="M53 76l15 15 29-31" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'order/order-bg.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320"><circle cx="660" cy="60" r="140" fill="#fff" opacity=".08"/><circle cx="560" cy="250" r="90" fill="#fff" opacity=".06"/><circle cx="80" cy="300" r="120" fill="#fff" opacity=".05"/></svg>',
  'repair/top1.png':
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#DC2823"/><stop offset="1" stop-color="#F06A3B"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="90" r="130" fill="#fff" opacity=".08"/><g transform="translate(540 40) scale(4.2)" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="${WRENCH}"/></g><text x="48" y="140" font-size="52" font-family="sans-serif" font-weight="700" fill="#fff">岚川维修服务</text><text x="48" y="196" font-size="26" font-family="sans-serif" fill="#fff" opacity=".9">专业维修 · 快速响应 · 放心返还</text></svg>`,
}
