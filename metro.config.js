// The kit page exists only in the test build: every other build resolves it to nothing.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle: each set of them gets a cache of
// its own, so a build never picks up another build's addresses (and no run has
// to clear a cache that a parallel run is using).
const buildSettings = Object.keys(process.env)
  .filter((name) => /_URL$/.test(name) || name.startsWith('EXPO_PUBLIC_') || name === 'APP_SCHEME')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const cacheKey = crypto.createHash('sha1').update(buildSettings).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${cacheKey}`) })];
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
