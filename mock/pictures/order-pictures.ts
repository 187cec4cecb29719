// Pictures of the order screens: the paid tick of the result pages and the pattern of the
// order detail's red band (drawn over its gradient, so it is light and mostly clear).
export const ORDER_PICTURES: Record<string, string> = {
  'order/success.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 150 150"><circle cx="75" cy="75" r="62" fill="#FDECEB"/><circle cx="75" cy="75" r="46" fill="#DC2823"/><path d="M53 76l15 15 29-31" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'order/order-bg.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320"><circle cx="660" cy="60" r="140" fill="#fff" opacity=".08"/><circle cx="560" cy="250" r="90" fill="#fff" opacity=".06"/><circle cx="80" cy="300" r="120" fill="#fff" opacity=".05"/></svg>',
}
