import * as v from 'valibot';

import type { Observable } from 'rxjs';

import { HTTP, type Http } from '../core/http';
import { decodeBody } from '../core/http/decode';

/** The PDF answer: the share sheet reads `pdf_url` and `image_url`. */
export const pdfAnswer = v.looseObject({
  pdf_url: v.optional(v.string()),
  image_url: v.optional(v.string()),
});

export type PdfAnswer = v.InferOutput<typeof pdfAnswer>;

export class SharedRest {
  static injections = { http: HTTP };
  http!: Http;

  generatePDF(baseUrl: string, payload: unknown): Observable<PdfAnswer> {
    return this.http
      .post(`${baseUrl}/qx/pdf`, { body: JSON.stringify(payload) })
      .pipe(decodeBody(pdfAnswer, 'pdf'));
  }
}
