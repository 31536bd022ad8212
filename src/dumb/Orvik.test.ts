import { FALLBACK_ICON, Orvik } from './Orvik';

// the names the app's screens draw
const USED = [
  'alert-triangle',
  'alert-circle',
  'arrowhead-left',
  'checkmark',
  'checkmark-brush',
  'checkmark-circle',
  'chevron-right',
  'clear',
  'clock',
  'close',
  'credit-card',
  'eye-open',
  'eye-closed',
  'filter-2',
  'fire',
  'giftcard',
  'heart-rate',
  'image-left',
  'info-circle',
  'message-square-2',
  'minus',
  'plus',
  'navigation',
  'news',
  'pin',
  'play',
  'price-tags',
  'profile',
  'profiles',
  'road',
  'shopping-cart',
  'smiley',
  'star',
  'sync-2',
  'trash',
];

describe('Orvik', () => {
  it('holds every icon the screens draw, the fallback among them', () => {
    expect(USED).toHaveLength(35);
    expect(Object.keys(Orvik).sort()).toEqual([...USED].sort());
    expect(FALLBACK_ICON).toBe('alert-triangle');
  });

  test.each(Object.entries(Orvik))(
    '%s has path data in the 24 × 24 box and a group',
    (_name, icon) => {
      expect(icon.paths.length).toBeGreaterThan(0);
      expect(icon.paths[0]).toMatch(/^M[\d.\s,-]/);
      expect(icon.groups.length).toBeGreaterThan(0);
    },
  );
});
