import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** A relative path that climbs into src/ui. */
const UI_PATH = '^(\\.\\./)+ui(/|$)';

/** React 19 behaviours that preact/compat, which the app runs on, lacks. */
const compatSyntax = [
  {
    selector: 'JSXAttribute[name.name="autoFocus"]',
    message: 'preact/compat does not focus on mount: use ref={focusOnMount} (platform/focus_on_mount.ts).',
  },
  {
    selector: ':function > ObjectPattern.params:first-child > Property[key.name="ref"]',
    message: 'preact/compat hands a function component no ref prop: take the ref through forwardRef.',
  },
  {
    selector:
      'ImportDeclaration[source.value="react"] > ImportSpecifier[imported.name=/^(Profiler|use|useActionState|useOptimistic|useEffectEvent)$/]',
    message: 'preact/compat has no such export: it would be undefined (useEffectEvent: platform/effect_event.ts).',
  },
];

/** Forbids static and dynamic imports of src/ui in the given files. */
function layerRule(files, ignores, message) {
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: UI_PATH, message }] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/${UI_PATH.replaceAll('/', '\\/')}/]`, message },
        ...compatSyntax,
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['info', 'warn', 'error'] }],
      'no-restricted-syntax': ['error', ...compatSyntax],
    },
  },
  // Imports run down the layers: ui → core → platform.
  layerRule(['src/platform/**/*.{ts,tsx}'], [], 'src/platform never imports src/ui: take the view from the caller.'),
  layerRule(
    ['src/core/**/*.{ts,tsx}'],
    // The route table and the detail-opening helper name their screens; the helper's tests open them too.
    ['src/core/router/routes.tsx', 'src/core/util/ovra_tools.ts', 'src/core/util/entry_*_detail.test.ts'],
    'src/core imports src/ui only in core/router/routes.tsx and core/util/ovra_tools.ts.',
  ),
);
