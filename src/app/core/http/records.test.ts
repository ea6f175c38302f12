/*
 * Checks that the two record schemas refuse lists and other non-objects, and how they treat named,
 * unnamed and mapped members.
 */
import { array, is, number, optional, parse, string } from 'valibot';

import { jsonMap, jsonRecord } from './records';

/**
 * Both members are optional, so only the list check can refuse `[]`.
 */
const Pdf = jsonRecord({ pdf_url: optional(string()), image_url: optional(string()) });
const Counts = jsonMap(number());

describe('records read from outside', () => {
  test.each([
    ['an empty list', []],
    ['a list of values', [null, 1]],
    ['a list of records', [{ pdf_url: 'https://x.test/a.pdf' }]],
    ['null', null],
    ['a text', 'pdf'],
    ['a number', 3],
  ])('%s is not a record, even when every member is optional', (_name, value) => {
    expect(is(Pdf, value)).toBe(false);
    expect(is(Counts, value)).toBe(false);
  });

  test('a record keeps members it does not name and checks those it names', () => {
    // Optional means the member may be missing; when present it must still be a text.
    expect(is(Pdf, { pdf_url: 5 })).toBe(false);
    expect(parse(Pdf, { pdf_url: 'https://x.test/a.pdf', pages: 2 })).toEqual({
      pdf_url: 'https://x.test/a.pdf',
      pages: 2,
    });
  });

  test('a list inside a record is refused where a record is expected, kept where a list is', () => {
    const Room = jsonRecord({ customFields: optional(jsonMap(string())), tags: array(string()) });
    // `tags` fits here, so the refusal comes from the empty list given for `customFields`.
    expect(is(Room, { customFields: [], tags: [] })).toBe(false);
    expect(is(Room, { customFields: { topic: 'Ferien' }, tags: ['a'] })).toBe(true);
  });

  test('a map checks every value', () => {
    expect(is(Counts, { a: 1, b: 2 })).toBe(true);
    // One wrong value is enough to refuse the whole map.
    expect(is(Counts, { a: 1, b: 'zwei' })).toBe(false);
  });
});
