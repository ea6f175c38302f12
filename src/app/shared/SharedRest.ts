/*
 * Posts a payload as JSON to the PDF path under the base address the caller passes, then decodes
 * the answer; both of its addresses are optional, so a decoded answer may carry neither and
 * callers must check.
 */
import { type InferOutput, optional, string as vString } from 'valibot';

import type { Observable } from 'rxjs';

import { HTTP, type Http } from '../core/http';
import { decodeBody, jsonRecord } from '../core/http';

/** The PDF answer: the share sheet reads `pdf_url` and `image_url`. */
export const pdfAnswer = jsonRecord({
  pdf_url: optional(vString()),
  image_url: optional(vString()),
});

export type PdfAnswer = InferOutput<typeof pdfAnswer>;

export class SharedRest {
  static injections = { http: HTTP };
  http!: Http;

  generatePDF(baseUrl: string, payload: unknown): Observable<PdfAnswer> {
    return this.http
      .post(`${baseUrl}/qx/pdf`, { body: JSON.stringify(payload) })
      .pipe(decodeBody(pdfAnswer, 'pdf'));
  }
}
