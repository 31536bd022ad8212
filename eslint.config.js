/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Each folder of src/features is one area; what two areas share lives in the kit or the core.
const features = fs
  .readdirSync(path.join(__dirname, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  prettier,
  // Libraries the home does not draw load on first use, each through one module
  // of ours: imported anywhere else they would load before the home.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/dumb/LottieLoop.tsx',
      'src/dumb/MarkdownBody.tsx',
      'src/dumb/TabPagesBody.tsx',
      'src/features/shop/AddressForm.tsx',
      'src/dumb/referral/*.tsx',
      'src/dumb/ArticleHtml.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'lottie-react-native', message: 'Draw animations with dumb/Animation.' },
            {
              name: 'react-native-markdown-display',
              allowTypeImports: true,
              message: 'Draw Markdown with dumb/MarkdownView.',
            },
            { name: 'react-native-render-html', message: 'Only ArticleHtml draws HTML.' },
            { name: '@gorhom/bottom-sheet', message: 'Only the invitation sheet loads it.' },
            {
              name: 'react-native-tab-view',
              allowTypeImports: true,
              message: 'Draw tabbed pages with dumb/TabPages.',
            },
            {
              name: 'react-hook-form',
              message: 'Only the address form uses it; its screens load as one module.',
            },
          ],
        },
      ],
    },
  },
  // A feature imports no other feature, and the kit and the theme import none at all.
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...features.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`],
              message: 'Move what two features share into src/dumb or src/core.',
            })),
            {
              target: ['./src/dumb', './src/theme'],
              from: './src/features',
              message: 'The kit and the theme serve every feature and import none.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.test-results/*', 'node_modules/*'],
  },
]);
