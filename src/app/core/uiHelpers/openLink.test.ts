import { openURL } from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import { phoneCallHelper, openLink } from './openLink';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const browser = jest.mocked(openBrowserAsync);
const system = jest.mocked(openURL);

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  browser.mockResolvedValue({ type: 'opened' } as never);
});

describe('openLink', () => {
  test.each(['tel:+49 30 1234', 'mailto:info@example.org'])(
    '%s goes to the system only',
    async (address) => {
      openLink(address);
      await settle();
      expect(system).toHaveBeenCalledWith(address);
      expect(browser).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['jugendzentrum.example.org/programm', 'https://jugendzentrum.example.org/programm'],
    ['http://example.org', 'http://example.org'],
    ['HTTPS://EXAMPLE.ORG/A', 'HTTPS://EXAMPLE.ORG/A'],
  ])('%s opens in the in-app browser as %s', async (address, expected) => {
    openLink(address);
    await settle();
    expect(browser).toHaveBeenCalledWith(expected, expect.any(Object));
    expect(system).not.toHaveBeenCalled();
  });

  test('the in-app browser gets the app’s bar colours and its controls', async () => {
    openLink('example.org');
    await settle();
    expect(browser.mock.calls[0][1]).toMatchObject({
      dismissButtonStyle: 'close',
      showTitle: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
      readerMode: false,
      toolbarColor: '#ffffff',
      controlsColor: '#000000',
      secondaryToolbarColor: '#000000',
    });
  });

  test('without an in-app browser the address opens through the system', async () => {
    browser.mockRejectedValue(new Error('No matching browser activity found'));
    openLink('example.org');
    await settle();
    expect(system).toHaveBeenCalledWith('https://example.org');
  });

  test('nothing is opened without an address', async () => {
    openLink(undefined);
    await settle();
    expect(browser).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
  });
});

test('phoneCallHelper removes only the first blank of the number', () => {
  phoneCallHelper('030 1234 5678');
  expect(system).toHaveBeenCalledWith('tel:0301234 5678');
});
