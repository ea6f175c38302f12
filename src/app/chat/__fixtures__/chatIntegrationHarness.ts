/**
 * The set-up the chat's integration tests share: the local server for the whole file, an app
 * signed in anonymously with its chat rooms loaded, and the clean-up after each test (the
 * server's fault switches off, the network back, the last app stopped).
 */
import NetInfo from '@react-native-community/netinfo';

import type { LocalServer } from '../../../../server/app';
import { GetCurrentUser } from '../../profile/actions';
import { SetConnectionStatus } from '../../shared/actions';
import { ChatServerRequest } from '../actions';
import { startChatApp, startServer, waitFor, type ChatApp } from './chatApp';

export interface ChatIntegrationHarness {
  /** The local server; set once the file's tests begin. */
  readonly server: LocalServer;
  /** Starts an app against the local server (with the stored state when `keepStorage`). */
  startApp(keepStorage?: boolean): Promise<ChatApp>;
  /** An app signed in anonymously, with its chat user and rooms loaded. */
  signedIn(): Promise<ChatApp>;
}

/** Registers the file's server and clean-up hooks; call it once at the top of a test file. */
export function chatIntegrationHarness(): ChatIntegrationHarness {
  let server: LocalServer | undefined;
  let base = '';
  let current: ChatApp | undefined;

  beforeAll(async () => {
    ({ server, base } = await startServer());
  });
  afterEach(async () => {
    server?.chat.failRequests(0);
    server?.chat.loseAnswers(0);
    if (server)
      Object.assign(server.chat, {
        writeDelayMs: 0,
        failingWrites: 0,
        unreachable: false,
        omitFileSize: false,
      });
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, type: 'wifi' });
    await current?.stop();
    current = undefined;
  });
  afterAll(async () => {
    await server?.close();
  });

  const startApp = async (keepStorage = false) => {
    current = await startChatApp(base, keepStorage);
    return current;
  };

  return {
    get server() {
      if (!server) throw new Error('The local server starts with the first test.');
      return server;
    },
    startApp,
    async signedIn() {
      const started = await startApp();
      started.dispatch(new SetConnectionStatus(true));
      started.dispatch(new GetCurrentUser());
      await waitFor(
        () => started.state().profile.userStartLoginError === false,
        'the anonymous login',
      );
      started.dispatch(new ChatServerRequest());
      await waitFor(() => started.state().chat.areRoomsLoaded, 'the chat rooms');
      await waitFor(() => started.state().chat.user?.username, 'the chat user');
      return started;
    },
  };
}

/** The room of the app's list with the given display name. */
export function roomNamed(chat: ChatApp, fname: string) {
  return Object.values(chat.state().chat.rooms).find((room) => room.fname === fname)!;
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
