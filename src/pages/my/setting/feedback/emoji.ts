// The emoji test of the feedback text: pictographs, keycaps, symbols with an emoji variation
// selector, the symbol blocks from U+2122 to U+2B55, and a few single signs.
const PICTOGRAPH = /[\uD83C\uD83D\uD83E][\uDC00-\uDFFF]/
const KEYCAP = /[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3/
const WITH_SELECTOR = /[\u203C-\u3299]\uFE0F/
const SYMBOL_BLOCKS = /[\u2122-\u2B55]/
const SINGLE_SIGNS = /[\u303D\u3030\u00A9\u00AE]/

export function hasEmoji(text: string): boolean {
  return PICTOGRAPH.test(text) || KEYCAP.test(text) || WITH_SELECTOR.test(text) || SYMBOL_BLOCKS.test(text) || SINGLE_SIGNS.test(text)
}

/** The first problem of a description, as the toast to show; '' when it may be sent. */
export function doValidate(body: string): string {
  if (!body.trim()) return '反馈内容不能为空'
  if (hasEmoji(body)) return '反馈内容不能包含表情'
  return ''
}
