// The code's present style and the rules that catch real faults: no `any` without a reason,
// strict equality, Vue's recommended rules, and which folders a screen may import from.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import importX, { createNodeResolver } from 'eslint-plugin-import-x'
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'

const areas = readdirSync('src/screens', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)

const BOUNDARY = 'A screen imports core, components and its own area only: move what two areas need to core or components.'

// The boundaries are read on the resolved file, however the import names it ("@/…" or "../…").
const resolver = createNodeResolver({ extensions: ['.ts', '.vue', '.js', '.json'], alias: { '@': [resolve('src')] } })

/** A screen (and its tests) imports the core, the shared components and its own area; a piece two areas need lives in core or components. */
const areaZones = areas.map((area) => ({ target: `./src/screens/${area}`, from: './src/screens', except: [`./${area}`], message: BOUNDARY }))

/** The core stands below the shared components, and neither knows a screen. */
const belowComponents = {
  target: './src/core',
  from: './src/components',
  message: 'The core stands below the shared components: move what both need into core.',
}
const coreZones = [
  { target: ['./src/core', './src/components'], from: './src/screens', message: 'The core and the shared components know no screen.' },
  belowComponents,
]

/** The demo platform is test equipment: only tests and their kits reach it. */
const demoZone = { target: './src', from: './demo', message: 'The app never imports the demo platform: only tests and their kits do.' }

const TESTS = ['**/*.test.ts', '**/lib/testKit.ts', 'src/test/**']
const restrictedPaths = (zones) => ({ 'import-x/no-restricted-paths': ['error', { zones }] })

// ---- the one road to the servers ----
// The raw request functions are for the endpoint road (core/endpoint.ts) and the two façades with
// argument rules of their own (myAjax in core/pubilc.ts, the promise client); the request API
// (core/api.ts) is built on the HTTP layer, and the web-map service is no server of ours.
// Everything else calls an endpoint of a table.
const RAW_REQUESTS = ['request', 'requestText', 'requestValue', 'api', 'sendJson', 'sendValue', 'sendText']
const oneRoad = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['src/core/endpoint.ts', 'src/core/pubilc.ts', 'src/core/promiseClient.ts', 'src/core/api.ts', 'src/core/map/geoService.ts', ...TESTS],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^(@/core/|(\\.{1,2}/)+(core/)?)(api|http)$',
            importNames: RAW_REQUESTS,
            message: 'Call an endpoint of a table with call() or callValue() (core/endpoint.ts): write the endpoint in its table first.',
          },
          {
            regex: '^(@/core/|(\\.{1,2}/)+(core/)?)api$',
            importNames: ['sendAsBackground'],
            message: 'Background work goes through background() (an endpoint only such work calls says `background: true`).',
          },
        ],
      },
    ],
  },
}

// An endpoint's path is written in its table only (core/endpoints.ts, screens/<area>/lib/endpoints.ts):
// a platform path ("app/…", "file/…", "api/…") or a payment-server one, in a string or a template,
// and an address joined to a server base by hand.
const PAY_PATHS =
  'getKey|getWalletAmount|cashInfoList|detaultCashInfo|addCashInfo|deleteCashInfo|setWalletPasswor|withDrawMoney|verificationMessage|isPutForward|withdrawRequestList'
// written without "/" (the selector syntax ends a regular expression there): \x2F is "/"
const ENDPOINT_PATH = `^((app|file|api)\\x2F([A-Za-z]|$)|(${PAY_PATHS})(\\x2F|$))`
const IN_TABLE = "An endpoint path is written once, in its table (core/endpoints.ts or the area's lib/endpoints.ts): pass the endpoint."
// Background work that waits is a generator background() drives: what runs after an await or in
// a .then callback is started by the engine, not by it, and would join the tap under way.
const IN_STEPS =
  'Background work waits with `yield* wait(step)` in a generator, background(function* () { … }): what runs after an await or in a .then callback is no longer background work, and holds a tapped button.'
const BACKGROUND = "CallExpression[callee.name='background']"
const backgroundSteps = [
  { selector: `${BACKGROUND} AwaitExpression`, message: IN_STEPS },
  { selector: `${BACKGROUND} :function[async=true]`, message: IN_STEPS },
  { selector: `${BACKGROUND} CallExpression[callee.property.name=/^(then|catch|finally)$/]`, message: IN_STEPS },
]

const pathsInTables = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['src/core/endpoints.ts', 'src/core/sessionEndpoints.ts', 'src/screens/*/lib/endpoints.ts', ...TESTS],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: `Literal[value=/${ENDPOINT_PATH}/]`, message: IN_TABLE },
      { selector: `TemplateElement[value.raw=/${ENDPOINT_PATH}/]`, message: IN_TABLE },
      {
        selector: "BinaryExpression[operator='+'] > MemberExpression.left[object.name=/^(qvl|settings)$/][property.name=/^(url|pay_url)$/]",
        message: 'An address is joined in one place: call the endpoint, or urlOf(endpoint, fields) for an address a page element loads.',
      },
      ...backgroundSteps,
    ],
  },
}
// ---- end of the one road ----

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
  {
    // no module reaches itself again through what it imports, types included
    files: ['src/**/*.{ts,vue}', 'demo/**/*.ts'],
    plugins: { 'import-x': importX },
    // the rule parses the .vue files a .ts file imports with these options too
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [resolver],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  // which folders each part of the app imports from
  { files: ['src/**/*.{ts,vue}'], ignores: TESTS, rules: restrictedPaths([demoZone]) },
  { files: ['src/screens/**/*.{ts,vue}'], ignores: TESTS, rules: restrictedPaths([...areaZones, demoZone]) },
  { files: ['src/screens/**/*.test.ts', 'src/screens/**/lib/testKit.ts'], rules: restrictedPaths(areaZones) },
  {
    files: ['src/core/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    // the router's screen loaders (the lazy area maps, every built screen) are the one place that names the screens
    ignores: [...TESTS, 'src/core/router/index.ts', 'src/core/router/built.ts'],
    rules: restrictedPaths([...coreZones, demoZone]),
  },
  { files: ['src/core/**/*.test.ts', 'src/components/**/*.test.ts'], rules: restrictedPaths(coreZones) },
  { files: ['src/core/router/index.ts', 'src/core/router/built.ts'], rules: restrictedPaths([belowComponents, demoZone]) },
  {
    // tests may stub with loose shapes
    files: ['**/*.test.ts', '**/lib/testKit.ts', 'demo/testKit.ts', 'src/test/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' },
  },
  oneRoad,
  pathsInTables,
  prettier,
)
