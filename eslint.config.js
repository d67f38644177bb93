// The lint rules: kept small, each one catches a fault rather than a matter of
// taste (the layout is Prettier's job). `npm run lint` runs it; `npm test` runs
// it first.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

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

  // tests drive the code with stand-ins that need not be typed, several to a file
  {
    files: ['**/*.test.ts', 'e2e/**/*.{ts,vue}', 'src/testing/**/*.ts', '**/harness.ts', '**/*Harness.ts', 'sample-platform/testing.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/one-component-per-file': 'off',
    },
  },
)
