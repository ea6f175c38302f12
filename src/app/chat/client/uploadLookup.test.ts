/*
 * Checks `isUploadMessage` against one base pair that matches: the message built by `stored` and
 * the `traits` of the upload it came from. The first table varies what a server may leave out or
 * place elsewhere and expects a match; the second spoils one trait at a time and expects none.
 * Nothing is sent or mocked, as the function only compares its two arguments.
 */
import { anna, ben, minutes, rawMessage } from '../__fixtures__/chatServer';
import type { RawMessage } from '../wire';
import { isUploadMessage, UPLOAD_CLOCK_MARGIN_MS, type UploadTraits } from './uploadLookup';

/** The message of a stored upload as a chat server sends it over DDP: no file size in it. */
const stored = (overrides: Partial<RawMessage> = {}): RawMessage =>
  rawMessage({
    msg: '',
    ts: { $date: minutes(12) },
    u: anna,
    file: { _id: 'f1', name: 'rampe.jpg', type: 'image/jpeg' },
    attachments: [
      {
        title: 'rampe.jpg',
        title_link: '/file-upload/f1/rampe.jpg',
        type: 'file',
        description: 'vom Treffen',
        image_url: '/file-upload/f1/rampe.jpg',
        image_type: 'image/jpeg',
      },
    ],
    ...overrides,
  });

/**
 * The start at minute 10 lies before the message's minute 12, so the base pair passes the time
 * check; the size counts only in rows whose message names one.
 */
const traits: UploadTraits = {
  upload: { name: 'rampe.jpg', type: 'image/jpeg', description: 'vom Treffen' },
  sender: anna._id,
  startedAt: minutes(10),
  size: 2048,
};
/**
 * `stored` replaces whole fields, so a changed attachment has to be spread over the base one to
 * keep its other fields.
 */
const attachment = (fields: Record<string, unknown>) => [
  { ...stored().attachments![0], ...fields },
];

describe('an upload whose answer was lost is known by what its message holds', () => {
  test.each<[string, RawMessage, Partial<UploadTraits>]>([
    ['a message without file size', stored(), {}],
    [
      'the same size where the message names one',
      stored({ file: { name: 'rampe.jpg', size: 2048 } }),
      {},
    ],
    [
      'the caption in the text of the message',
      stored({ msg: 'vom Treffen', attachments: attachment({ description: '' }) }),
      {},
    ],
    [
      'a server clock a little behind the device',
      stored({ ts: { $date: minutes(10) - UPLOAD_CLOCK_MARGIN_MS } }),
      {},
    ],
    [
      'an upload whose start is not known',
      stored({ ts: { $date: minutes(-600) } }),
      { startedAt: undefined },
    ],
  ])('is found: %s', (_label, raw, changed) => {
    // An explicit `startedAt: undefined` overwrites the base value here, which switches the time
    // check off.
    expect(isUploadMessage(raw, { ...traits, ...changed })).toBe(true);
  });

  test.each<[string, RawMessage]>([
    ['another sender', stored({ u: ben })],
    [
      'another file name',
      stored({ file: { name: 'b.jpg' }, attachments: attachment({ title: 'b.jpg' }) }),
    ],
    [
      'another type',
      stored({
        file: { name: 'rampe.jpg', type: 'image/png' },
        attachments: attachment({ image_type: 'image/png' }),
      }),
    ],
    ['another caption', stored({ attachments: attachment({ description: 'anders' }) })],
    [
      'stored before the upload began',
      stored({ ts: { $date: minutes(10) - UPLOAD_CLOCK_MARGIN_MS - 1 } }),
    ],
    ['another size where the message names one', stored({ file: { name: 'rampe.jpg', size: 99 } })],
    ['a message without attachments', stored({ attachments: undefined })],
  ])('is not taken for it: %s', (_label, raw) => {
    // One matching name or type is enough for a match, so those rows change both `file` and the
    // attachment. The margin itself still counts as a match; one millisecond more does not.
    expect(isUploadMessage(raw, traits)).toBe(false);
  });
});
