import { getFileUrlForAsset } from './getFileUrlForAsset';
import { getFileUrlsForAssets } from './getFileUrlsForAssets';
import type { CurrentMediaAsset, LegacyMediaAsset, MediaAsset } from './MediaAsset';

const links = {
  'zk:rb-asset/thumbnail': [{ href: 'https://cdn.example/thumb/{size}/a.jpg' }],
  'zk:rb-asset/file-variant': [{ href: 'https://cdn.example/variant/{size}/a.jpg?w={size}' }],
};

const current = (extra: Partial<CurrentMediaAsset> = {}): CurrentMediaAsset => ({
  file: { url: 'https://cdn.example/a.jpg' },
  mimetype: 'image/jpeg',
  title: 'Kursraum',
  thumbnails: [
    { dimension: 100, url: 'https://cdn.example/t100.jpg' },
    { dimension: 300, url: 'https://cdn.example/t300.jpg' },
  ],
  fileVariants: [
    { resolution: { width: 800, height: 533 }, url: 'https://cdn.example/v800.jpg' },
    { resolution: { width: 1024, height: 800 }, url: 'https://cdn.example/v1024.jpg' },
  ],
  ...extra,
});

const legacy: LegacyMediaAsset = {
  title: 'Studio',
  files: [
    { url: 'https://old.example/400.jpg', resolution: { width: 400, height: 300 } },
    { url: 'https://old.example/900.jpg', resolution: { width: 900, height: 600 } },
    { url: 'https://old.example/700_thumb.jpg', resolution: { width: 700, height: 500 } },
  ],
};

describe('getFileUrlForAsset, current form', () => {
  test.each<[string, MediaAsset, number | undefined, boolean | undefined, string | undefined]>([
    ['a variant of the size', current(), 800, false, 'https://cdn.example/v800.jpg'],
    ['the default size 1024', current(), undefined, undefined, 'https://cdn.example/v1024.jpg'],
    [
      'no variant of the size: the variant template',
      current({ _links: links }),
      600,
      false,
      'https://cdn.example/variant/600/a.jpg?w={size}',
    ],
    [
      'no variant of the size, no links: the uploaded file',
      current({ fileVariants: [{ resolution: { width: 1024, height: 800 }, url: 'x' }] }),
      800,
      false,
      'https://cdn.example/a.jpg',
    ],
    [
      'no particular size: the uploaded file',
      current({ _links: links }),
      0,
      false,
      'https://cdn.example/a.jpg',
    ],
    [
      'a vector image at any size',
      current({ mimetype: 'image/svg+xml', _links: links }),
      800,
      false,
      'https://cdn.example/a.jpg',
    ],
    [
      'its own URL builder',
      current({ getImageUrl: (size) => `https://own.example/${size}` }),
      640,
      false,
      'https://own.example/640',
    ],
    ['a thumbnail of the size', current(), 300, true, 'https://cdn.example/t300.jpg'],
    [
      'no thumbnail of the size: the thumbnail template',
      current({ _links: links }),
      200,
      true,
      'https://cdn.example/thumb/200/a.jpg',
    ],
    [
      'its own thumbnail builder before the template',
      current({ _links: links, getImageThumbUrl: (size) => `https://own.example/t${size}` }),
      200,
      true,
      'https://own.example/t200',
    ],
    [
      'no thumbnail of the size, no links: the first thumbnail',
      current(),
      200,
      true,
      'https://cdn.example/t100.jpg',
    ],
    [
      'a thumbnail, no size: the first thumbnail',
      current({ _links: links }),
      0,
      true,
      'https://cdn.example/t100.jpg',
    ],
    ['an empty thumbnail list', current({ thumbnails: [] }), 0, true, undefined],
    ['links without the relation', current({ _links: {} }), 600, false, undefined],
  ])('%s', (_name, asset, size, thumbnail, expected) => {
    expect(getFileUrlForAsset(asset, size, thumbnail)).toBe(expected);
  });
});

