// The lint rules: kept small, each one catches a fault rather than a matter of
// taste (the layout is Prettier's job). `npm run lint` runs it; `npm test` runs
// it first.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The layers of CONTRIBUTING.md ("Layers"): each folder of src/ names the
// folders it may not import, by the `@/` alias or by a relative path alike.
// A lower layer that imports a higher one makes a cycle sooner or later, and
// pulls the higher one's code (endpoints, widgets, screens) into every chunk
// that only wanted the helper. Tests may import anything.
const TESTS = ['**/*.test.ts', 'src/testing/**']
const FOLDERS = ['config', 'platform', 'styles', 'store', 'common', 'api', 'services', 'components', 'pages', 'pagesA', 'pagesB', 'local', 'testing']

/** The rule of one folder: `refused` folders are never imported; `typesOnly` ones only with `import type`. */
function layer(folder, refused, typesOnly = []) {
  const patterns = [...refused, ...typesOnly].map((name) => ({
    regex: `^(@/|(\\.\\./)+)${name}(/|$)`,
    allowTypeImports: typesOnly.includes(name),
    message: typesOnly.includes(name)
      ? `src/${folder} may import only types (\`import type\`) from src/${name}: see the layers in CONTRIBUTING.md.`
      : `src/${folder} may not import src/${name}: see the layers in CONTRIBUTING.md.`,
  }))
  return {
    files: [`src/${folder}/**/*.{ts,vue,js}`],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  }
}

const except = (...allowed) => FOLDERS.filter((f) => !allowed.includes(f))
const SCREENS = ['pages', 'pagesA', 'pagesB']

export default tseslint.config(
  // android/ and ios/ are the native shells: the web files the sync copies there are the build's
  { ignores: ['dist/', 'node_modules/', 'e2e/screenshots/', 'bench/results/', 'public/', 'sample-platform/uploads/', 'android/', 'ios/'] },

  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],

  {
    files: ['**/*.{ts,vue,js}'],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        parser: tseslint.parser,
        // type-aware rules (floating promises) read the project's tsconfig
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      // a promise nobody awaits or catches loses its error; `void` says "on purpose"
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // `_name` marks an argument a signature needs but the body does not use
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // the layout rules of Vue's recommended set are Prettier's job
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      // names and folders follow the routes and the widget folders; the widgets'
      // properties and events keep their camelCase contract names in templates too
      'vue/multi-word-component-names': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
    },
  },

  // plain JavaScript files (this config, the local pages' scripts) have no types to check
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },

  // what may import what (CONTRIBUTING.md, "Layers")
  layer('config', except('config')),
  layer('platform', except('platform', 'config')),
  layer('store', except('store')),
  layer('common', ['api', 'services', ...SCREENS, 'local', 'testing'], ['components']),
  layer('api', ['services', 'components', 'store', ...SCREENS, 'local', 'testing']),
  layer('services', [...SCREENS, 'local', 'testing'], ['components']),
  layer('components', [...SCREENS, 'local', 'testing']),
  ...SCREENS.map((folder) => layer(folder, ['local', 'testing'])),
  layer('local', except('local', 'common', 'platform', 'config')),

  // tests drive the code with stand-ins that need not be typed, several to a file
  {
    files: ['**/*.test.ts', 'e2e/**/*.{ts,vue}', 'src/testing/**/*.ts', '**/harness.ts', '**/*Harness.ts', 'sample-platform/testing.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/one-component-per-file': 'off',
    },
  },
)
