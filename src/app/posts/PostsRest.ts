import { defer, from, type Observable } from 'rxjs';

import {
  decodeAnswer,
  decodeBody,
  decodeData,
  HTTP,
  HTTP_INTERNAL_SERVER_ERROR,
  HTTP_NETWORK_ERROR,
  HttpRequest,
  jsonRecord,
  statusFailure,
  TOKEN_MIDDLEWARE,
  type Http,
  type HttpMiddleware,
} from '../core/http';
import { requireBase } from '../core/http';
import { getService, getState, isServiceRegistered } from '../core/registry';
import { buildQueryUrl } from '../core/utils';
import { getSelectedCityAPI } from '../location/selectors';
import {
  GravityFormRecord,
  LikeAnswerRecord,
  MessageRecord,
  PostRecord,
  PostsPageRecord,
  RatingAnswerRecord,
} from './decoders';
import { multipartContentType, readFilePart } from './filePart';
import {
  buildFormBody,
  xhrUpload,
  type FilePartReader,
  type UploadAnswer,
  type Uploader,
} from './formUpload';
import type {
  FormSubmission,
  GravityForm,
  Post,
  PostId,
  PostRating,
  PostRatingRequest,
  PostReaction,
} from './models';

export const POSTS_PAGE_SIZE = 20;

/** A list's address: the city API's posts path when the link is the city API, else the link. */
export function postsListAddress(link: string, cityApi: string | undefined): string {
  return link === cityApi ? `${cityApi}/qx/posts` : link;
}

export class PostsRest {
  static injections = { http: HTTP };

  http!: Http;
  /** The multipart transport and the reader of file contents; tests put their own in place. */
  _upload: Uploader = xhrUpload;
  _readFile: FilePartReader = readFilePart;

  getPosts(
    link: string | undefined,
    apiSettings: Record<string, unknown> | undefined,
    page: number,
  ): Observable<Post[]> {
    return requireBase(link, (base) => {
      const cityApi = getSelectedCityAPI(getState());
      const query = { ...(apiSettings ?? {}), limit: POSTS_PAGE_SIZE, page };
      return this.http
        .get(buildQueryUrl(postsListAddress(base, cityApi), query))
        .pipe(decodeData(PostsPageRecord, 'PostsRest.getPosts'));
    }) as Observable<Post[]>;
  }

  getSinglePost(link: string | undefined, id: PostId | null): Observable<Post> {
    return requireBase(link, (base) =>
      this.http
        .get(`${base}/qx/posts/${id}`)
        .pipe(decodeData(PostRecord, 'PostsRest.getSinglePost')),
    ) as Observable<Post>;
  }

  getPostEntry(link: string | undefined, entryId: PostId): Observable<GravityForm> {
    return requireBase(link, (base) =>
      this.http
        .get(`${base}/qx/forms/entries/${entryId}`)
        .pipe(decodeData(GravityFormRecord, 'PostsRest.getPostEntry')),
    ) as Observable<GravityForm>;
  }

  removePostEntry(link: string | undefined, entryId: PostId): Observable<{ message: string }> {
    return requireBase(link, (base) =>
      this.http
        .delete(`${base}/qx/forms/entries/${entryId}`)
        .pipe(decodeData(MessageRecord, 'PostsRest.removePostEntry')),
    );
  }

  togglePostReaction(
    link: string | undefined,
    reaction: PostReaction,
  ): Observable<{ like: boolean; count?: number }> {
    return requireBase(link, (base) =>
      this.http
        .post(`${base}/qx/posts/${reaction.id}/like`, {
          body: JSON.stringify({ like: reaction.like }),
        })
        .pipe(decodeBody(LikeAnswerRecord, 'PostsRest.togglePostReaction')),
    );
  }

  ratePost(link: string | undefined, request: PostRatingRequest): Observable<PostRating> {
    return requireBase(link, (base) =>
      this.http
        .post(`${base}/qx/posts/${request.id}/rate`, {
          body: JSON.stringify({ rating: request.rating }),
        })
        .pipe(decodeBody(RatingAnswerRecord, 'PostsRest.ratePost')),
    ) as Observable<PostRating>;
  }

  getGravityForm(link: string | undefined, formId: PostId | undefined): Observable<GravityForm> {
    return requireBase(link, (base) =>
      this.http
        .get(`${base}/qx/forms/${formId}`)
        .pipe(decodeData(GravityFormRecord, 'PostsRest.getGravityForm')),
    ) as Observable<GravityForm>;
  }

  /**
   * Sends a form as multipart data, around the HTTP client but with its failure values: it
   * resolves with the server's message; fails with `HTTP_INTERNAL_SERVER_ERROR` for a 500,
   * `HTTP_REST_NO_ROUTE` for a 404, an `HttpStatusError` for another refusal (the `params` of
   * its body name the failing fields), and `HTTP_NETWORK_ERROR` without a readable answer.
   */
  submitGravityForm(
    link: string | undefined,
    submission: FormSubmission,
    update: boolean,
    onProgress?: (sent: number, total: number) => void,
  ): Observable<string> {
    return requireBase(link, (base) =>
      defer(() =>
        from(
          this.upload(`${base}/qx/forms/${update ? 'update' : 'submit'}`, submission, onProgress),
        ),
      ),
    );
  }

  private async upload(
    url: string,
    submission: FormSubmission,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<string> {
    const { body } = await buildFormBody(submission, this._readFile);
    const headers: Record<string, string> = {};
    if (multipartContentType) headers['Content-Type'] = multipartContentType;
    const authorization = await contentAuthorization(url);
    if (authorization) headers.Authorization = authorization;
    let answer;
    try {
      answer = await this._upload({ url, headers, body, onProgress });
    } catch {
      throw HTTP_NETWORK_ERROR;
    }
    // Without a status (the platform gives 0 when nothing came back) there is no answer to read.
    const status = (answer as Partial<UploadAnswer> | undefined)?.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100) {
      throw HTTP_NETWORK_ERROR;
    }
    if (status === 500) throw HTTP_INTERNAL_SERVER_ERROR;
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer.text);
    } catch {
      throw HTTP_NETWORK_ERROR;
    }
    if (status >= 200 && status < 400) {
      return decodeAnswer(MessageEnvelope, parsed, 'PostsRest.submitGravityForm').data.message;
    }
    throw statusFailure(status, parsed);
  }
}

const MessageEnvelope = jsonRecord({ data: MessageRecord });

/**
 * The content token goes only where the token middleware would send it: to an address under
 * the content API bases. A module's own outside address never sees it.
 */
async function contentAuthorization(url: string): Promise<string | undefined> {
  if (!isServiceRegistered(TOKEN_MIDDLEWARE)) return undefined;
  const middleware = getService<HttpMiddleware>(TOKEN_MIDDLEWARE);
  const request = await middleware(new HttpRequest(url, { method: 'POST' }));
  return request.headers.get('Authorization') ?? undefined;
}
