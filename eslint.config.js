// The code's present style and the rules that catch real faults: no `any` without a reason,
// strict equality, Vue's recommended rules, and which folders a screen may import from.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { readdirSync } from 'node:fs'

const areas = readdirSync('src/screens', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)

const BOUNDARY = 'A screen imports core, components and its own area only: move what two areas need to core or components.'

/** A screen imports the core, the shared components and its own area; a piece two areas need lives in core or components. */
const boundaries = areas.flatMap((area) => [
  {
    // a screen at the area's root: one "../" leaves the area
    files: [`src/screens/${area}/*.{ts,vue}`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `^@/screens/(?!${area}/)`, message: BOUNDARY },
            { regex: '^\\.\\./', message: BOUNDARY },
          ],
        },
      ],
    },
  },
  {
    // the area's lib/ and other folders: two "../" leave it
    files: [`src/screens/${area}/*/**/*.{ts,vue}`],
    ignores: ['**/*.test.ts', '**/lib/testKit.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `^@/screens/(?!${area}/)`, message: BOUNDARY },
            { regex: '^\\.\\./\\.\\./', message: BOUNDARY },
          ],
        },
      ],
    },
  },
])

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'static/**', 'bench/results/**', '**/*.d.ts'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // screens, props and attributes carry the names the platform gave them (zumbriCenter, PSName, LogisticsData)
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
    },
  },
  ...boundaries,
  // a screen's tests may also use the demo platform and the test kit
  ...areas.map((area) => ({
    files: [`src/screens/${area}/**/*.test.ts`, `src/screens/${area}/lib/testKit.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^@/screens/(?!${area}/)`, message: 'A test imports its own area, core, components, the test kit and the demo platform.' }] },
      ],
    },
  })),
  {
    files: ['src/core/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['src/core/router/built.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^@/screens/', message: 'The core and the shared components know no screen.' }] }],
    },
  },
  {
    // tests may stub with loose shapes
    files: ['**/*.test.ts', '**/lib/testKit.ts', 'src/test/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
