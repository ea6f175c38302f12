// The toast moved to the utilities; this path stays for the code that still imports it here.
export { showToastMessage } from '../utils';
