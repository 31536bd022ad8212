import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { pickedFile, type PickOutcome } from './pickedFile';
import { hasProofConsent, storeProofConsent } from '../../../core/covid/proofConsent';
import { offeredKinds, PROOF_KINDS, proposedValidity } from './proofKinds';
import { formatProofEnd, proofState } from '../../../core/covid/proofStatus';

const kind = (name: string) => PROOF_KINDS.find((k) => k.name === name)!;
const local = (text: string) => dayjs(text).toDate();

describe('kinds of proof', () => {
  test.each<[string, unknown, string[]]>([
    ['"2g"', '2g', ['Impfnachweis', 'Genesenennachweis']],
    ['"2G" in capitals', '2G', ['Impfnachweis', 'Genesenennachweis', 'Testnachweis']],
    ['"3g"', '3g', ['Impfnachweis', 'Genesenennachweis', 'Testnachweis']],
    ['none', undefined, ['Impfnachweis', 'Genesenennachweis', 'Testnachweis']],
  ])('with mode %s the kinds offered are', (_name, mode, names) => {
    expect(offeredKinds(mode).map((k) => k.name)).toEqual(names);
  });

  test.each([
    ['Testnachweis', '2025-06-01T10:00:00', '2025-06-03T23:59:59.999'],
    ['Impfnachweis', '2025-06-01T10:00:00', '2026-06-01T23:59:59.999'],
    ['Genesenennachweis', '2025-06-01T10:00:00', '2025-11-30T23:59:59.999'],
    // across the change to summer time, still the end of the local day
    ['Testnachweis', '2025-03-29T00:30:00', '2025-03-31T23:59:59.999'],
    ['Testnachweis', '2025-06-01T23:59:59.999', '2025-06-03T23:59:59.999'],
  ])('%s chosen at %s proposes %s local time', (name, now, expected) => {
    expect(proposedValidity(kind(name), local(now))).toEqual(local(expected));
  });

  test('only the test is edited with its time', () => {
    expect(PROOF_KINDS.filter((k) => k.withTime).map((k) => k.name)).toEqual(['Testnachweis']);
  });
});

describe('status of the proof on file', () => {
  const now = Date.parse('2025-06-01T10:00:00.000Z');
  test.each<[string, string, string | undefined]>([
    ['no end', 'none', undefined],
    ['an empty end', 'none', ''],
    ['an end ahead', 'valid', '2025-06-01T10:00:00.001Z'],
    ['an end equal to now', 'expired', '2025-06-01T10:00:00.000Z'],
    ['an end behind', 'expired', '2025-05-29T10:00:00.000Z'],
  ])('%s reads %s', (_name, state, end) => {
    expect(proofState(end, now)).toBe(state);
  });

  test('the end is written in local time as DD.MM.YY HH:mm', () => {
    expect(formatProofEnd('2025-06-03T21:59:59.999Z')).toBe('03.06.25 23:59');
  });
});

describe('consent', () => {
  const withId = (id: string | undefined) => ({
    account: async () => (id === undefined ? null : { me: { id } }),
  });
  const LENA = withId('vl01$10045');
  const MALTE = withId('vl01$10051');
  // a ZMK account: no customer id in its token, but an id of its own
  const ZMK = withId('vl01$a-77');
  beforeEach(() => AsyncStorage.clear());

  test('is given by a member: another member on the same phone is asked again', async () => {
    await expect(hasProofConsent(LENA)).resolves.toBe(false);
    storeProofConsent(LENA);
    await new Promise((resolve) => setImmediate(resolve));
    await expect(hasProofConsent(LENA)).resolves.toBe(true);
    await expect(hasProofConsent(MALTE)).resolves.toBe(false);
    await expect(hasProofConsent(withId('other$10045'))).resolves.toBe(false);
  });

  test('an account without customer id keeps its consent like every other', async () => {
    storeProofConsent(ZMK);
    await new Promise((resolve) => setImmediate(resolve));
    await expect(hasProofConsent(ZMK)).resolves.toBe(true);
    await expect(hasProofConsent(LENA)).resolves.toBe(false);
  });

  test('any stored value counts, also one other than "true"', async () => {
    await AsyncStorage.setItem('privacyXGAccepted:vl01$10045', 'ja');
    await expect(hasProofConsent(LENA)).resolves.toBe(true);
  });

  test('the phone-wide flag of an earlier version is no member’s consent', async () => {
    await AsyncStorage.setItem('privacyXGAccepted', 'true');
    await expect(hasProofConsent(LENA)).resolves.toBe(false);
  });

  test('without an account nothing is stored and the member is asked each time', async () => {
    storeProofConsent(withId(undefined));
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(hasProofConsent(withId(undefined))).resolves.toBe(false);
  });

  test('an unreadable store counts as no consent', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(hasProofConsent(LENA)).resolves.toBe(false);
  });
});

describe('a picker’s answer', () => {
  test.each<[string, unknown, string, PickOutcome]>([
    ['cancelled', { canceled: true, assets: null }, 'ios', undefined],
    ['nothing', undefined, 'android', undefined],
    [
      'a document',
      {
        canceled: false,
        assets: [{ uri: 'file:///cache/p.pdf', name: 'p.pdf', mimeType: 'application/pdf' }],
      },
      'android',
      { file: { name: 'p.pdf', type: 'application/pdf', uri: 'file:///cache/p.pdf' } },
    ],
    [
      'a photo on iOS, its location without "file://"',
      {
        canceled: false,
        assets: [
          {
            uri: 'file:///tmp/IMG_1.HEIC',
            fileName: 'IMG_1.HEIC',
            type: 'image',
            mimeType: 'image/heic',
          },
        ],
      },
      'ios',
      { file: { name: 'IMG_1.HEIC', type: 'image/heic', uri: '/tmp/IMG_1.HEIC' } },
    ],
    [
      'a photo without file name or media type',
      { canceled: false, assets: [{ uri: 'file:///tmp/abc.jpg', fileName: null, type: 'image' }] },
      'android',
      { file: { name: 'abc.jpg', type: 'image/jpeg', uri: 'file:///tmp/abc.jpg' } },
    ],
    [
      'the item itself with a location',
      { uri: 'content://x/7', name: 'scan.png', type: 'image/png' },
      'android',
      { file: { name: 'scan.png', type: 'image/png', uri: 'content://x/7' } },
    ],
    [
      'an item without a location',
      { canceled: false, assets: [{ name: 'x.pdf' }] },
      'ios',
      undefined,
    ],
    ['an empty list', { canceled: false, assets: [] }, 'ios', undefined],
    [
      'an error code',
      { errorCode: 'camera_unavailable' },
      'ios',
      { errorCode: 'camera_unavailable' },
    ],
    [
      'an item with an error code',
      { assets: [{ uri: 'file:///x', errorCode: 'permission' }] },
      'android',
      { errorCode: 'permission' },
    ],
  ])('%s', (_name, result, os, outcome) => {
    expect(pickedFile(result, os)).toEqual(outcome);
  });
});
