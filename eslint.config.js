/*
 * Lints TypeScript with type information and plain JavaScript with the recommended base rules.
 * Entries apply by file pattern and add up, so a .tsx file under src gets both the general
 * TypeScript rules and the ban on import.meta.glob, while a .ts file elsewhere gets just the
 * former.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An entry holding nothing but ignores excludes those folders from the whole run; given a files
 * key, it would stop doing so. With projectService, a linted TypeScript file must belong to a
 * tsconfig or it fails to parse.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'playwright-report', 'test-results', 'public', 'android'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // Vite resolves a glob at build time, out of sight of the import rules (`.dependency-cruiser.cjs`).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name=/^glob/]",
          message: 'import.meta.glob loads modules that the layer and circle checks cannot see; import each module by name.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
