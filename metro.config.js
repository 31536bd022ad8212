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

// The schema library's messages in forty languages never reach a member, and
// its compiler and JSON Schema export are never called.
const zodLocales = path.join(__dirname, 'src', 'core', 'records', 'zodLocales.js');
const zodUnused = path.join(__dirname, 'src', 'core', 'records', 'zodUnused.js');
const unusedInZod = new Set([
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  './json-schema-generator.js',
  '../core/json-schema-processors.js',
]);
const insideZod = `${path.sep}node_modules${path.sep}zod${path.sep}`;

// On the phones a module is evaluated when it is first used, not when the
// bundle loads. The browser build splits what the home does not draw into
// chunks of their own instead, and evaluates the rest at once, before the
// start-up's first request.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, buildOptions, ...rest) => {
  const options = await upstreamTransformOptions(entryPoints, buildOptions, ...rest);
  const inlineRequires = buildOptions.platform !== 'web';
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.includes(insideZod)) {
    if (moduleName === '../locales/index.js') return { type: 'sourceFile', filePath: zodLocales };
    if (unusedInZod.has(moduleName)) return { type: 'sourceFile', filePath: zodUnused };
  }
  if (moduleName === '@kit-page') {
    return {
      type: 'sourceFile',
      filePath: testBuild && fs.existsSync(kitPage) ? kitPage : emptyKitPage,
    };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
