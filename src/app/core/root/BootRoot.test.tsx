/*
 * Walks the retry page through a press whose load fails and a second one that succeeds, checking
 * what stands on screen in each phase. The loader is scripted per call, and the test settles the
 * second promise itself, so the loading phase lasts long enough to be seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BootRetry } from './BootRoot';

// The failure speaks the device's language; this device is German.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de' }],
}));

function App() {
  return <Text>app is up</Text>;
}

describe('BootRetry', () => {
  it('says the app did not load, shows the start screen while retrying, then the app', async () => {
    // Does nothing until the second load call runs its executor and puts that promise's resolver
    // here.
    let resolve: (app: typeof App) => void = () => undefined;
    const load = jest
      .fn<Promise<typeof App>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementationOnce(() => new Promise((done) => (resolve = done)));
    render(<BootRetry load={load} />);
    expect(screen.getByText('Die App konnte nicht geladen werden.')).toBeTruthy();

    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByTestId('boot-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    resolve(App);
    expect(await screen.findByText('app is up')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
