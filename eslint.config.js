import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const lowerLayer =
  'Lower layers import no app, screen or widget module; open screens through the navigation service.';
const appThroughItsSurface = {
  regex: '^(\\.\\./)+app/(?!index\\.ts$)',
  message: 'Import the app layer through app/index.ts.',
};
const ionWrappers = {
  name: '@ionic/react',
  importNames: ['IonPage', 'useIonToast'],
  message: 'Use AppPage and useSnackBar (widgets/common), the app wrappers of these.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Layers import downward: these never reach a screen, a widget or the app; they open screens through
  // the navigation service by route name. (The kit has widgets of its own, one level below it.)
  {
    files: ['src/{platform,env,common,services,models}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+(app|screens|widgets)/', message: lowerLayer }] },
      ],
    },
  },
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+(app|screens)/|^(\\.\\./){2,}widgets/', message: lowerLayer }] },
      ],
    },
  },
  // Widgets and screens use the app through its public surface, and pages and toasts through its wrappers.
  {
    files: ['src/{widgets,screens}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [appThroughItsSurface],
          paths: [ionWrappers],
        },
      ],
    },
  },
  {
    files: ['src/widgets/common/AppPage.tsx', 'src/widgets/common/snackBar.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [appThroughItsSurface],
        },
      ],
    },
  },
);
