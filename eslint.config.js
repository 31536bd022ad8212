const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.test-results/*', 'node_modules/*'],
  },
]);
