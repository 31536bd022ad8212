import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { Alert, Linking } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import type { ModuleSettings } from '../../../core/records/settings';
import { installFakeClub, type FakeRoute } from '../../../core/testing/fakeClub';
import { renderCovidTree } from '../../../core/testing/renderCovidTree';
import { pickDocument, pickPhoto, takePhoto } from './proofPickers';

jest.mock('./proofPickers', () => ({
  pickDocument: jest.fn(),
  pickPhoto: jest.fn(),
  takePhoto: jest.fn(),
}));

// The phone's date picker: here it shows its mode and value, and can be set.
jest.mock('./ValidityEditor', () => {
  const { Text, Pressable } = jest.requireActual('react-native');
  const day = jest.requireActual('dayjs');
  return {
    ValidityEditor: ({
      value,
      withTime,
      onChange,
    }: {
      value: Date;
      withTime: boolean;
      onChange: (d: Date) => void;
    }) => (
      <Pressable
        testID="proof-validity"
        onPress={() => onChange(day('2025-06-10T18:30:00').toDate())}
      >
        <Text>{`${withTime ? 'datetime' : 'date'} ${day(value).format('YYYY-MM-DD HH:mm:ss.SSS')}`}</Text>
      </Pressable>
    ),
  };
});

const DOCUMENT = {
  canceled: false,
  assets: [{ uri: 'file:///cache/impf.pdf', name: 'impf.pdf', mimeType: 'application/pdf' }],
};
const DAY = 24 * 60 * 60 * 1000;

let alert: jest.SpyInstance;
function settings(extra: Partial<ModuleSettings> = {}) {
  runInAction(() => {
    apiService.cache.moduleSettings = { visibilityApp: { threeGUpload: true }, ...extra };
  });
}

