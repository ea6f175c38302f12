import { mediaTypeEssence, uploadFile } from './upload.web';
import * as uploadTypes from './uploadTypes';

describe('the browser upload sends a file under its plain media type', () => {
  test.each([
    ['audio/mp4;codecs=opus', 'audio/mp4'],
    ['audio/webm; codecs="opus"', 'audio/webm'],
    ['Image/JPEG', 'image/jpeg'],
    ['application/pdf', 'application/pdf'],
  ])('%s is sent as %s', (declared, sent) => {
    expect(mediaTypeEssence(declared)).toBe(sent);
  });

  test.each([
    // The recorder's blob carries its codec; the declared type goes out without it.
    ['audio/mp4', 'audio/mp4;codecs=opus', 'audio/mp4'],
    // A picked file's type as the app read it wins over an empty blob type.
    ['image/png', '', 'image/png'],
    // Without a declared type the blob's own, cut to its essence.
    ['', 'audio/webm;codecs=opus', 'audio/webm'],
  ])('declared %j, blob %j: the part is %j', async (declared, blobType, sent) => {
    const blob = new Blob(['x'], blobType ? { type: blobType } : undefined);
    const originalFetch = global.fetch;
    global.fetch = jest.fn(async () => ({ blob: async () => blob })) as unknown as typeof fetch;
    const send = jest.spyOn(uploadTypes, 'sendMultipart').mockResolvedValue({ status: 200 });
    try {
      await uploadFile({
        url: 'http://chat.example/api/v1/rooms.upload/r1',
        headers: {},
        file: { path: 'blob:x', name: 'v.m4a', type: declared },
        onProgress: () => undefined,
      });
      expect((send.mock.calls[0][1] as Blob).type).toBe(sent);
    } finally {
      global.fetch = originalFetch;
      send.mockRestore();
    }
  });
});
