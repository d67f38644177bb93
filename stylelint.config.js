// The style rules: every colour is a token of src/styles/tokens.css, and every
// token read there is defined. `npm run lint:style` runs it; `npm test` runs it
// beside ESLint.
const COLOUR_FUNCTIONS = ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color']

export default {
  plugins: ['./build/stylelintDefinedTokens.js'],
  ignoreFiles: ['dist/**', 'node_modules/**', 'public/**', 'e2e/screenshots/**'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': COLOUR_FUNCTIONS,
    'corvanta/defined-tokens': true,
  },
  overrides: [
    { files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' },
    // the one place colours are written out
    { files: ['src/styles/tokens.css'], rules: { 'color-no-hex': null, 'function-disallowed-list': null } },
    // the PDF page is built as an entry of its own and loads none of the app's sheets
    { files: ['src/local/html/pdf.html'], rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null } },
  ],
}
