/**
 * What the tests against the local chat server put in place of two modules: the settings, whose
 * addresses all point at the server the test started (`globalThis.__base`), and the device.
 * Used from `jest.mock` factories, through `jest.requireActual`.
 */
const base = () => (globalThis as { __base?: string }).__base;

export const localEndpointSettings = {
  EndpointSettings: {
    get masterURL() {
      return `${base()}/content/api`;
    },
    get rocketChatServerURL() {
      return base();
    },
    CHAT_REST_ADMIN_ID: 'zrLocalAdmin00001',
  },
};

export const localDeviceInfo = (uid: string) => ({
  getDeviceInfo: async () => ({ buildNumber: '7', version: '2.0.1', uid }),
});
