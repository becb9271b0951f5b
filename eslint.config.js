/*
 * Sets the lint rules for the TypeScript, JavaScript and Vue sources, and through them the
 * layering of the app. General presets come first, then the project's own adjustments, then
 * entries limited to certain folders that ban direct browser access and upward imports. Order
 * matters: where several entries match a file, the later setting of a rule replaces the earlier
 * one.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Only the web platform (and the entry) may touch the browser directly.
const browserOnly = ['window', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'history'].map((name) => ({
  name,
  message: 'Reach the phone through the platform layer (src/platform).',
}))

/**
 * The first entry holds nothing but ignores, which takes those paths out of linting altogether; in
 * the entries below, ignores only narrows the entry it stands in.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/web/**', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly],
    },
  },
  // Imports point downwards only: pages > components > composables > common > app > framework > platform
  // (the app hands the framework its route table at start-up).
  ...layer('src/components/**', ['@/pages/*']),
  ...layer('src/composables/**', ['@/pages/*', '@/components/*']),
  ...layer('src/common/**', ['@/pages/*', '@/components/*', '@/composables/*', '@/app/*']),
  ...layer('src/framework/**', ['@/pages/*', '@/components/*', '@/composables/*', '@/common/*', '@/app/*']),
  ...layer('src/platform/**', ['@/pages/*', '@/components/*', '@/composables/*', '@/common/*', '@/app/*', '@/framework/*']),
  ...layer('src/pages/**', []),
)

/**
 * Builds the import ban for one folder, as a one-element array to be spread into the config. The
 * dialog ban is repeated in each call because a file's rule options are replaced, not merged, so
 * one separate entry for it would be lost.
 */
function layer(files, forbidden) {
  const patterns = [{ group: ['vant/es/toast*', 'vant/es/dialog*'], message: 'Dialogs go through the platform.' }]
  if (forbidden.length) patterns.push({ group: forbidden, message: 'Imports point downwards only (docs/ARCHITECTURE.md).' })
  // The web platform is exempt, so it can import the toast and dialog modules that the other
  // layers reach through it.
  return [{ files: [files], ignores: ['src/platform/web/**', 'src/**/*.test.ts'], rules: { 'no-restricted-imports': ['error', { patterns }] } }]
}
