import { combineEpics } from 'redux-observable';
import { ignoreElements, Subject, tap, type Observable } from 'rxjs';

import { matomoTrackEvent, matomoTrackView } from '../../core/analytics';
import { NavigationService } from '../../core/navigation';
import type { AnyAction, AppEpic } from '../../core/store';
import { configureAppStore } from '../../core/store/configureStore';
import type { EffectDependencies } from '../../core/store/dependencies';
import { profileEpic, type ProfileEffectDependencies } from '../epics';

/**
 * The real store with only the profile effects running, a back end whose answers the test
 * gives one by one, and one log of what reached the store and what was navigated or tracked,
 * in the order it happened. Tests using it mock navigation and analytics:
 *   jest.mock('../../core/navigation', () => ({ NavigationService: { navigate: jest.fn() } }));
 *   jest.mock('../../core/analytics', ...) with matomoTrackEvent and matomoTrackView as jest.fn().
 */

interface PendingCall {
  service: string;
  method: string;
  args: unknown[];
  outcome: Subject<unknown>;
  settled: boolean;
}

/** Lets pending promise turns run, so effects waiting on storage or a fake answer go on. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

export class FakeBackEnd {
  readonly calls: PendingCall[] = [];

  service(service: string): never {
    return new Proxy(
      {},
      {
        get:
          (_target, method: string) =>
          (...args: unknown[]): Observable<unknown> => {
            const outcome = new Subject<unknown>();
            this.calls.push({ service, method, args, outcome, settled: false });
            return outcome.asObservable();
          },
      },
    ) as never;
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  private next(method: string): PendingCall {
    const call = this.calls.find((entry) => entry.method === method && !entry.settled);
    if (!call) throw new Error(`No request of ${method} is waiting for an answer`);
    call.settled = true;
    return call;
  }

  answer(method: string, value: unknown): void {
    const call = this.next(method);
    call.outcome.next(value);
    call.outcome.complete();
  }

  fail(method: string, error: unknown): void {
    this.next(method).outcome.error(error);
  }
}

// A flag payload is part of what a test reads ("edit mode on, then off").
const describeAction = (action: AnyAction): string =>
  typeof action.payload === 'boolean' ? `${action.type} ${action.payload}` : action.type;

export async function profileStore() {
  const log: string[] = [];
  const backEnd = new FakeBackEnd();
  const crashReports: string[] = [];
  const dependencies: ProfileEffectDependencies = {
    getProfileRest: () => backEnd.service('ProfileRest'),
    getRegisterRest: () => backEnd.service('RegisterRest'),
    getAuthRest: () => backEnd.service('AuthRest'),
    getCrashReporter: () => ({ captureException: (error) => crashReports.push(error.message) }),
  };
  (NavigationService.navigate as jest.Mock).mockImplementation((route: string) =>
    log.push(`navigate ${route}`),
  );
  (matomoTrackEvent as jest.Mock).mockImplementation((category: string, action: string) =>
    log.push(`event ${category} ${action}`),
  );
  (matomoTrackView as jest.Mock).mockImplementation((path: string[]) =>
    log.push(`view ${path.join(' ')}`),
  );
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => log.push(describeAction(action))),
      ignoreElements(),
    );
  const { store, persistor } = configureAppStore({
    epic: combineEpics(recorder, profileEpic as unknown as AppEpic),
    dependencies: dependencies as unknown as EffectDependencies,
  });
  // The persistence's own restore must be over before a test sets up its state.
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped;
    if (done()) return resolve();
    const stop = persistor.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
  /** Dispatches the setup actions, then clears the log so that only the test's part is seen. */
  const given = (...actions: object[]) => {
    actions.forEach((action) => store.dispatch(action as AnyAction));
    log.length = 0;
  };
  const dispatch = (action: object) => store.dispatch(action as AnyAction);
  return { store, persistor, log, backEnd, crashReports, given, dispatch };
}
