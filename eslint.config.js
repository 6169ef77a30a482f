// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = defineConfig([
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      // Kebab-case elements; no prefix, as several components keep given names without "app-".
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: '', style: 'kebab-case' },
      ],
      // The app is built from NgModules by design.
      '@angular-eslint/prefer-standalone': 'off',
      // Outputs such as onLike, onSend, onChange, onUnsave and change keep their given names.
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/no-output-native': 'off',
      // Request parameters are type aliases on purpose: an interface is not assignable to a record.
      '@typescript-eslint/consistent-type-definitions': 'off',
      // A leading underscore marks a name left unused on purpose (stubbed parameters, omitted keys).
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
    },
  },
  {
    // Test doubles stub out methods that do nothing.
    files: ['**/*.spec.ts', '**/*.fake.ts', 'src/app/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-empty-function': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // A card opens on a tap anywhere as a pointer shortcut; keyboards use the button inside it,
      // and a click caught around rendered markup serves links that are focusable themselves.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
]);
