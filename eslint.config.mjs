// Lint for the app, its sandbox, the browser flows and the scripts: typescript-eslint's
// recommended rules and the react-hooks plugin's recommended set (the rules of React).
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'test-results/', 'playwright-report/', '.expo/', 'coverage/', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      // An unused argument named with a leading underscore says so on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // Tests and the sandbox load CommonJS-only helpers and jest mocks; their use* helpers
    // (useSandbox, Playwright's fixtures) are not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'sandbox/**', 'e2e/**', 'bench/**', 'src/services/testing/**', 'src/platform/fakes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The app draws colours by name from src/themes/colors.ts, so a shade is changed in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/themes/colors.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^\\s*#[0-9A-Fa-f]{3,8}\\s*$/]', message: 'Use a named colour from @/themes/colors, not a hex value.' },
        { selector: 'Literal[value=/^\\s*(rgb|rgba|hsl|hsla)\\(/i]', message: 'Use a named colour from @/themes/colors, not an rgb() or hsl() value.' },
        { selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b|\\b(rgb|rgba|hsl|hsla)\\(/i]', message: 'Use a named colour from @/themes/colors, not a colour written in a template.' },
        // What is hidden from one screen reader is hidden from all: aria-hidden reaches VoiceOver, TalkBack and the web.
        { selector: "JSXAttribute[name.name=/^(accessibilityElementsHidden|importantForAccessibility)$/]", message: 'Hide from screen readers with aria-hidden, which VoiceOver, TalkBack and the web all follow.' },
        // One typeface: a text style names the app's family (or spreads a style that does), so no text falls back to another face.
        {
          selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] > ObjectExpression > Property > ObjectExpression:has(> Property[key.name='fontSize']):not(:has(> Property[key.name='fontFamily'])):not(:has(> SpreadElement))",
          message: 'A text style carries the app typeface: add fontFamily: appFontFamily (from @/themes/fonts), or spread a text style that has it.',
        },
      ],
    },
  },
  {
    // Native forms load a platform module only when first used, so a build without it never starts it.
    files: ['src/platform/**/*.native.ts', 'src/platform/**/*.native.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
