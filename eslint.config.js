// The linter: type-aware TypeScript rules (a promise nobody awaits or handles fails silently),
// Vue's recommended template rules, and the import layers of src/.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Shared code is used by pages, never the other way round: a component, helper or store that
// reached into a page folder would pull that page's code into every page that uses it.
const SHARED_LAYERS = ['components', 'utils', 'platform', 'api', 'store', 'libs', 'hooks', 'mixins']
// An amount read as a float and rounded by toFixed writes 1.005 as "1.00": amounts go through
// Decimal (src/utils/decimal.ts) or the money helpers built on it, in scripts and templates alike.
const FLOAT_TO_FIXED = {
  selector: "CallExpression[callee.property.name='toFixed'][callee.object.type='CallExpression'][callee.object.callee.name=/^(Number|parseFloat)$/]",
  message: 'Amounts are rounded exactly: use Decimal or the money helpers (yuan, formatMoney), not Number(…).toFixed(…).',
}
// The app's amounts are worked by `Decimal` (src/utils/decimal.ts), which the first load carries:
// a general decimal library would be a file of its own on every page that took it. It stays the
// yardstick of the unit tests and the stand-in server's arithmetic.
const ONE_DECIMAL = [{
  name: 'big.js',
  message: 'Amounts in the app go through Decimal (src/utils/decimal.ts) or $h (src/utils/h.ts).',
}]
const noPageImports = {
  'no-restricted-imports': ['error', {
    paths: ONE_DECIMAL,
    patterns: [{
      regex: '^(@/|(\\.\\./)+)pages/',
      message: 'Shared code does not import from a page folder: move what both need out of src/pages.',
    }],
  }],
}

// A page move's refusal dropped by a catch that does nothing (`() => {}`, `() => undefined`,
// `() => null`) is as silent as a `void`; an awaited one is the caller's to handle.
const UNAWAITED_MOVE_CATCH = ":not(AwaitExpression) > CallExpression[callee.property.name='catch'][callee.object.callee.name=/^(navigateTo|redirectTo|switchTab|navigateBack|reLaunch|navigateBackOrHome|openAppRoute)$/]"
const SILENT_MOVE_CATCHES = [
  "ArrowFunctionExpression.arguments[body.type='BlockStatement'][body.body.length=0]",
  "ArrowFunctionExpression.arguments[body.type='Identifier'][body.name='undefined']",
  "ArrowFunctionExpression.arguments[body.type='Literal'][body.raw='null']",
]

export default tseslint.config(
  {
    ignores: ['dist/**', '.bench/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**',
      '**/*-snapshots/**', 'public/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue', '**/*.js'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', {
        argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_',
        destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true,
      }],
      // The records the server sends are still read as `any` in many places; they get their
      // types record by record, so the rules about reading an `any` stay off until then.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      // Style only: an assertion the compiler already knows, an async function without await,
      // String() of a value typed loosely.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      // The request client rejects with the server's envelope ({status, message}) by design:
      // callers read its message, so a rejection or throw is not always an Error.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      // Layout of templates is not linted: the templates keep their compact style.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // Pages are index.vue files named by their route, and components, props and events keep
      // the names the server and the decoration settings use (`order_id`, `addInvoicing`).
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // Server HTML is drawn only through the RichText component, which sanitises it.
      'vue/no-v-html': 'error',
    },
  },
  {
    // Chinese texts space with the ideographic space (U+3000) on purpose.
    files: ['**/*.vue'],
    rules: {
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipStrings: true, skipHTMLTextContents: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'no-restricted-imports': ['error', { paths: ONE_DECIMAL }] },
  },
  {
    // A page move that is refused (an interceptor's cancel, an unknown page) rejects: one that
    // nobody waits for goes through pageMove, which logs the refusal.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/navigation.ts'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "UnaryExpression[operator='void'] > CallExpression[callee.name=/^(navigateTo|redirectTo|switchTab|navigateBack|reLaunch|navigateBackOrHome)$/]",
        message: 'A page move nobody waits for goes through pageMove(…), so that a refusal is logged.',
      }, ...SILENT_MOVE_CATCHES.map((handler) => ({
        selector: `${UNAWAITED_MOVE_CATCH} > ${handler}`,
        message: 'A page move nobody waits for goes through pageMove(…): a catch that does nothing drops the refusal unsaid.',
      })), FLOAT_TO_FIXED],
      'vue/no-restricted-syntax': ['error', FLOAT_TO_FIXED],
    },
  },
  {
    // Tests define small components inline; Playwright fixtures that need none take `{}`.
    files: ['tests/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
      'no-empty-pattern': 'off',
      // expect(obj.method).toHaveBeenCalled() reads a method without calling it.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['eslint.config.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  ...SHARED_LAYERS.map((layer) => ({ files: [`src/${layer}/**/*.{ts,vue}`], rules: noPageImports })),
)
