/*
 * Runs answer bodies through the decoders with one `Job` record that combines an id, a number and
 * a text. A fitting body yields the converted record; a misfit fails with `HTTP_NETWORK_ERROR` and
 * sends a report to the diagnostic sink. That sink is shared between cases, so it is detached
 * after each one.
 */
import { firstValueFrom, of } from 'rxjs';

import { attachDiagnosticSink } from '../diagnostics';
import { object, string } from 'valibot';

import { decodeAnswer, decodeData, identifier, lenientArray, numeric } from './decode';
import { HTTP_NETWORK_ERROR } from './errors';
import { pluckData } from './Http';

const Job = object({ id: identifier, pay: numeric, title: string() });

describe('decoding answers at the edge', () => {
  afterEach(() => attachDiagnosticSink(null));

  // The first three fail at the envelope, 42 fails as a record, and the last two fail at a single
  // member.
  test.each([
    ['null body', null],
    ['text body', 'text'],
    ['no envelope', {}],
    ['data of the wrong kind', { data: 42 }],
    ['a member missing', { data: { id: 1, pay: 3 } }],
    ['pay not a number', { data: { id: 1, pay: 'viel', title: 'x' } }],
  ])('%s fails with the unreadable-body error', async (_name, body) => {
    await expect(firstValueFrom(of(body).pipe(decodeData(Job)))).rejects.toBe(HTTP_NETWORK_ERROR);
  });

  test('numbers sent as text are read as numbers', async () => {
    // `numeric` trims " 12.50 " and converts it to 12.5, while `identifier` leaves "7" as text.
    const job = await firstValueFrom(
      of({ data: { id: '7', pay: ' 12.50 ', title: 'Rasen mähen' } }).pipe(decodeData(Job)),
    );
    expect(job).toEqual({ id: '7', pay: 12.5, title: 'Rasen mähen' });
  });

  test('a misfit is reported with its field paths but never its values', () => {
    const reports: unknown[] = [];
    // Hand what earlier cases left waiting to a sink that drops it.
    attachDiagnosticSink({ captureException: () => undefined, captureMessage: () => undefined });
    attachDiagnosticSink({
      captureException: () => undefined,
      captureMessage: (message, context) => reports.push({ message, context }),
    });
    // `Number('secret-token')` is NaN, so `pay` fits neither branch of `numeric`. Without an
    // envelope the path is `pay`, not `data.pay`.
    expect(() => decodeAnswer(Job, { id: 1, pay: 'secret-token', title: 'x' }, 'job')).toThrow();
    expect(reports).toEqual([
      { message: 'MALFORMED_ANSWER', context: { source: 'job', fields: ['pay'] } },
    ]);
    expect(JSON.stringify(reports)).not.toContain('secret-token');
  });

  test('a lenient list drops malformed items and keeps the rest', () => {
    // Each entry is parsed on its own: `null` is no object and the third lacks `pay`, so only the
    // first survives.
    const list = decodeAnswer(lenientArray(Job), [
      { id: 1, pay: 2, title: 'a' },
      null,
      { id: 2, title: 'b' },
    ]);
    expect(list).toEqual([{ id: 1, pay: 2, title: 'a' }]);
  });

  test.each([null, 'text', 3, {}])('pluckData refuses the body %p', async (body) => {
    await expect(firstValueFrom(of(body).pipe(pluckData()))).rejects.toBe(HTTP_NETWORK_ERROR);
  });
});
