/**
 * What the parts of the chat client share, and nothing more: the server address, the connection
 * in use, the room streams held on it, the store and the options the client was made with.
 *
 * - `sdk` is written by the connection alone; the other parts only send requests on it.
 * - The room streams are the room calls' own; a new connection or a logout forgets them, since
 *   they ended with the connection they were subscribed on.
 * - Every failure a part reports goes through `errorHandler` unless the call says otherwise.
 * - A request that needs the login waits until the current connection is signed in: one sent
 *   on a new connection before its login has answered carries no credentials and is refused.
 */
import { from, type Observable } from 'rxjs';

import type { AuthRootState } from '../../auth/selectors';
import { HTTP_NETWORK_ERROR } from '../../core/http';
import { getService, STORE } from '../../core/registry';
import { EndpointSettings } from '../../core/settings';
import type { DdpSubscription } from '../ddp/DdpClient';
import type { SendsUnderWay } from '../sendsUnderWay';
import type { ChatRootState } from '../state';
import type { StreamStore } from '../streamHandlers';
import { errorHandler } from './errors';
import type { KeptFiles } from './keptFilesTypes';
import type { RealtimeClient, RealtimeClientOptions } from './RealtimeClient';
import type { Uploader } from './uploadTypes';

export type AppState = ChatRootState & AuthRootState & { shared: never };

export interface RocketChatOptions extends RealtimeClientOptions {
  serverUrl?: string;
  store?: () => StreamStore;
  upload?: Uploader;
  keptFiles?: KeptFiles;
  underWay?: SendsUnderWay;
}

/** Starts the work now; the stream only carries its outcome. */
export function started<T>(work: Promise<T>): Observable<T> {
  work.catch(() => undefined);
  return from(work);
}

interface SignIn {
  sdk: RealtimeClient;
  userId: string;
}

/** How long a request waits for the current connection's login when no timeout is set. */
const SIGN_IN_WAIT_MS = 10_000;

/** The state the parts of the chat client share. */
export class ChatContext {
  SERVER_URL: string;
  /** The current connection; every new connection replaces it. */
  sdk: RealtimeClient | undefined;
  /** The stream subscriptions of the room opened last. */
  roomSubscriptions: DdpSubscription[] | undefined;
  /** Which room the held room subscriptions follow, on which connection. */
  subscribedRoom: { sdk: RealtimeClient; rid: string } | undefined;
  readonly options: RocketChatOptions;
  /** The connection whose login has answered, and as whom; none after a logout. */
  private signIn: SignIn | undefined;
  /** The connection whose latest login failed. */
  private failedSignIn: RealtimeClient | undefined;
  private readonly signInWaiters = new Set<() => void>();

  constructor(options: RocketChatOptions) {
    this.options = options;
    this.SERVER_URL = options.serverUrl ?? EndpointSettings.rocketChatServerURL;
  }

  /** Written by the connection alone: a login answered on `sdk`, or (undefined) a logout. */
  signedIn(signIn: SignIn | undefined): void {
    this.signIn = signIn;
    if (signIn) this.failedSignIn = undefined;
    this.wakeSignInWaiters();
  }

  /** Written by the connection alone: the login on `sdk` failed. */
  signInFailed(sdk: RealtimeClient): void {
    this.failedSignIn = sdk;
    this.wakeSignInWaiters();
  }

  /**
   * The current connection once it is signed in, through new connections, for up to `waitMs`.
   * Fails as the network does when there is no login by then or the login failed, and refuses
   * a connection signed in as another chat user than `owner`.
   */
  async whenSignedIn(waitMs: number, owner?: string): Promise<RealtimeClient> {
    const until = Date.now() + waitMs;
    for (;;) {
      const sdk = this.sdk;
      if (!sdk) throw { message: 'Not connected to the chat server' };
      if (this.signIn?.sdk === sdk) {
        if (owner && this.signIn.userId !== owner) throw { message: 'Signed in as another user' };
        return sdk;
      }
      const left = until - Date.now();
      if (this.failedSignIn === sdk || left <= 0) throw HTTP_NETWORK_ERROR;
      await new Promise<void>((resolve) => {
        const wake = () => {
          clearTimeout(timer);
          this.signInWaiters.delete(wake);
          resolve();
        };
        const timer = setTimeout(wake, left);
        this.signInWaiters.add(wake);
      });
    }
  }

  private wakeSignInWaiters(): void {
    for (const wake of [...this.signInWaiters]) wake();
  }

  get store(): StreamStore {
    return this.options.store ? this.options.store() : getService<StreamStore>(STORE);
  }
}

/** A part of the chat client: it reaches the shared state through these members only. */
export abstract class ChatPart {
  constructor(protected readonly context: ChatContext) {}

  protected get SERVER_URL(): string {
    return this.context.SERVER_URL;
  }

  protected get options(): RocketChatOptions {
    return this.context.options;
  }

  protected get store(): StreamStore {
    return this.context.store;
  }

  protected get sdk(): RealtimeClient | undefined {
    return this.context.sdk;
  }

  protected set sdk(sdk: RealtimeClient | undefined) {
    this.context.sdk = sdk;
  }

  protected get roomSubscriptions(): DdpSubscription[] | undefined {
    return this.context.roomSubscriptions;
  }

  protected set roomSubscriptions(subscriptions: DdpSubscription[] | undefined) {
    this.context.roomSubscriptions = subscriptions;
  }

  protected get subscribedRoom(): ChatContext['subscribedRoom'] {
    return this.context.subscribedRoom;
  }

  protected set subscribedRoom(room: ChatContext['subscribedRoom']) {
    this.context.subscribedRoom = room;
  }

  protected readonly errorHandler: (error: unknown) => Promise<unknown> = errorHandler;

  protected state(): AppState {
    return this.store.getState() as AppState;
  }

  protected dispatch(action: object): void {
    this.store.dispatch(action);
  }

  protected requireSdk(): RealtimeClient {
    if (!this.sdk) throw { message: 'Not connected to the chat server' };
    return this.sdk;
  }

  /**
   * The current connection once its login has answered (see `ChatContext.whenSignedIn`); a
   * send waits for it rather than go out without credentials and be refused.
   */
  protected signedInSdk(owner?: string): Promise<RealtimeClient> {
    return this.context.whenSignedIn(this.options.timeout ?? SIGN_IN_WAIT_MS, owner);
  }

  /** Runs a request on the current connection and maps its failure. */
  protected async mapped<T>(work: (sdk: RealtimeClient) => Promise<T>): Promise<T> {
    try {
      return await work(this.requireSdk());
    } catch (error) {
      throw await this.errorHandler(error);
    }
  }
}
