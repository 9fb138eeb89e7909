import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'test-results', 'playwright-report', 'bench/blank/dist', 'node_modules'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // a leading underscore marks an argument or a destructured slot left unused on purpose; a
      // private name (the toolkit's `_State` classes and `_build…` helpers) is still checked
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/unified-signatures': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // taken from '@ionic/react' these would load with the first screen
      'no-restricted-imports': ['error', {
        paths: [{
          name: '@ionic/react',
          importNames: ['IonRefresher', 'IonRefresherContent', 'IonList', 'IonItem', 'IonItemSliding', 'IonItemOptions', 'IonItemOption', 'IonButton', 'IonButtons'],
          message: 'Use the wrapper of src/widgets/ionic/, which loads with the pages that draw it.',
        }],
      }],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
