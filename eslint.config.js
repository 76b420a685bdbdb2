// @ts-check
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');

// Which folders under src/ each folder may import. The graph is acyclic, so keeping to it also keeps
// folder-level import cycles out. core (with environments, its sibling) sits at the bottom.
const ALLOWED_IMPORTS = {
  core: [],
  auth: ['core'],
  push: ['core'],
  users: ['core'],
  teams: ['users', 'core'],
  settings: ['push', 'core'],
  documents: ['core', 'settings', 'users', 'teams'],
  rss: ['core', 'documents'],
  home: ['core', 'documents', 'settings', 'rss'],
  categories: ['core', 'documents', 'home', 'settings'],
  search: ['core', 'documents', 'categories', 'settings'],
  newsletters: ['core', 'documents'],
  reports: ['core', 'documents', 'categories'],
  updates: ['core', 'documents', 'users', 'teams', 'settings', 'home', 'categories'],
};
const FOLDERS = [...Object.keys(ALLOWED_IMPORTS), 'app'];
const folderPattern = (folder) => (folder === 'core' ? ['src/core', 'src/environments'] : `src/${folder}`);

module.exports = defineConfig([
  {
    // Switched off in place only, each with its reason: prefer-inject on two abstract bases whose argument comes
    // through super(), no-explicit-any on the mixin constructor type. A disable that no longer applies is an error.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.ts'],
    extends: [tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // A leading underscore marks a parameter kept for its signature; a rest sibling drops a key on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [tseslint.configs.recommended],
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.js'] } },
      'boundaries/elements': FOLDERS.map((folder) => ({ type: folder, pattern: folderPattern(folder), partialMatch: false })),
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            { from: { element: { type: 'app' } }, allow: { to: { element: { types: FOLDERS } } } },
            ...Object.entries(ALLOWED_IMPORTS).map(([folder, targets]) => ({
              from: { element: { type: folder } },
              allow: { to: { element: { types: [folder, ...targets] } } },
            })),
          ],
        },
      ],
      // A new folder under src/ has to take its place in ALLOWED_IMPORTS before it is checked.
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    // src/main.ts and src/test-setup.ts sit outside every folder on purpose.
    files: ['src/*.ts'],
    rules: { 'boundaries/no-unknown-files': 'off' },
  },
]);
