/**
 * What a picture that says nothing of its own is given: one beside a text that names it, or an
 * ornament. Screen readers pass over it, on the phone and in the browser, where it keeps an
 * empty `alt` so that it is not read out by its address.
 */
export const DECORATIVE_PICTURE = Object.freeze({
  accessible: false,
  accessibilityLabel: '',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const);