beforeEach(() => {
  apiService._headers.Authorization = 'Bearer a.b.c';
  apiService.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  settings();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (pickDocument as jest.Mock).mockReset().mockResolvedValue(DOCUMENT);
  (pickPhoto as jest.Mock).mockReset();
  (takePhoto as jest.Mock).mockReset();
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

function club(status: FakeRoute, upload: FakeRoute = { body: { ok: true } }) {
  return installFakeClub({
    'GET /api/me/accessGrantedTill': status,
    'POST /api/me/accessGrantedTill': upload,
  });
}

async function openScanner() {
  const tree = renderCovidTree();
  act(() => tree.openScanner());
  await screen.findByTestId('proof-start');
  return tree;
}

async function toFileStep(kind = 'Impfnachweis') {
  fireEvent.press(screen.getByTestId('proof-start'));
  fireEvent.press(screen.getByTestId(`proof-kind-${kind}`));
  fireEvent.press(screen.getByTestId('proof-pick-document'));
  await screen.findByTestId('proof-submit');
}

describe('status', () => {
  test.each<[string, FakeRoute, RegExp]>([
    ['no proof', { body: { accessGrantedTill: null } }, /^Noch keinen 3G Nachweis vorhanden\.$/],
    [
      'a proof three days passed',
      { body: { accessGrantedTill: new Date(Date.now() - 3 * DAY - 60000).toISOString() } },
      /^3G Nachweis ist vor 3 Tagen abgelaufen\.$/,
    ],
    [
      'a valid proof',
      { body: { accessGrantedTill: '2099-06-03T21:59:00.000Z' } },
      /3G Nachweis vorhanden\s*gültig bis 03\.06\.99 23:59 Uhr/,
    ],
  ])('with %s it reads', async (_name, answer, text) => {
    club(answer);
    await openScanner();
    expect(screen.getByTestId('proof-status')).toHaveTextContent(text);
  });

  test('a failed status request alerts and shows an error, not "no proof yet"; the upload stays usable', async () => {
    club({ status: 500, body: { message: 'Interner Fehler' } });
    await openScanner();
    expect(alert).toHaveBeenCalledWith(
      'Fehler',
      expect.stringMatching(/^Fehler beim laden der Daten: /),
      undefined,
      undefined,
    );
    expect(screen.getByTestId('proof-status')).toHaveTextContent('Fehler beim Laden der Daten.');
    expect(screen.queryByText(/Noch keinen/)).toBeNull();
    await toFileStep();
  });
});

describe('kinds', () => {
  test.each<[string, unknown, string[]]>([
    ['"2g"', '2g', ['Impfnachweis', 'Genesenennachweis']],
    ['"2G"', '2G', ['Impfnachweis', 'Genesenennachweis', 'Testnachweis']],
    ['none', undefined, ['Impfnachweis', 'Genesenennachweis', 'Testnachweis']],
  ])('with mode %s the buttons offer', async (_name, mode, names) => {
    settings(mode ? { covidUpload: { mode } } : {});
    club({ body: { accessGrantedTill: '' } });
    await openScanner();
    fireEvent.press(screen.getByTestId('proof-start'));
    expect(screen.getByText('Wähle deinen Nachweis-Typ:')).toBeTruthy();
    expect(screen.getAllByTestId(/^proof-kind-/).map((b) => b.props.testID)).toEqual(
      names.map((name) => `proof-kind-${name}`),
    );
  });

  test.each([
    ['Testnachweis', 'datetime 2025-06-03 23:59:59.999'],
    ['Impfnachweis', 'date 2026-06-01 23:59:59.999'],
  ])('%s chosen at 10:00 on 1 June proposes %s', async (kind, shown) => {
    jest.useFakeTimers({ now: dayjs('2025-06-01T10:00:00').toDate() });
    club({ body: { accessGrantedTill: '' } });
    await openScanner();
    await toFileStep(kind);
    expect(screen.getByTestId('proof-validity')).toHaveTextContent(shown);
  });
});

describe('steps', () => {
  test('back to the choice, another file, and the pickers that change nothing', async () => {
    club({ body: { accessGrantedTill: '' } });
    await openScanner();
    fireEvent.press(screen.getByTestId('proof-start'));
    fireEvent.press(screen.getByTestId('proof-kind-Genesenennachweis'));
    fireEvent.press(screen.getByTestId('proof-back'));
    expect(screen.getByText('Wähle deinen Nachweis-Typ:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('proof-kind-Genesenennachweis'));

    (pickPhoto as jest.Mock).mockResolvedValue({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('proof-pick-photo'));
    // a refused camera permission hands back nothing
    (takePhoto as jest.Mock).mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('proof-take-photo'));
    await waitFor(() => expect(takePhoto).toHaveBeenCalled());
    expect(screen.getByTestId('proof-pick-document')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('proof-pick-document'));
    expect(await screen.findByTestId('proof-file')).toHaveTextContent('impf.pdf');
    fireEvent.press(screen.getByTestId('proof-other-file'));
    expect(screen.getByTestId('proof-pick-document')).toBeTruthy();
  });

  test('a picker’s error code is alerted', async () => {
    club({ body: { accessGrantedTill: '' } });
    await openScanner();
    fireEvent.press(screen.getByTestId('proof-start'));
    fireEvent.press(screen.getByTestId('proof-kind-Impfnachweis'));
    (takePhoto as jest.Mock).mockResolvedValue({ errorCode: 'camera_unavailable' });
    fireEvent.press(screen.getByTestId('proof-take-photo'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Fehler',
        'Fehler beim Auswählen des Nachweises: camera_unavailable',
        undefined,
        undefined,
      ),
    );
  });

  test.each<[string, Partial<ModuleSettings>, string | undefined]>([
    [
      'a web address',
      { threeGUpload: { infoURL: 'https://www.example.org/regeln' } },
      'https://www.example.org/regeln',
    ],
    ['none', {}, undefined],
    ['an empty one', { threeGUpload: { infoURL: '' } }, undefined],
    [
      'the app’s own scheme',
      { threeGUpload: { infoURL: 'k7altmoor-rv://access-token?token=x' } },
      undefined,
    ],
    ['plain http', { threeGUpload: { infoURL: 'http://www.example.org/regeln' } }, undefined],
  ])('the info link with %s', async (_name, extra, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    settings(extra);
    club({ body: { accessGrantedTill: '' } });
    await openScanner();
    await toFileStep();
    if (opened) {
      fireEvent.press(screen.getByText('Infos zum Gültigkeitsdatum'));
      expect(open).toHaveBeenCalledWith(opened);
    } else {
      expect(screen.queryByText('Infos zum Gültigkeitsdatum')).toBeNull();
    }
    open.mockRestore();
  });
});

describe('upload', () => {
  const till = '2099-01-01T00:00:00.000Z';

  test.each<[string, FakeRoute]>([
    ['a JSON answer', { body: { accessGrantedTill: till } }],
    ['a success with an empty body', { status: 200 }],
    ['"no content"', { status: 204 }],
  ])(
    '%s is a success: the form goes out, the status reloads, then the alert',
    async (_name, answer) => {
      let uploaded = false;
      const fake = club(
        () => ({ body: { accessGrantedTill: uploaded ? till : '' } }),
        () => {
          uploaded = true;
          return answer as never;
        },
      );
      await openScanner();
      await toFileStep('Testnachweis');
      fireEvent.press(screen.getByTestId('proof-validity'));
      fireEvent.press(screen.getByTestId('proof-submit'));

      expect(await screen.findByTestId('proof-start')).toBeTruthy();
      expect(screen.getByTestId('proof-status')).toHaveTextContent(
        /gültig bis 01\.01\.99 01:00 Uhr/,
      );
      expect(alert).toHaveBeenCalledWith(
        'Der Nachweis wurde erfolgreich hochgeladen',
        'Es kann einige Minuten dauern, bis er verarbeitet wurde und in deinem Profil angezeigt wird.',
        undefined,
        undefined,
      );
      const post = fake.requests.find((r) => r.method === 'POST')!;
      const form = post.body as FormData;
      expect(Array.from(form.keys())).toEqual(['attachment', 'accessGrantedTill', 'type']);
      // 18:30 local time in June is 16:30 in UTC
      expect(form.get('accessGrantedTill')).toBe('2025-06-10T16:30:00.000Z');
      expect(form.get('type')).toBe('Testnachweis');
      expect(post.headers['x-access-token']).toBe('a.b.c');
      // the card on the home screen below has loaded once as well
      expect(fake.paths().slice(-3)).toEqual([
        'GET /api/me/accessGrantedTill',
        'POST /api/me/accessGrantedTill',
        'GET /api/me/accessGrantedTill',
      ]);
    },
  );

  test('the picked file goes out as name, type and location, on iOS without "file://"', async () => {
    club({ body: { accessGrantedTill: '' } });
    const post = jest.spyOn(apiService, 'postAccessGrantedTill');
    await openScanner();
    await toFileStep();
    fireEvent.press(screen.getByTestId('proof-submit'));
    await screen.findByTestId('proof-start');
    expect(post).toHaveBeenCalledWith(
      { name: 'impf.pdf', type: 'application/pdf', uri: '/cache/impf.pdf' },
      expect.any(Date),
      'Impfnachweis',
    );
    post.mockRestore();
  });

  test('two quick taps on "Nachweis hochladen" send the proof once', async () => {
    const fake = club({ body: { accessGrantedTill: '' } });
    await openScanner();
    await toFileStep();
    // both taps land before the screen draws again: the button is still there for the second
    const send = screen.getByTestId('proof-submit');
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await screen.findByTestId('proof-start');
    await act(async () => undefined);
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(alert.mock.calls.filter(([title]) => title !== 'Fehler')).toHaveLength(1);
  });

  test('a failed upload alerts and keeps kind, file and validity, so the same goes out again', async () => {
    const fake = club(
      { body: { accessGrantedTill: '' } },
      { status: 400, body: { message: 'validation failure' } },
    );
    await openScanner();
    await toFileStep('Testnachweis');
    fireEvent.press(screen.getByTestId('proof-validity'));
    fireEvent.press(screen.getByTestId('proof-submit'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Fehler',
        expect.stringMatching(/^Fehler beim hochladen des Nachweises: .+/),
        undefined,
        undefined,
      ),
    );
    expect(await screen.findByTestId('proof-file')).toHaveTextContent('impf.pdf');
    fireEvent.press(screen.getByTestId('proof-submit'));
    await waitFor(() => expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(2));
    const [first, second] = fake.requests
      .filter((r) => r.method === 'POST')
      .map((r) => Array.from((r.body as FormData).entries()).slice(1));
    expect(second).toEqual(first);
    expect(first).toEqual([
      ['accessGrantedTill', '2025-06-10T16:30:00.000Z'],
      ['type', 'Testnachweis'],
    ]);
  });
});
