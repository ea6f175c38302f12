import { isRequiredUtil, websiteInputHelper } from './formTextHelpers';

test.each([
  ['', ''],
  [undefined, ''],
  ['jugendzentrum.example.org', 'http://jugendzentrum.example.org'],
  ['https://example.org', 'https://example.org'],
  ['ftp://files.example.org', 'ftp://files.example.org'],
])('websiteInputHelper(%p) gives %p', (website, expected) => {
  expect(websiteInputHelper(website)).toBe(expected);
});

test('isRequiredUtil marks required fields only', () => {
  expect(isRequiredUtil(true)).toBe('*');
  expect(isRequiredUtil(false)).toBeUndefined();
});
