/*
 * Guards the decoders against lists standing where records belong, for server answers as well as
 * for stored copies. A table pairs schemas with functions that put a list into an otherwise
 * record-shaped value; each pairing is decoded with an empty and a filled list and must end in the
 * shared network error. Persisted store slices and the cached job list go through their own
 * readers, which have to refuse the same kind of misfit.
 */
import { type GenericSchema } from 'valibot';

import { gdprContentSchema, loginAnswerSchema } from './auth/models';
import { additionalInfoAnswer, dataAnswer, inviteAnswer } from './chat/ChatRest';
import { historyAnswer, usersInfoAnswer } from './chat/client/decoders';
import { decodeAnswer, HTTP_NETWORK_ERROR } from './core/http';
import { misfitSlices } from './core/store/persistedShapes';
import { saveAsyncUrl } from './core/storage';
import { CitiesAnswerRecord, CitySettingsRecord, LocationModuleRecord } from './home/decoders';
import { getCachedJobList, jobListCacheKey } from './jobBoard/listCache';
import { jobSchema } from './jobBoard/models';
import { MapMarkerRecord } from './map/decoders';
import { OffersResponseRecord } from './offers/decoders';
import { PostRecord } from './posts/decoders';
import { registerSettingsSchema, userSchema } from './profile/models';
import { pdfAnswer } from './shared/SharedRest';

// valibot's object schemas read a list as an object whose members are its indexes: `[]` fitted
// every record whose members are all optional, and `[null, 1]` came out as {"0": null, "1": 1}.
// Each row puts a list where one answer or stored copy has a record.

type Place = (list: unknown[]) => unknown;
/**
 * For rows where the whole answer is the record, so the list stands in for the body without any
 * wrapping.
 */
const itself: Place = (list) => list;

/**
 * Spread around the list in the rows for a city's challenges and a job's organization, so those
 * values carry ordinary members beside the misplaced one.
 */
const city = { id: 1, name: 'Musterstadt', site_api_url: 'https://city.test/api' };
const job = { id: 1, title: 'Rasen mähen', status: 1 };

/**
 * A row holds the name for the test title, the schema and the function that places the list. A new
 * record schema is covered by adding one row here.
 */
const answers: [string, GenericSchema<unknown, unknown>, Place][] = [
  ['the PDF answer', pdfAnswer, itself],
  ['the chat prune, rename and report answers', dataAnswer, itself],
  ['the joined room of the chat join answer', inviteAnswer, (list) => ({ data: list })],
  [
    'the custom fields of a room',
    additionalInfoAnswer,
    (list) => ({ room: { _id: 'r1', customFields: list } }),
  ],
  ['the chat history', historyAnswer, itself],
  ['the user of a chat profile', usersInfoAnswer, (list) => ({ user: list })],
  [
    'the custom fields of a chat profile',
    usersInfoAnswer,
    (list) => ({ user: { username: 'mia', customFields: list } }),
  ],
  ['the consent page', gdprContentSchema, itself],
  [
    'the chat login of a login answer',
    loginAnswerSchema,
    (list) => ({ token: 't', chat: list, user: { id: 1 } }),
  ],
  ['the register settings', registerSettingsSchema, itself],
  ['the status of a user', userSchema, (list) => ({ id: 1, type: 1, status: list })],
  ['the chat of a post', PostRecord, (list) => ({ id: 1, chat: list })],
  ['the likes of a post', PostRecord, (list) => ({ id: 1, likes: list })],
  ['the settings of a module', LocationModuleRecord, (list) => ({ settings: list })],
  ['the api settings of a module', LocationModuleRecord, (list) => ({ settings: { api: list } })],
  ['the consent notice of the cities', CitiesAnswerRecord, (list) => ({ sites: [], gdpr: list })],
  ['the challenges of a city', CitySettingsRecord, (list) => ({ ...city, challenges: list })],
  ['the place of a map marker', MapMarkerRecord, (list) => ({ place: list })],
  ['a level of the offers terms', OffersResponseRecord, (list) => ({ data: [list] })],
  ['the organization of a job', jobSchema, (list) => ({ ...job, organization: list })],
];

const lists = [[], [null, 1]];
/**
 * One row becomes two cases, one for each list. The list also goes in as text, because the title
 * shows it while the test itself only uses the built value.
 */
const cases = answers.flatMap(([name, schema, place]) =>
  lists.map((list) => [name, JSON.stringify(list), schema, place(list)] as const),
);

/**
 * Hands back the thrown value itself, so the caller can compare it by identity with the shared
 * error. A decode that succeeds yields 'read', which then fails that comparison.
 */
function outcome(read: () => unknown): unknown {
  try {
    read();
    return 'read';
  } catch (failure) {
    return failure;
  }
}

describe('a list is never read as a record', () => {
  test.each(cases)('%s given %s fails', (_name, _list, schema, value) => {
    expect(outcome(() => decodeAnswer(schema, value, 'test'))).toBe(HTTP_NETWORK_ERROR);
  });

  test.each(['auth', 'chat', 'profile', 'location', 'home', 'challenges'])(
    'a stored %s slice that is a list starts afresh',
    (slice) => {
      // The result has to name exactly the given slice, for an empty and for a filled list alike.
      expect(misfitSlices({ [slice]: [] })).toEqual([slice]);
      expect(misfitSlices({ [slice]: [null, 1] })).toEqual([slice]);
    },
  );

  test('a stored job list whose own jobs hold a list is not used', async () => {
    const key = { regionId: 3, page: 1, userId: 7 };
    // The outer record is well formed; only the single entry of `myJobs` is a list. One bad job is
    // enough for the whole cached copy to be refused.
    await saveAsyncUrl(jobListCacheKey(key), { jobs: [], loadMoreEnabled: true, myJobs: [[]] });
    await expect(getCachedJobList(key)).resolves.toBeUndefined();
  });
});
