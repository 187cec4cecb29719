import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const TESTS = ['**/*.test.ts', 'src/test/**', 'src/pages/**/page-testing.ts', 'src/pages/**/mount-page.ts', 'src/pages/**/page-harness.ts']

/** One layer's rule: files under `files` may not import what `forbid` names (globs, or one pattern). */
function layer(files, forbid, message) {
  const pattern = forbid instanceof RegExp ? { regex: forbid.source, message } : { group: forbid, message }
  return [{ files: [files], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns: [pattern] }] } }]
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-demo/**', 'dist-e2e*/**', 'dist-bench-demo/**', 'node_modules/**', 'public/**', 'reports/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The layers: platform below the frame, the frame below the shared widgets, the widgets below
  // the screens, and a screen reaches the frame through '@/frame' (or the two files named below).
  // The frame finds pages, their texts and endpoints through import.meta.glob, not imports.
  // Tests and page harnesses may reach anywhere.
  ...layer('src/platform/**', ['@/frame', '@/frame/**', '@/components/**', '@/pages/**'], 'the phone services know nothing of the app: hand them what they need'),
  ...layer('src/frame/**', ['@/components/**', '@/pages/**'], 'the frame knows nothing of widgets or screens'),
  ...layer('src/components/**', ['@/pages/**'], 'a shared widget knows nothing of screens: move what both need here'),
  ...layer(
    'src/pages/**',
    // A folder's lang.ts is loaded by the frame's own text registry, so it takes defineLang
    // from its file; LoadState and PullRefresh are components, which the index does not carry.
    /^@\/frame\/(?!(lang-table|views\/LoadState\.vue|views\/PullRefresh\.vue)$)/,
    "a screen reaches the frame through '@/frame'",
  ),
  {
    // The one place where server HTML is shown, after sanitizing.
    files: ['src/components/rich-text.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
