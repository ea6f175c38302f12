/*
 * Checks `flushOnBackground` against a mocked `AppState`: the handler it registers is captured and
 * called by hand, so no real change of app state is needed. 'active' must not flush, 'background'
 * and 'inactive' flush once each, and the returned function must remove the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { Persistor } from 'redux-persist';

import { flushOnBackground } from './configureStore';

test('pending writes are flushed when the app leaves the foreground, not when it returns', () => {
  let listener: ((status: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (status: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const persistor = { flush: jest.fn(() => Promise.resolve()) } as unknown as Persistor;

  const stop = flushOnBackground(persistor);
  listener?.('active');
  expect(persistor.flush).not.toHaveBeenCalled();
  listener?.('background');
  listener?.('inactive');
  expect(persistor.flush).toHaveBeenCalledTimes(2);
  stop();
  expect(remove).toHaveBeenCalled();
});
