/** @jest-environment node */
// What the bundler takes for a module: the phones' builds leave out the browser
// and test code of the animation library, its run-time version check and the
// whole of ramda; the browser build resolves every one of them as before.
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config.js');

const root = __dirname;

interface Context {
  originModulePath: string;
  resolveRequest: (context: Context, name: string) => { type: string; filePath: string };
}

function resolve(from: string, name: string, platform: string): string {
  const context: Context = {
    originModulePath: path.join(root, from),
    resolveRequest: (own, moduleName) => ({
      type: 'sourceFile',
      filePath: require.resolve(moduleName, { paths: [path.dirname(own.originModulePath)] }),
    }),
  };
  const resolution = config.resolver.resolveRequest(context, name, platform);
  return path.relative(root, resolution.filePath).split(path.sep).join('/');
}

const reanimated = 'node_modules/react-native-reanimated/src';
const html = 'node_modules/react-native-render-html/src/context/ListStyleSpecsProvider.tsx';

describe('the phones’ builds', () => {
  it.each([
    [
      'the layout animations of the DOM',
      `${reanimated}/createAnimatedComponent/AnimatedComponent.tsx`,
      '../layoutReanimation/web',
    ],
    ['the browser’s style builders', `${reanimated}/updateProps/updateProps.ts`, '../common/web'],
    [
      'the stand-in for the native module',
      `${reanimated}/ReanimatedModule/reanimatedModuleInstance.ts`,
      './js-reanimated',
    ],
    ['the Jest helpers', `${reanimated}/index.ts`, './jestUtils'],
  ])('leave out %s', (_what, from, name) => {
    expect(resolve(from, name, 'android')).toBe('metro/nothing.js');
    expect(resolve(from, name, 'ios')).toBe('metro/nothing.js');
  });

  it('keep what the browser code imports itself (it is never reached)', () => {
    expect(resolve(`${reanimated}/common/web/index.ts`, './style', 'android')).toBe(
      `${reanimated}/common/web/style/index.ts`,
    );
  });

  it('keep the animation library’s own modules', () => {
    expect(resolve(`${reanimated}/index.ts`, './hook', 'android')).toBe(
      `${reanimated}/hook/index.ts`,
    );
  });

  it('check the worklets version while building, not at run time', () => {
    const from = `${reanimated}/platform-specific/workletsVersion.ts`;
    const name = 'react-native-reanimated/scripts/validate-worklets-version';
    expect(resolve(from, name, 'android')).toBe('metro/workletsVersionChecked.js');
  });

  it('fail the build when the worklets version is not one the animation library supports', () => {
    jest.isolateModules(() => {
      jest.doMock('react-native-reanimated/scripts/validate-worklets-version', () => () => ({
        ok: false,
        message: 'Unsupported worklets version.',
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(() => require('./metro.config.js')).toThrow('Unsupported worklets version.');
    });
  });

  it('give the HTML renderer the one ramda function it takes, working', () => {
    expect(resolve(html, 'ramda', 'android')).toBe('metro/ramdaForHtml.js');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { mapObjIndexed } = require('./metro/ramdaForHtml.js');
    expect(mapObjIndexed((value: number, key: string) => `${key}${value}`, { a: 1, b: 2 })).toEqual(
      { a: 'a1', b: 'b2' },
    );
  });
});

describe('the browser build', () => {
  it.each([
    [
      `${reanimated}/updateProps/updateProps.ts`,
      '../common/web',
      `${reanimated}/common/web/index.ts`,
    ],
    [
      `${reanimated}/platform-specific/workletsVersion.ts`,
      'react-native-reanimated/scripts/validate-worklets-version',
      'node_modules/react-native-reanimated/scripts/validate-worklets-version.js',
    ],
    [html, 'ramda', 'node_modules/ramda/src/index.js'],
  ])('resolves what %s imports as %s unchanged', (from, name, file) => {
    expect(resolve(from, name, 'web')).toBe(file);
  });
});
