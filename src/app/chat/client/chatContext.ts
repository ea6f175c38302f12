/**
 * What the parts of the chat client share, and nothing more: the server address, the connection
 * in use, the room streams held on it, the store and the options the client was made with.
 *
 * - `sdk` is written by the connection alone; the other parts only send requests on it.
 * - The room streams are the room calls' own; a new connection or a logout forgets them, since
 *   they ended with the connection they were subscribed on.
 * - Every failure a part reports goes through `errorHandler` unless the call says otherwise.
 */
import { from, type Observable } from 'rxjs';

import type { AuthRootState } from '../../auth/selectors';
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

  constructor(options: RocketChatOptions) {
    this.options = options;
    this.SERVER_URL = options.serverUrl ?? EndpointSettings.rocketChatServerURL;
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

  /** Runs a request on the current connection and maps its failure. */
  protected async mapped<T>(work: (sdk: RealtimeClient) => Promise<T>): Promise<T> {
    try {
      return await work(this.requireSdk());
    } catch (error) {
      throw await this.errorHandler(error);
    }
  }
}
