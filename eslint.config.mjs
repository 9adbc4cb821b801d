// Lint for every TypeScript and script file: the recommended rules with type information
// (floating promises, unused code, unsafe calls the type check lets through). `npm run lint`;
// `npm test` runs it beside the formatting check.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** What the tools and scripts find in Node without an import. */
const NODE_GLOBALS = Object.fromEntries(
  [
    'process',
    'console',
    'Buffer',
    'URL',
    'URLSearchParams',
    'TextEncoder',
    'TextDecoder',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'queueMicrotask',
    'structuredClone',
    'performance',
    'fetch',
    'AbortController',
  ].map((n) => [n, 'readonly']),
);

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'tmp/', '.bench/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { project: './tsconfig.lint.json', tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // The framework takes a method with the object it runs on (`signal.add(this.onX, this)`,
      // timers, buttons) and its easings are plain functions: the rule cannot tell these apart.
      '@typescript-eslint/unbound-method': 'off',
      // `declare global { namespace Phaser { ... } }` adds to the framework's own typings.
      '@typescript-eslint/no-namespace': ['error', { allowDeclarations: true }],
      // Node's test runner reports a test's failure itself: `test()` and `describe()` need no await.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] }] },
      ],
      // A parameter that a caller's signature asks for but the body does not read is named `_x`,
      // as for the type check; leaving out a key with a rest (`{ a, ...rest }`) is not unused code.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: NODE_GLOBALS },
    rules: {
      // Untyped scripts: every value read from a script module or a parsed file is `any` to the checker.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // ... and what the checker guesses for a script's lists of pairs is too loose for these two.
      '@typescript-eslint/restrict-plus-operands': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
    },
  },
  {
    files: ['test/**', '**/test/**', '**/bench/**'],
    rules: {
      // Tests and benches reach into the running game (private fields, the page's globals, values
      // handed back from the page) through `any`: the type check cannot follow them there.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['kit/page/*.js'],
    languageOptions: { sourceType: 'script', globals: { tavvy: 'readonly' } },
    // A page script's top-level functions are for the page's own inline scripts; it is no
    // module and is not compiled, so a catch keeps its binding (named `_e`) for older web views.
    rules: { '@typescript-eslint/no-unused-vars': ['error', { vars: 'local', caughtErrorsIgnorePattern: '^_' }] },
  },
);
