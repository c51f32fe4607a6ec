// @ts-check
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { fileURLToPath } from 'node:url'
import { layerRules } from './scripts/lint/layers.mjs'
import { kitEdgeRules } from './scripts/lint/kitEdges.mjs'

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'coverage/**',
      'src/components.d.ts',
      'playwright-report/**',
      'test-results/**',
      'reports/**',
      'scripts/**/*.mjs',
    ],
  },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommendedTypeChecked,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ['**/*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  // The layers of src/, no import cycles, and server paths only in src/server: see
  // scripts/lint/layers.mjs.
  layerRules(fileURLToPath(new URL('./src', import.meta.url))),
  // Vant's dialogs, picker answers and busy flags each behind their kit piece: see
  // scripts/lint/kitEdges.mjs.
  ...kitEdgeRules(),
  prettier,
)
