import { SHARE_MESSAGE, SHARE_TITLE } from '../store/ApiService';
import type { ModuleSettings } from '../records/settings';
import { referralLink } from './referralLink';
import { shareRequest, shareTexts } from './shareInvitation';

const BASE = 'https://club.example/k7/';

test.each([
  ['9$123', `${BASE}empfehlung/9$123`],
  ['vl01$10045', `${BASE}empfehlung/vl01$10045`],
  ['1/../../admin', `${BASE}empfehlung/1%2F..%2F..%2Fadmin`],
  ['7?next=https://evil.example#x', `${BASE}empfehlung/7%3Fnext=https:%2F%2Fevil.example%23x`],
  ['..', ''],
])('the member id %s goes into the link as %s', (id, link) => {
  expect(referralLink(BASE, id)).toBe(link);
});

const settings = (app?: ModuleSettings['app']): ModuleSettings => ({ visibilityApp: {}, app });

test.each<[string, ModuleSettings | undefined, string, string]>([
  ['no module settings', undefined, SHARE_TITLE, SHARE_MESSAGE],
  ['no app record', settings(), SHARE_TITLE, SHARE_MESSAGE],
  ['empty texts', settings({ referralText: '', referralTitle: '' }), SHARE_TITLE, SHARE_MESSAGE],
  ['only a title', settings({ referralTitle: 'Komm mit!' }), 'Komm mit!', SHARE_MESSAGE],
  [
    'both texts',
    settings({ referralTitle: 'Komm mit!', referralText: 'Trainier mit mir.' }),
    'Komm mit!',
    'Trainier mit mir.',
  ],
])('with %s the share uses its title and text', (_name, moduleSettings, title, message) => {
  expect(shareTexts(moduleSettings)).toEqual({ title, message });
});

test('the default text is three lines', () => {
  expect(SHARE_MESSAGE.split('\n')).toHaveLength(3);
});

test.each([
  [
    'android',
    {
      content: { title: 'T', message: 'Text\nhttps://l.example/x' },
      options: { dialogTitle: 'T' },
    },
  ],
  ['ios', { content: { message: 'Text', url: 'https://l.example/x' }, options: { subject: 'T' } }],
])('on %s the share sheet gets', (os, request) => {
  expect(shareRequest(os, { title: 'T', message: 'Text' }, 'https://l.example/x')).toEqual(request);
});
