/** @jest-environment ./test/webEnvironment.js */
import { downloadAgreement } from './agreementDownload.web';

/**
 * One mock stands in for the browser's fetch in all the tests, so each test decides the answer and
 * can read which requests were made.
 */
const fetchMock = jest.fn();

beforeEach(() => {
  // The reset drops both the recorded calls and the prepared answers; without it, a request of an
  // earlier test would break the check that nothing was fetched.
  fetchMock.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

test.each([
  ['a page answered with 404', { status: 404 }],
  ['a request that fails', null],
])('%s is no download', async (_, answer) => {
  // The 404 answer still has a readable body, so only the status can turn the result to false. The
  // null row rejects instead, as fetch does when no answer comes.
  if (answer) fetchMock.mockResolvedValue({ ...answer, blob: async () => new Blob(['x']) });
  else fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  await expect(downloadAgreement('https://jobs.example/agreement.pdf')).resolves.toBe(false);
});

test.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
  'an address that is not a web address (%p) is never fetched',
  async (address) => {
    await expect(downloadAgreement(address)).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  },
);

test('the agreement is fetched without any login', async () => {
  // The object URL is revoked by a 60-second timer; with fake timers the test can run it at the
  // end rather than leave it waiting.
  jest.useFakeTimers();
  fetchMock.mockResolvedValue({ status: 200, blob: async () => new Blob(['%PDF']) });
  const created = jest.fn(() => 'blob:agreement');
  Object.assign(URL, { createObjectURL: created, revokeObjectURL: jest.fn() });
  // The page's own link does the download; jsdom has no downloads, so its click is recorded.
  const clicked: HTMLAnchorElement[] = [];
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
  await expect(downloadAgreement('https://jobs.example/agreement.pdf')).resolves.toBe(true);
  expect(fetchMock).toHaveBeenCalledWith('https://jobs.example/agreement.pdf', {
    credentials: 'omit',
  });
  expect(clicked).toHaveLength(1);
  expect(clicked[0]).toMatchObject({ href: 'blob:agreement', download: 'agreement.pdf' });
  // The link leaves the page once clicked.
  expect(clicked[0].isConnected).toBe(false);
  click.mockRestore();
  jest.runAllTimers();
  jest.useRealTimers();
});
