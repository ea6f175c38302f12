// Every store a test file builds is stopped when the file is done, its effects, timers and
// persistence writes with it: a store left running keeps the test worker from exiting.
import type { AppStore } from '../src/app/core/store/configureStore';

const built: AppStore[] = [];

jest.mock('../src/app/core/store/configureStore', () => {
  const actual = jest.requireActual('../src/app/core/store/configureStore');
  return {
    ...actual,
    configureAppStore: (...args: unknown[]) => {
      const app = actual.configureAppStore(...args);
      built.push(app);
      return app;
    },
  };
});

afterAll(() => {
  built.splice(0).forEach((app) => app.stopEffects());
});
