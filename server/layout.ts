// Path prefixes of the services this back end plays, all on one origin. Requests under them are
// answered with JSON (never with the web app's index.html), get CORS headers and are recorded.
//   /content/api        central content API
//   /api                the chat server's REST interface (/api/v1, /api/extras)
//   /sites/<slug>/api   the content API of one location (its `site_api_url`)
//   /jobboard/api/v1    job board API
//   /piwik.php          analytics tracker
//   /websocket          chat server's realtime interface
//   /file-upload        chat server's media files (attachments)
//   /avatar             chat server's user pictures
//   /__test__           test-only routes (ZR_TEST_ROUTES=1)
/** The central content API's base path; no other service's base continues it. */
export const CONTENT_API_PREFIX = '/content/api';

export const SERVICE_PREFIXES = [
  '/content',
  '/api',
  '/sites',
  '/jobboard',
  '/piwik.php',
  '/websocket',
  '/file-upload',
  '/avatar',
  '/__test__',
] as const;

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function isServicePath(url: string): boolean {
  const path = pathOf(url);
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
