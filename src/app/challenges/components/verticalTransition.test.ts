import { forFade, forVerticalIOS } from './verticalTransition';

test.each([
  [0, -800],
  [0.5, -400],
  [1, 0],
  [1.4, 0],
])('at progress %p the card lies %p above its place', (progress, offset) => {
  expect(forVerticalIOS({ progress, height: 800 }).cardStyle.transform[0].translateY).toBeCloseTo(
    offset,
  );
});

test.each([
  [0, undefined, 0, 0],
  [1, undefined, 1, 1],
  [1, 0.5, 0.5, 1],
  [1, 0.95, 0.05, 0.5],
  [1, 1, 0, 0],
])('header at %p under %p: buttons %p, background %p', (current, next, buttons, background) => {
  const style = forFade({ current, next });
  expect(style.titleStyle.opacity).toBeCloseTo(buttons);
  expect(style.leftButtonStyle.opacity).toBeCloseTo(buttons);
  expect(style.backgroundStyle.opacity).toBeCloseTo(background);
});
