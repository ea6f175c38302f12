/*
 * Puts the retry rows into the registry, replacing whatever RETRY_TABLE was bound to before.
 */
import { registerConstantValue } from '../registry';
import { RETRY_TABLE } from '../utils';
import { RETRY_ROWS } from './retryTable';

export { RETRY_ROWS } from './retryTable';

export function registerRetryServices(): void {
  registerConstantValue(RETRY_TABLE, RETRY_ROWS);
}
