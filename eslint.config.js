/*
 * Lints the whole repository through one flat list of entries, where a later entry overrides an
 * earlier one for the files both match. The shared presets come first, then a parser entry for Vue
 * files, then the project's own rules. After them, three entries turn import bans into layer
 * borders, each for its own folder under `src`. Their globs do not overlap, which matters because
 * a second `no-restricted-imports` setting for the same file would replace the first, not add to
 * it.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * An entry holding nothing but `ignores` excludes files from linting altogether; next to `files`
 * it merely narrows that entry, so platform tests escape the import ban but keep the other rules.
 * The last entry has to follow the one that sets `no-console` to error, or scripts could not
 * print.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Layers: the platform knows nothing of the app; service calls know no view state; helpers no screens.
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/app', '@/App.vue', '@/components/*', '@/composables/*', '@/api/*', '@/pages/*', '@/pagesTwo/*', '@/pagesTh/*', '@/registry', '@/screen-table'], message: 'The platform layer imports nothing of the app.' },
      ] }],
    },
  },
  {
    files: ['src/api/**'],
    ignores: ['src/api/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/composables/*', '@/components/*', '@/pages/*', '@/pagesTwo/*', '@/pagesTh/*', '../composables/*', '../components/*'], message: 'Service calls import no composable, component or screen.' },
      ] }],
    },
  },
  {
    files: ['src/utils/**'],
    ignores: ['src/utils/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/pages/*', '@/pagesTwo/*', '@/pagesTh/*', '../pages/*', '../pagesTwo/*', '../pagesTh/*'], message: 'Helpers import no screen.' },
      ] }],
    },
  },
  {
    files: ['server/main.ts', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
)
