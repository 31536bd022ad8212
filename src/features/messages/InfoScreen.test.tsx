import { screen } from '@testing-library/react-native';

import { renderInStack } from '../../core/testing/renderInStack';
import { infoPicture } from './infoPicture';
import { InfoScreen } from './InfoScreen';

const asset = (name: string) => ({
  mimetype: 'image/png',
  file: { url: `https://club.example/${name}.png` },
});

describe('picture', () => {
  test.each([
    ['the first of the images', { images: [asset('a'), asset('b')], ogImage: asset('og') }, 'a'],
    ['the ogImage without images', { images: [], ogImage: asset('og') }, 'og'],
    ['none without either', { images: [] }, undefined],
    ['none without a course', undefined, undefined],
  ])('%s', (_name, course, picture) => {
    const url = infoPicture(course ? { id: 'x', course } : { id: 'x' });
    expect(url).toBe(picture && `https://club.example/${picture}.png`);
  });

  test('the rendition of 1024 is chosen', () => {
    const sized = {
      mimetype: 'image/jpeg',
      file: { url: 'https://club.example/full.jpg' },
      fileVariants: [
        { url: 'https://club.example/512.jpg', resolution: { width: 512, height: 341 } },
        { url: 'https://club.example/1024.jpg', resolution: { width: 1024, height: 683 } },
      ],
    };
    expect(infoPicture({ id: 'x', course: { images: [sized] } })).toBe(
      'https://club.example/1024.jpg',
    );
  });
});

function openInfo(params: object) {
  return renderInStack('Info', InfoScreen as never, { params });
}

test('picture, the message text as it stands, and the description', () => {
  openInfo({
    text: 'Leider fällt der Kurs aus. <b>Deine Buchung wurde storniert.</b>',
    message: 'Kurz',
    class: { id: 'x', course: { images: [asset('hiit')], description: 'Intervalltraining.' } },
  });
  expect([screen.getByTestId('class-info-picture').props.source].flat()).toEqual([
    {
      uri: 'https://club.example/hiit.png',
    },
  ]);
  expect(screen.getByTestId('class-info-text').props.children).toBe(
    'Leider fällt der Kurs aus. <b>Deine Buchung wurde storniert.</b>',
  );
  expect(screen.getByTestId('class-info-description').props.children).toBe('Intervalltraining.');
});

test.each([
  [
    'the message without text',
    { message: 'Nur die Nachricht', class: { id: 'x' } },
    'Nur die Nachricht',
  ],
  ['an empty box without either', {}, ''],
])('without class or course the box stands alone: %s', (_name, params, text) => {
  openInfo(params);
  expect(screen.getByTestId('class-info-text').props.children).toBe(text);
  expect(screen.queryByTestId('class-info-picture')).toBeNull();
  expect(screen.queryByTestId('class-info-description')).toBeNull();
});
