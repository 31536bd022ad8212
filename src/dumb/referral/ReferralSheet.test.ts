import { transformOrigin } from './RecommendButton';
import { backdropOpacity } from './ReferralBackdrop';
import { barStyle, barTilt } from './ReferralSheetHandle';

test('a transform about a pivot moves there, transforms and moves back', () => {
  expect(transformOrigin(5, -2, [{ rotate: '30deg' }])).toEqual([
    { translateX: 5 },
    { translateY: -2 },
    { rotate: '30deg' },
    { translateX: -5 },
    { translateY: 2 },
  ]);
});

test.each([
  [0, -30, 30, 0],
  [0.5, -15, 15, 0.3],
  [1, 0, 0, 0.6],
  [-1, -30, 30, 0],
  [2, 0, 0, 0.6],
])(
  'at sheet index %s the bars tilt %s° and %s°, the backdrop shows %s',
  (index, left, right, opacity) => {
    expect(barTilt(index, 'left') + 0).toBeCloseTo(left);
    expect(barTilt(index, 'right') + 0).toBeCloseTo(right);
    expect(backdropOpacity(index)).toBeCloseTo(opacity);
  },
);

test('the left bar turns about its right end, the right bar about its left end', () => {
  expect(barStyle(0, 'left').transform).toEqual([
    { translateX: 5 },
    { translateY: 0 },
    { rotate: '-30deg' },
    { translateX: -5 },
    { translateY: -0 },
  ]);
  expect(barStyle(0, 'right').transform).toEqual([
    { translateX: -5 },
    { translateY: 0 },
    { rotate: '30deg' },
    { translateX: 5 },
    { translateY: -0 },
  ]);
});
