import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

let mounts = 0;
function Page({ title }: { title: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{title}</Text>;
}

/** A module that arrives when the test lets it (or fails). */
function slowModule() {
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        arrive = () => resolve(Page);
        fail = reject;
      }),
  );
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

const fallbacks: string[] = [];
function Fallback() {
  fallbacks.push('shown');
  return <Text>lädt</Text>;
}
const inSuspense = (Part: ComponentType<{ title: string }>) => (
  <Suspense fallback={<Fallback />}>
    <Part title="Kurse" />
  </Suspense>
);

beforeEach(() => {
  mounts = 0;
  fallbacks.length = 0;
});

test('drawn before its module is in, it waits behind the fallback and then draws once', async () => {
  const module = slowModule();
  const Part = lazyComponent(module.load);
  const view = render(inSuspense(Part));
  expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['lädt'] });
  await act(async () => module.arrive());
  // the content alone, the fallback gone
  expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Kurse'] });
  // the module's arrival does not mount the content a second time
  view.rerender(inSuspense(Part));
  expect(mounts).toBe(1);
  expect(Part.isLoaded()).toBe(true);
});

test('preloaded, it draws at once with no fallback in between, and its module is loaded once', async () => {
  const module = slowModule();
  const Part = lazyComponent(module.load);
  const preloads = Promise.all([Part.preload(), Part.preload()]);
  module.arrive();
  await preloads;
  render(inSuspense(Part));
  expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Kurse'] });
  expect(fallbacks).toEqual([]);
  render(inSuspense(Part));
  expect(module.load).toHaveBeenCalledTimes(1);
});

test('a preload that fails can be made again', async () => {
  const module = slowModule();
  const Part = lazyComponent(module.load);
  const first = Part.preload();
  module.fail(new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  expect(Part.isLoaded()).toBe(false);
  const second = Part.preload();
  module.arrive();
  await second;
  expect(module.load).toHaveBeenCalledTimes(2);
  expect(Part.isLoaded()).toBe(true);
});
