// The kit page exists only in the test build: every other build resolves it to nothing.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// the animation player's engine in the browser is a file of the export
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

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
const emptyKitPage = path.join(__dirname, 'src', 'core', 'root', 'noKitPage.ts');

// The schema library's messages in forty languages never reach a member, and
// its compiler and JSON Schema export are never called.
const zodLocales = path.join(__dirname, 'src', 'core', 'records', 'zodLocales.js');
const zodLocalesCommonJs = path.join(__dirname, 'src', 'core', 'records', 'zodLocalesCommonJs.js');
const zodUnused = path.join(__dirname, 'src', 'core', 'records', 'zodUnused.js');
const unusedInZod = new Set([
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  './json-schema-generator.js',
  '../core/json-schema-processors.js',
]);
const insideZod = `${path.sep}node_modules${path.sep}zod${path.sep}`;

// Of the calendar library the app draws the month view alone: its agendas,
// timelines and expandable calendars, with the date and list libraries they
// bring, stay out of every bundle.
const monthCalendar = path.join(__dirname, 'src', 'features', 'calendar', 'monthCalendar.js');
// The QR code is drawn without a logo: the SVG stylesheet parser its logo
// would need stays out of the phones' bundles.
const noQrLogo = path.join(__dirname, 'src', 'dumb', 'referral', 'noQrLogo.js');
const insideNodeModules = `${path.sep}node_modules${path.sep}`;
const insideQrCode = `${insideNodeModules}react-native-qrcode-svg${path.sep}`;

// The phones' builds leave out what only the browser build or the tests of the
// animation library run: its DOM layout animations and style builders, the
// module that stands in for its native part, its Jest helpers. Every use of
// them sits behind its own check for the web or for Jest.
const reanimatedSource = path.join(__dirname, 'node_modules', 'react-native-reanimated', 'src');
const reanimatedWebOnly = [
  'layoutReanimation/web',
  'common/web',
  'ReanimatedModule/js-reanimated',
  'jestUtils',
].map((dir) => path.join(reanimatedSource, ...dir.split('/')) + path.sep);
const nothing = path.join(__dirname, 'metro', 'nothing.js');
// Its check that the worklets runtime is a supported version needs a semver
// parser at run time; the versions are fixed at install, so it runs here.
const workletsCheck = require('react-native-reanimated/scripts/validate-worklets-version')(
  require('react-native-reanimated/package.json').version,
);
if (!workletsCheck.ok) throw new Error(`[Reanimated] ${workletsCheck.message}`);
const workletsVersionChecked = path.join(__dirname, 'metro', 'workletsVersionChecked.js');
// The HTML renderer imports all of ramda for one function.
const ramdaForHtml = path.join(__dirname, 'metro', 'ramdaForHtml.js');
const insideHtmlRenderer = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;

// A package that npm installed in several places in the same version (below
// packages that need another version than the top level's) is bundled once:
// each of its files resolves to the copy that sorts first.
function installedCopies() {
  const copies = new Map();
  const visit = (modules) => {
    let entries;
    try {
      entries = fs.readdirSync(modules, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const dir = path.join(modules, entry.name);
      if (entry.name.startsWith('@')) {
        visit(dir);
        continue;
      }
      try {
        const { name, version } = JSON.parse(
          fs.readFileSync(path.join(dir, 'package.json'), 'utf8'),
        );
        const key = `${name}@${version}`;
        if (!copies.has(key) || dir < copies.get(key)) copies.set(key, dir);
      } catch {
        // not a package
      }
      visit(path.join(dir, 'node_modules'));
    }
  };
  visit(path.join(__dirname, 'node_modules'));
  return copies;
}
let firstCopies;

function onceInBundle(resolution) {
  if (resolution.type !== 'sourceFile') return resolution;
  const file = resolution.filePath;
  const at = file.lastIndexOf(insideNodeModules);
  if (at < 0) return resolution;
  const parts = file.slice(at + insideNodeModules.length).split(path.sep);
  const depth = parts[0].startsWith('@') ? 2 : 1;
  const root = file.slice(0, at + insideNodeModules.length) + parts.slice(0, depth).join(path.sep);
  let key;
  try {
    const { name, version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    key = `${name}@${version}`;
  } catch {
    return resolution;
  }
  firstCopies ??= installedCopies();
  const first = firstCopies.get(key);
  if (!first || first === root) return resolution;
  const twin = path.join(first, ...parts.slice(depth));
  return fs.existsSync(twin) ? { ...resolution, filePath: twin } : resolution;
}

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
    // the browser build reads the library's ES modules, the phones' builds its CommonJS files
    const commonJs = moduleName.endsWith('.cjs');
    const name = commonJs ? moduleName.replace(/\.cjs$/, '.js') : moduleName;
    if (name === '../locales/index.js') {
      return { type: 'sourceFile', filePath: commonJs ? zodLocalesCommonJs : zodLocales };
    }
    if (unusedInZod.has(name)) return { type: 'sourceFile', filePath: zodUnused };
  }
  if (
    moduleName === 'react-native-calendars' &&
    !context.originModulePath.includes(insideNodeModules)
  ) {
    return { type: 'sourceFile', filePath: monthCalendar };
  }
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(insideQrCode)) {
    return { type: 'sourceFile', filePath: noQrLogo };
  }
  if (moduleName === '@kit-page') {
    return {
      type: 'sourceFile',
      filePath: testBuild && fs.existsSync(kitPage) ? kitPage : emptyKitPage,
    };
  }
  if (platform !== 'web') {
    if (moduleName === 'ramda' && context.originModulePath.includes(insideHtmlRenderer)) {
      return { type: 'sourceFile', filePath: ramdaForHtml };
    }
    if (moduleName === 'react-native-reanimated/scripts/validate-worklets-version') {
      return { type: 'sourceFile', filePath: workletsVersionChecked };
    }
  }
  const resolution = onceInBundle(
    (upstream ?? context.resolveRequest)(context, moduleName, platform),
  );
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    reanimatedWebOnly.some((dir) => resolution.filePath.startsWith(dir)) &&
    !reanimatedWebOnly.some((dir) => context.originModulePath.startsWith(dir))
  ) {
    return { type: 'sourceFile', filePath: nothing };
  }
  return resolution;
};

module.exports = config;
