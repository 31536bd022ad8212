import type { FakeRoute } from '../../../core/testing/fakeClub';
import { installFakeClub } from '../../../core/testing/fakeClub';

/** Two courses as the content service lists them, with a field the app does not read. */
export const YOGA = {
  id: 4101,
  title: 'Morgen-Yoga',
  shortDescription: 'Sanfte Flows für den Tag.',
  level: 'L1',
  lengthInSeconds: 2700,
  warmupCaloriesFactor: 85,
  coachName: 'Jana Möller',
  screenshotMedia: { transformedUrl: 'https://content.example/media/morgen-yoga.jpg' },
  exercises: [
    { name: 'Sonnengruß', lengthInSeconds: 90 },
    { name: 'Krieger', lengthInSeconds: 605 },
  ],
  categories: { Kategorie: ['Yoga'] },
};

export const CORE = {
  id: 'core 7&8',
  title: 'Core 7 & 8',
  shortDescription: 'Acht Minuten.',
  lengthInSeconds: 89,
  warmupCaloriesFactor: 0,
  coachName: 'Hannah Voß',
  screenshotMedia: { transformedUrl: 'https://content.example/media/core.jpg' },
  exercises: [],
};

/** A stand-in content service: routes by "GET /path", the query read from the request's URL. */
export function installContent(routes: Record<string, FakeRoute>) {
  return installFakeClub(routes);
}

export const queryOf = (url: string) => url.slice(url.indexOf('?'));
