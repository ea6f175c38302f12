/*
 * Checks which steps the guard screen offers for each mix of consent, interview and agreement
 * address, then what its buttons do. The profile is put straight into the store, and the download
 * and the navigation are mocked, so no file is fetched and no navigator is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../../core/navigation';
import { renderWithStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { downloadAgreement } from '../../agreementDownload';
import { JobBoardGuardScreen } from './JobBoardGuardScreen';

// Jest hoists these mocks above the imports, so the screen already receives the mocked functions.
jest.mock('../../agreementDownload', () => ({ downloadAgreement: jest.fn() }));
// The other exports stay real; only the service is replaced.
jest.mock('../../../core/navigation', () => ({
  ...jest.requireActual('../../../core/navigation'),
  NavigationService: { navigate: jest.fn() },
}));

/**
 * The changes are spread last, so agreement_url: undefined really removes the address.
 */
const organization = (changes = {}) => ({
  name: 'Jugendjobbörse Aarau',
  street: 'Bahnhofstrasse 4',
  place: { zip: '5000', name: 'Aarau' },
  agreement_url: 'http://127.0.0.1:4010/files/einverstaendnis.pdf',
  brokers: [{ id: 11, rc_username: 'jobboerse.anna', firstname: 'Anna', surname: 'Keller' }],
  default_broker_id: 11,
  ...changes,
});

function open(jobboard: object) {
  return renderWithStore(<JobBoardGuardScreen />, {
    profile: { user: { type: 2, jobboard } } as never,
  });
}

/**
 * The query form gives null for a missing button instead of throwing, so absence can be tested
 * too.
 */
const downloadButton = () => screen.queryByTestId('DOWNLOAD_AGREEMENT_BUTTON');
const contactButton = () => screen.queryByTestId('CONTACT_JOBBOARD_BUTTON');

// Clears recorded calls, so each test counts only its own.
beforeEach(() => jest.clearAllMocks());

// Each row holds a name, consent, interview and organization, then whether the download and the
// contact button are expected. Without an address there is no download button, whatever the
// consent.
test.each([
  ['nothing done', false, false, organization(), true, true],
  ['agreement done', true, false, organization(), false, true],
  ['interview done', false, true, organization(), true, false],
  [
    'no agreement to download, no interview',
    false,
    false,
    organization({ agreement_url: undefined }),
    false,
    true,
  ],
  [
    'no agreement to download, interview done',
    false,
    true,
    organization({ agreement_url: undefined }),
    false,
    false,
  ],
])('%s: download %p, contact %p', (_, consent, interview, org, download, contact) => {
  open({ parental_consent: consent, internal_interview: interview, organization: org });
  expect(screen.getByText('Continue registration')).toBeTruthy();
  expect(Boolean(downloadButton())).toBe(download);
  expect(Boolean(contactButton())).toBe(contact);
});

test('both done: the account is deactivated, with the address and no button', () => {
  open({ parental_consent: true, internal_interview: true, organization: organization() });
  expect(screen.getByText('Account is deactivated')).toBeTruthy();
  expect(screen.getByTestId('JOB_GUARD_ORGANIZATION')).toHaveTextContent(
    /Bahnhofstrasse 4.*5000 Aarau/,
  );
  expect(screen.queryByRole('button', { name: /download|contact/i })).toBeNull();
});

test('a failed download says to try again, and a new press downloads again', async () => {
  // Takes the resolver of the latest download, so the test decides when it ends and how.
  let finish: (arrived: boolean) => void = () => undefined;
  (downloadAgreement as jest.Mock).mockImplementation(
    () => new Promise<boolean>((resolve) => (finish = resolve)),
  );
  open({ organization: organization() });
  fireEvent.press(downloadButton()!);
  expect(downloadButton()).toHaveTextContent(/downloading/i);
  // The asynchronous act lets the code after the screen's await run and redraw before the label is
  // read.
  await act(async () => finish(false));
  expect(downloadButton()).toHaveTextContent(/please try again/i);
  fireEvent.press(downloadButton()!);
  // Two calls also show that the failure left the button enabled.
  expect(downloadAgreement).toHaveBeenCalledTimes(2);
  await act(async () => finish(true));
  expect(downloadButton()).toHaveTextContent(/download parental agreement/i);
});

test('the contact button writes to the default broker; the cross opens the job', () => {
  const { dispatched } = open({ organization: organization() });
  fireEvent.press(contactButton()!);
  // The list holds action types, so this proves that a message was started, not to whom.
  expect(dispatched).toContain('[CHAT] Create Direct Message');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('JobBoardSingle');
});
