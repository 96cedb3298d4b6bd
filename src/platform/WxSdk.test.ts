/*
 * Exercises the WeChat wrapper with a recording binding in place of the SDK, and with no binding
 * at all. The binding is module state in WxSdk, so each test that needs one installs it and the
 * clean-up puts the console one back. Registration and sharing run on after the call returns, so
 * tests that look at their later effects settle first.
 */
import { Platform } from 'react-native';

import { setWxBinding, WxSdk, type WxBinding } from './WxSdk';

function recordingBinding() {
  const binding = {
    registerApp: jest.fn<ReturnType<WxBinding['registerApp']>, Parameters<WxBinding['registerApp']>>(),
    isInstalled: jest.fn(async () => true),
    shareImage: jest.fn<ReturnType<WxBinding['shareImage']>, Parameters<WxBinding['shareImage']>>(),
  };
  // Both mocks must return promises, because ShareImage calls catch directly on what shareImage
  // returns.
  binding.registerApp.mockResolvedValue(true);
  binding.shareImage.mockResolvedValue(true);
  setWxBinding(binding);
  return binding;
}

/**
 * Resolves in a later turn of the event loop, after the pending promise callbacks, so a rejection
 * has reached its catch handler by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  setWxBinding(null);
  jest.restoreAllMocks();
});

test('Android registers for both platforms without waiting for the SDK', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const binding = recordingBinding();
  // This promise never settles, so the test would time out if init awaited the registration.
  binding.registerApp.mockReturnValue(new Promise(() => undefined));
  await WxSdk.init();
  expect(binding.registerApp).toHaveBeenCalledWith(
    expect.objectContaining({ doOnIOS: true, doOnAndroid: true }),
  );
});

// Rests on the configured universal link not starting with https: register throws before it
// reaches the binding, and init turns that rejection into a warning.
test('on iOS a universal link that is not https stops the registration before anything is sent', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const binding = recordingBinding();
  await WxSdk.init();
  await settle();
  expect(binding.registerApp).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalled();
});

// The link check applies only to a real binding, so the same iOS setting that stops the
// registration above passes here.
test('without the SDK the registration is only printed, on iOS too: no warning', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await WxSdk.init();
  await settle();
  expect(warn).not.toHaveBeenCalled();
  expect(info).toHaveBeenCalledWith('WeChat registration', expect.any(String));
});

test('an image goes to a chat as its own thumbnail, and a failed share is not reported', async () => {
  const binding = recordingBinding();
  binding.shareImage.mockRejectedValue(new Error('cancelled'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const png = new Uint8Array([137, 80, 78, 71]);
  // The rejection is caught inside ShareImage and only logged, so the caller still sees the
  // promise resolve.
  await expect(WxSdk.ShareImage('邀请你加入禾岚', png, '禾岚')).resolves.toBeUndefined();
  await settle();
  expect(binding.shareImage).toHaveBeenCalledWith({
    image: png,
    imageSuffix: '.jpeg',
    thumbnail: png,
    compressThumbnail: true,
    title: '禾岚',
    description: '邀请你加入禾岚',
    scene: 'session',
  });
});

test('without the SDK WeChat counts as not installed', async () => {
  expect(await WxSdk.wxIsInstalled()).toBe(false);
});
