/*
 * Checks that `pictureRef` and `pictureFile` restore a picture's bytes through the map they share.
 */
import { pictureFile, pictureRef } from './index';

test('a picture handed on as plain data comes back with its bytes; one picked without bytes stays without', async () => {
  const picked = { uri: 'blob:http://127.0.0.1/7f3a', fileName: 'front.jpg', blob: new Blob(['front bytes']) };
  const ref = pictureRef(picked);
  expect(ref).toStrictEqual({ uri: 'blob:http://127.0.0.1/7f3a', fileName: 'front.jpg' });
  // The JSON round trip leaves only plain strings, so the bytes can come back only by looking up
  // the URI.
  const file = pictureFile(JSON.parse(JSON.stringify(ref)));
  expect(file.fileName).toBe('front.jpg');
  expect(await file.blob?.text()).toBe('front bytes');

  const onPhone = { uri: 'file:///photos/back.jpg', fileName: 'back.jpg' };
  expect(pictureFile(pictureRef(onPhone))).toStrictEqual(onPhone);
});
