/*
 * Lints the TypeScript and Vue sources and turns two architectural rules into errors: Ionic
 * components come from their own modules, and device access stays inside src/platform. Shared
 * presets come first, then the Vue parser setup, then project rules, because in a flat config a
 * later entry overrides an earlier one for the same rule and file. The last two entries are scoped
 * to src and each exempts the one folder that is allowed to do what it forbids.
 */
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

/**
 * Shared by the import, global and property bans below, so reading localStorage and
 * window.localStorage both lead the developer to the same ports file.
 */
const boundaryMessage = 'Only src/platform/** talks to the device: go through a port of src/platform/ports.ts.'
/**
 * Shown for value imports matching ^Ion[A-Z]: IonToggle matches, while IonicVue (lowercase after
 * Ion) and useIonRouter do not.
 */
const ionicMessage = "Import each Ionic component from its own module: import { IonToggle } from '@/components/ionic/IonToggle'. "
  + "@ionic/vue defines every component in one module, so a component that any screen takes from it lands in the first download. "
  + 'From @ionic/vue take only IonicVue, useIonRouter, the onIonView* hooks, the controllers and types.'

/**
 * The first entry holds nothing but ignores, which makes it global; with another key beside it, it
 * would scope just that entry. The two import bans use different rule names on purpose-critical
 * ground: under one name, the later options would replace the earlier ones.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'var/**', 'android/**', 'ios/**', 'public/**', 'e2e/.artifacts/**', 'bench/.out/**', 'test-results/**', 'server/media/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // Ionic's web components take named slots through the native slot attribute.
      'vue/no-deprecated-slot-attribute': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // One module per Ionic component (src/components/ionic, written by tools/ionic-proxies.ts).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/components/ionic/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ group: ['@ionic/vue'], importNamePattern: '^Ion[A-Z]', allowTypeImports: true, message: ionicMessage }],
      }],
    },
  },
  {
    // The platform boundary: the app reaches storage, network and the phone only through ports.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@capacitor-community/*'], message: boundaryMessage }] }],
      'no-restricted-globals': ['error',
        { name: 'localStorage', message: boundaryMessage },
        { name: 'sessionStorage', message: boundaryMessage },
        { name: 'indexedDB', message: boundaryMessage },
        { name: 'fetch', message: boundaryMessage },
        { name: 'Audio', message: boundaryMessage },
        { name: 'navigator', message: boundaryMessage },
        { name: 'caches', message: boundaryMessage },
      ],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'localStorage', message: boundaryMessage },
        { object: 'window', property: 'open', message: boundaryMessage },
        { object: 'window', property: 'fetch', message: boundaryMessage },
        { object: 'window', property: 'navigator', message: boundaryMessage },
        { object: 'globalThis', property: 'localStorage', message: boundaryMessage },
        { object: 'globalThis', property: 'fetch', message: boundaryMessage },
      ],
    },
  },
)