describe('getFileUrlForAsset, legacy form', () => {
  test.each<[string, number, boolean, string | undefined]>([
    ['size 500: the smallest at or above it', 500, false, 'https://old.example/900.jpg'],
    ['size 950: none reaches it, the largest', 950, false, 'https://old.example/900.jpg'],
    ['size 300', 300, false, 'https://old.example/400.jpg'],
    ['no size: the largest non-thumbnail', 0, false, 'https://old.example/900.jpg'],
    ['a thumbnail', 500, true, 'https://old.example/700_thumb.jpg'],
  ])('%s', (_name, size, thumbnail, expected) => {
    expect(getFileUrlForAsset(legacy, size, thumbnail)).toBe(expected);
  });

  it('keeps equal sizes in the back end order', () => {
    const asset: LegacyMediaAsset = {
      files: [
        { url: 'first', resolution: { width: 600, height: 400 } },
        { url: 'second', resolution: { width: 400, height: 600 } },
      ],
    };
    expect(getFileUrlForAsset(asset, 500)).toBe('second');
    expect(getFileUrlForAsset(asset, 0)).toBe('first');
  });

  it('uses all renditions when none is of the wanted kind', () => {
    expect(getFileUrlForAsset(legacy, 0, false)).toBe('https://old.example/900.jpg');
    const onlyThumbs: LegacyMediaAsset = {
      files: [{ url: 'a_thumb', resolution: { width: 100, height: 100 } }],
    };
    expect(getFileUrlForAsset(onlyThumbs, 100, false)).toBe('a_thumb');
  });

  test.each<[string, LegacyMediaAsset, string | undefined]>([
    [
      'renditions without resolution: the first file',
      { files: [{ url: 'one' }, { url: 'two' }] },
      'one',
    ],
    ['an empty file list', { files: [] }, undefined],
  ])('%s', (_name, asset, expected) => {
    expect(getFileUrlForAsset(asset, 500)).toBe(expected);
  });

  it('never changes the asset', () => {
    const copy = JSON.parse(JSON.stringify(legacy));
    getFileUrlForAsset(legacy, 500);
    getFileUrlForAsset(legacy, 0, true);
    expect(legacy).toEqual(copy);
  });
});

describe('getFileUrlForAsset, nothing to work with', () => {
  test.each<[string, unknown]>([
    ['no asset', undefined],
    ['null', null],
    ['neither form', { title: 'leer' }],
    [
      'a broken URL builder',
      {
        file: { url: 'f' },
        getImageUrl: () => {
          throw new Error('x');
        },
      },
    ],
  ])('%s gives nothing', (_name, asset) => {
    expect(getFileUrlForAsset(asset as MediaAsset, 800)).toBeUndefined();
  });
});

describe('getFileUrlsForAssets', () => {
  it('maps the assets in order at one size, thumbnails by title left out', () => {
    const assets: MediaAsset[] = [
      current(),
      { ...legacy, title: 'Studio thumb' },
      legacy,
      { title: 'kaputt' } as MediaAsset,
    ];
    expect(getFileUrlsForAssets(assets, 800)).toEqual([
      'https://cdn.example/v800.jpg',
      'https://old.example/900.jpg',
      undefined,
    ]);
  });

  it('only drops titles containing "thumb" as written', () => {
    expect(getFileUrlsForAssets([{ ...legacy, title: 'Thumbnail' }], 500)).toEqual([
      'https://old.example/900.jpg',
    ]);
  });

  test.each([undefined, null])('gives nothing for %s', (assets) => {
    expect(getFileUrlsForAssets(assets)).toBeUndefined();
  });

  it('never changes the list', () => {
    const assets: MediaAsset[] = [{ ...legacy, title: 'x_thumb' }, legacy];
    getFileUrlsForAssets(assets, 500);
    expect(assets).toHaveLength(2);
  });
});
