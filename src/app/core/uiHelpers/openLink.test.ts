/*
 * Follows an address from openLink to the one place it may end up: the system, the in-app browser,
 * the app's link handler or a notice. Each exit is a mock, so a case can check both the exit that
 * was used and those that had to stay untouched. The real address sorting and deep link code run
 * in between, with their default settings.
 */
import { openURL } from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import { deepLinkProviderRef, getDeepLinkUrl } from '../deepLinks';
import { EndpointSettings } from '../settings';
import { showToastMessage } from '../utils/showToastMessage';
import { phoneCallHelper, openLink } from './openLink';

// Has to return a promise, because the code under test calls catch on the result.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('../utils/showToastMessage', () => ({ showToastMessage: jest.fn() }));

const browser = jest.mocked(openBrowserAsync);
const system = jest.mocked(openURL);
const toast = jest.mocked(showToastMessage);
const appLinks = { trigger: jest.fn() };
deepLinkProviderRef.current = appLinks;

/**
 * setImmediate fires after the waiting promise callbacks, so a rejected browser call has already
 * reached its fallback when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Clearing drops the recorded calls but keeps implementations, so the browser's answer is set
// anew; otherwise the rejection of the fallback test would last into later ones.
beforeEach(() => {
  jest.clearAllMocks();
  browser.mockResolvedValue({ type: 'opened' } as never);
});

describe('openLink', () => {
  test.each(['tel:+49 30 1234', 'mailto:info@example.org', 'sms:+41791234567', 'MAILTO:a@b.ch'])(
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
    ['www.example.org', 'https://www.example.org'],
    ['  https://example.org/a b  ', 'https://example.org/a b'],
    ['example.org:8080/kurse', 'https://example.org:8080/kurse'],
    // Pages under the app's own base that name no view of the app are web pages.
    ['http://127.0.0.1:8080/file-upload/flyer.pdf', 'http://127.0.0.1:8080/file-upload/flyer.pdf'],
  ])('%s opens in the in-app browser as %s', async (address, expected) => {
    openLink(address);
    await settle();
    expect(browser).toHaveBeenCalledWith(expected, expect.any(Object));
    expect(system).not.toHaveBeenCalled();
  });

  // The palette colours must be in the "rgb(r, g, b)" form: rgbToHex gives undefined for any
  // other, and the three colour options would be missing. White becomes ff for each channel.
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

  test.each([
    // The phone defaults: scheme "app", the settings' link host, the local back end's origin as
    // the base; the handler gets the platform's app-link form.
    ['app://1/post/1001', `${getDeepLinkUrl()}1/post/1001`],
    [`app://${EndpointSettings.deepLinkHost}/1/post/1001`, `${getDeepLinkUrl()}1/post/1001`],
    ['APP://3/chat/GENERAL', `${getDeepLinkUrl()}3/chat/GENERAL`],
    [`${getDeepLinkUrl()}1/post/1001`, `${getDeepLinkUrl()}1/post/1001`],
    ['http://127.0.0.1:8080/1/post/1001', 'http://127.0.0.1:8080/1/post/1001'],
    ['HTTP://127.0.0.1:8080/1/post/1001?utm=x', 'http://127.0.0.1:8080/1/post/1001'],
  ])('the app’s own link %s goes to the app’s link handler as %s', async (address, link) => {
    openLink(address);
    await settle();
    expect(appLinks.trigger).toHaveBeenCalledWith(link);
    expect(browser).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\nscript:alert(1)',
    'intent://x#Intent;scheme=http;end',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'whatsapp://send?text=hi',
    'ms-settings:privacy',
    'com.example.app:/callback',
    'https://',
    '/impressum',
    '//',
    'Anmeldung',
  ])('%j is not opened and a notice says so', async (address) => {
    openLink(address);
    await settle();
    expect(browser).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
    expect(appLinks.trigger).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('This link cannot be opened.');
  });

  // openLink returns before the address is sorted, so this case brings no notice either.
  test('nothing is opened without an address', async () => {
    openLink(undefined);
    await settle();
    expect(browser).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
  });
});

// replace with a string pattern changes the first match only. The call reaches openURL
// synchronously, so there is nothing to wait for.
test('phoneCallHelper removes only the first blank of the number', () => {
  phoneCallHelper('030 1234 5678');
  expect(system).toHaveBeenCalledWith('tel:0301234 5678');
});
