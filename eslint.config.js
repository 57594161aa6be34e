import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint/layers.js';

/**
 * The space that joins this to a call selector means "anywhere inside", so
 * console.log(user.accessToken) is reported, while console.log('token') is not, since a string
 * literal is no identifier. The i flag ignores case.
 */
const secret = 'Identifier[name=/token|password|secret/i]';
const secretLogSelectors = [
  "CallExpression[callee.object.name='console']",
  "CallExpression[callee.object.name='log']",
  "CallExpression[callee.object.property.name='log']",
  "CallExpression[callee.property.name='log']",
  "CallExpression[callee.name='log']",
].map((call) => `${call} ${secret}`);

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'public/sw.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // type-aware rules read the one tsconfig.json
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'layers/boundaries': 'error',
      // a promise nobody awaits loses its failure: `void` says fire-and-forget is meant
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A token or a password must never reach a log: the console, the platform's debug log
      // (platform().log.debug, log.debug) or a log function handed in (env.log).
      'no-restricted-syntax': [
        'error',
        ...secretLogSelectors.map((selector) => ({ selector, message: 'Do not log secrets.' })),
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
