import type { Plugin } from 'postcss'

// 750 responsive units are the screen width; --rpx is set on :root (see src/styles/base.css).
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'mall-rpx',
    Declaration(decl) {
      // The kit's icon font carries a fallback on a remote CDN; the inline copy is enough and
      // the page's policy allows no remote fonts.
      if (decl.prop === 'src' && decl.parent?.type === 'atrule' && (decl.parent as { name?: string }).name === 'font-face') {
        decl.value = decl.value.replace(/,\s*url\(\/\/[^)]*\)\s*format\([^)]*\)/g, '')
      }
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) {
        rule.params = rule.params.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxPlugin.postcss = true
