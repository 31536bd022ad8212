import { preloadAnimationPlayer } from '../../dumb/Animation';
import { whenIdle } from '../../dumb/whenIdle';
import * as screens from './lazyScreens';

// The tabs' first screens and the shop's product page come first, the
// animation player (a large chunk and its engine) last.
const FIRST = [
  screens.CalendarScreen,
  screens.ShopProducts,
  screens.ShopProduct,
  screens.TrainingDashboard,
  screens.ProfileScreen,
  screens.LoginScreen,
  screens.CourseDetailScreen,
];
const REST = Object.values(screens).filter((screen) => !FIRST.includes(screen));
// a few at a time, so the home's own requests keep their connections
const AT_ONCE = 2;

let started = false;

/**
 * Loads every screen's chunk ahead of its first opening, once the home is
 * drawn and the page idle, so a first opening draws at once and sends its
 * requests with its first drawing. Once per page.
 */
export function preloadScreens(): void {
  if (started) return;
  started = true;
  const queue: (() => Promise<void>)[] = [
    ...[...FIRST, ...REST].map((screen) => screen.preload),
    preloadAnimationPlayer,
  ];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    whenIdle(() => {
      // a chunk that fails is loaded again when its screen is opened
      load()
        .catch(() => undefined)
        .finally(next);
    });
  };
  for (let i = 0; i < AT_ONCE; i++) next();
}
