import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import boundaries from 'eslint-plugin-boundaries'
import importX from 'eslint-plugin-import-x'
import js from '@eslint/js'
import globals from 'globals'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'

// Layers of the app: each imports only those below it (app → modules → kit → core), and a
// feature imports another feature only where it shows it on its own screens.
// Import circles fail too, through dynamic and type-only imports alike.
const FEATURE_PAIRS = {
  // the journey strip, the market clocks, the results sheet, the quiz's new-question count, the notification sheet
  home: ['journey', 'hours', 'results', 'quiz', 'account'],
  // the lesson page, the quiz and the game inside a journey day; the notification sheet at its finish
  journey: ['school', 'quiz', 'game', 'account'],
  // the break between rounds or on leaving: an advertisement or a promotion
  school: ['breaks'],
  quiz: ['breaks'],
  game: ['breaks', 'results'],
  // the sign-in buttons under the leaderboard
  results: ['account'],
}
const layers = {
  files: ['src/**/*.{ts,vue}'],
  plugins: { boundaries, 'import-x': importX },
  // The circle check reads the files an import leads to with these options: .vue files need
  // the TypeScript parser for their scripts.
  languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  settings: {
    'import/resolver': { typescript: { project: 'tsconfig.app.json', extensions: ['.ts', '.vue', '.js', '.json', '.d.ts'] } },
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json', extensions: ['.ts', '.vue', '.js', '.json', '.d.ts'] })],
    'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    'import-x/extensions': ['.ts', '.vue', '.js'],
    'boundaries/include': ['src/**/*'],
    'boundaries/elements': [
      { type: 'app', pattern: ['src/app', 'src/kit-page'] },
      { type: 'feature', pattern: 'src/modules/*', capture: ['feature'] },
      { type: 'kit', pattern: 'src/kit' },
      { type: 'core', pattern: 'src/core' },
      { type: 'shared', pattern: ['src/assets', 'src/styles', 'src/test'] },
    ],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        policies: [
          { from: { element: { type: 'app' } }, allow: { to: { element: { types: ['app', 'feature', 'kit', 'core', 'shared'] } } } },
          { from: { element: { type: 'feature' } }, allow: { to: { element: { types: ['kit', 'core', 'shared'] } } } },
          { from: { element: { type: 'feature' } }, allow: { to: { element: { type: 'feature', captured: { feature: '{{ from.element.captured.feature }}' } } } } },
          ...Object.entries(FEATURE_PAIRS).map(([feature, shown]) => ({
            from: { element: { type: 'feature', captured: { feature } } },
            allow: { to: { element: { type: 'feature', captured: { feature: shown } } } },
          })),
          { from: { element: { type: 'kit' } }, allow: { to: { element: { types: ['kit', 'core', 'shared'] } } } },
          { from: { element: { type: 'core' } }, allow: { to: { element: { types: ['core', 'shared'] } } } },
          { from: { element: { type: 'shared' } }, allow: { to: { element: { types: ['core', 'shared'] } } } },
        ],
      },
    ],
    'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false, includeTypes: true }],
  },
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', '.screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  layers,
)
