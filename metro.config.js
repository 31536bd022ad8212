// The kit page exists only in the test build: every other build resolves it to nothing.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const testBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
const kitPage = path.join(__dirname, 'e2e', 'kit', 'KitPage.tsx');
const emptyKitPage = path.join(__dirname, 'src', 'core', 'noKitPage.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@kit-page') {
    return {
      type: 'sourceFile',
      filePath: testBuild && fs.existsSync(kitPage) ? kitPage : emptyKitPage,
    };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
