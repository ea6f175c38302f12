/*
 * Renders the modal over a store made by `makeStore` and plays both sides of a report: the user by
 * typing and pressing, the server by dispatching the success or error action by hand. `setup`
 * wires store, dispatch spy and modal together, and the tests then read the result from the screen
 * or from the spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HTTP_NETWORK_ERROR } from '../../../core/http';
import { makeStore } from '../../../ui/components/__fixtures__/renderWithStore';
import { ChatReportAbuseError, ChatReportAbuseSuccess } from '../../actions';
import { ReportAbuseModal } from './ReportAbuseModal';

jest.mock('../../../core/uiHelpers/openLink', () => ({
  openLink: jest.fn(),
  phoneCallHelper: jest.fn(),
}));

function setup() {
  const made = makeStore();
  // The spy has to be in place before the first render, because the modal takes `dispatch` from
  // the store while rendering.
  const spy = jest.spyOn(made.store, 'dispatch');
  const close = jest.fn();
  const draw = (visible: boolean) => (
    <Provider store={made.store}>
      <ReportAbuseModal isVisible={visible} onRequestClose={close} type="message" id="m1" />
    </Provider>
  );
  const view = render(draw(true));
  // `show` rerenders the same tree, so the modal keeps its state between closing and opening. A
  // fresh mount would start empty anyway and prove nothing about the reset.
  return { ...made, spy, close, show: (visible: boolean) => view.rerender(draw(visible)) };
}

const payload = { type: 'message' as const, id: 'm1', message: '' };

it.each(['', 'Beleidigung'])(
  'sends the report with the reason %j as typed, then looks busy',
  (reason) => {
    const { spy } = setup();
    // With the empty reason the field is left untouched, which covers a report sent without
    // typing.
    if (reason) fireEvent.changeText(screen.getByTestId('REPORT_REASON_INPUT'), reason);
    fireEvent.press(screen.getByRole('button', { name: 'REPORT' }));
    // The modal also dispatches a reset when it mounts, so the calls are narrowed to reports.
    // Comparing with a list of one then shows that one press sends one report.
    const reports = spy.mock.calls
      .map(([action]) => action as unknown as { type: string; payload: unknown })
      .filter((action) => action.type === '[CHAT] Report Abuse');
    expect(reports.map((action) => action.payload)).toEqual([{ ...payload, message: reason }]);
    expect(screen.queryByRole('button', { name: 'REPORT' })).toBeNull();
    expect(screen.getAllByRole('button').some((b) => b.props.accessibilityState?.busy)).toBe(true);
  },
);

// The two errors take different paths to the text: the first has no text for the reason field and
// falls through to the general message, the second carries one under `params.message`.
it.each([
  ['no network', HTTP_NETWORK_ERROR, 'Network request failed.'],
  ['a refused reason', { status: 422, e: { data: { params: { message: 'Zu lang' } } } }, 'Zu lang'],
])('a failed report says why: %s', (_case, error, text) => {
  const { store } = setup();
  act(() => {
    store.dispatch(new ChatReportAbuseError({ error, payload }));
  });
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'REPORT' })).toBeTruthy();
});

it('thanks after a report, links the explanation, and starts empty when opened again', () => {
  const { store, show } = setup();
  act(() => {
    store.dispatch(new ChatReportAbuseSuccess({ url: 'https://zerori.ch/meldungen' }));
  });
  expect(screen.getByText('Report submitted')).toBeTruthy();
  expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
  expect(screen.getByText(/What happens/i)).toBeTruthy();
  show(false);
  show(true);
  expect(screen.queryByText('Report submitted')).toBeNull();
  expect(screen.getByTestId('REPORT_REASON_INPUT')).toBeTruthy();
});
