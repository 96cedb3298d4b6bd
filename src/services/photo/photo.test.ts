/*
 * Follows a photo from the picker to the server: `pickPhoto` describes the picked file,
 * `photoForm` puts the token and the file part into a form, and the fake server's log shows what
 * arrived. The other tests cover a file that has gone and a fetch that refuses such a part.
 */
import { ok } from '../../../fake-server/envelope';
import { fetch } from 'expo/fetch';

import { Api } from '@/api/Api';
import { HiCache } from '@/db/HiCache';
import { HttpSettings } from '@/network/HttpManager';
import { pictureAsset, pickerFake } from '@/testing/fakes/imagePicker';
import { setUpServerEnv } from '@/testing/serverEnv';
import { photoForm, pickPhoto } from './photo';

const env = setUpServerEnv({ handlers: {} });
const OCR = '/app/ocr/id/card';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pickerFake.reset();
  // `photoForm` reads the token from the cache, so it must be stored before a form is built.
  HiCache.getInstance().setString('access_token', 'tok-1');
  env.server.override(OCR, { reply: ok({ name: '李' }) });
});
afterEach(() => jest.restoreAllMocks());

test('a picked photo goes up as a file part: its bytes, name and type, after the token', async () => {
  // Without a `maxWidth` the photo is not saved again as JPEG, so its PNG name and type must
  // arrive unchanged.
  pickerFake.willPick(pictureAsset(320, 'front.png'));
  const photo = (await pickPhoto('gallery'))!;
  // With no file at hand, the part can only name the address.
  expect(photo.file).toBeNull();

  await expect(new Api().brandApi.ocrIdCard(await photoForm('img', photo))).resolves.toEqual(
    ok({ name: '李' }),
  );

  const [upload] = env.server.log;
  expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
    ['access_token', null, null, 'tok-1'],
    ['img', 'front.png', 'image/png', 'png-front.png-320'],
  ]);
});

test('a photo file that has gone is no upload, and no reply once the time limit is out', async () => {
  const photo = (pickerFake.willPick(pictureAsset()), (await pickPhoto('gallery'))!);
  // iOS drops a request whose file it cannot read without a word; only the time limit ends it.
  const limit = HttpSettings.connectTimeoutMs;
  // Shortened so that the test need not wait out the real limit. The setting is shared, so the
  // finally block puts it back even when the expectation fails.
  HttpSettings.connectTimeoutMs = 150;
  try {
    await expect(
      new Api().brandApi.ocrIdCard(await photoForm('img', { ...photo, uri: `${photo.uri}.gone` })),
    ).resolves.toBeNull();
  } finally {
    HttpSettings.connectTimeoutMs = limit;
  }
  // Nothing arrived, so the null stems from the time limit and not from an answer of the server.
  expect(env.server.log).toHaveLength(0);
});

test("Expo's fetch takes no part that only names its file, as React Native's XMLHttpRequest does", async () => {
  const form = new FormData();
  // The cast is needed because the type of `append` knows no part made of address, name and type.
  form.append('img', { uri: pictureAsset().uri, name: 'card.png', type: 'image/png' } as unknown as Blob);
  await expect(fetch(`${env.server.url}${OCR}`, { method: 'POST', body: form })).rejects.toThrow(
    'Unsupported FormDataPart implementation',
  );
  expect(env.server.log).toHaveLength(0);
});
