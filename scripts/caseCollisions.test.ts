import { caseCollisions } from './caseCollisions';

test.each([
  ['a component and a helper', ['shop/AddressForm.tsx', 'shop/addressForm.ts']],
  ['a platform file and a module', ['core/Foo.web.ts', 'core/foo.tsx']],
  ['two folders', ['src/Home/a.ts', 'src/home/b.ts']],
  ['two files', ['README.md', 'readme.md']],
])('finds %s that differ only by case', (_, paths) => {
  expect(caseCollisions(paths)).toHaveLength(1);
});

it('passes names that differ by more than case, and the files of one module', () => {
  expect(
    caseCollisions([
      'shop/AddressForm.tsx',
      'shop/AddressForm.test.tsx',
      'shop/addressFields.ts',
      'core/tokenStorage.ts',
      'core/tokenStorage.web.ts',
      'core/kitPage.d.ts',
    ]),
  ).toEqual([]);
});
