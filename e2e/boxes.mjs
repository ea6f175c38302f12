// Checks of what is drawn, for the browser tests: a control lies inside the app's frame and its
// centre is not covered by anything but itself.
import assert from 'node:assert/strict';

/** The two phone sizes every layout step is looked at in. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * Fails unless the element lies inside the viewport (the app's frame at phone sizes) and the
 * element at its centre is the element itself or one inside it.
 */
export async function assertReachable(locator, label) {
  const found = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const top = document.elementFromPoint(x, y);
    return {
      box: [box.left, box.top, box.width, box.height].map(Math.round),
      inside:
        box.width > 0 &&
        box.height > 0 &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= window.innerWidth + 0.5 &&
        box.bottom <= window.innerHeight + 0.5,
      uncovered: Boolean(top && (top === element || element.contains(top))),
      cover: top
        ? `${top.tagName} ${top.getAttribute('data-testid') ?? ''} ${top.textContent?.slice(0, 40)}`
        : 'none',
    };
  });
  assert.ok(found.inside, `${label}: box ${found.box} lies outside the frame`);
  assert.ok(found.uncovered, `${label}: box ${found.box} is covered by ${found.cover}`);
}
