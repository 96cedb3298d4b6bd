import { format } from 'node:util';

import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The secure store's native side is an in-memory one; its JavaScript runs as it is.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => jest.requireActual('@/testing/fakes/secureStore'));

// The native player and web view have no jest side; our fakes keep their contracts and let tests drive them.
jest.mock('expo-video', () => jest.requireActual('@/testing/fakes/expoVideo'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/fakes/webView'));
jest.mock('expo-image-picker', () => jest.requireActual('@/testing/fakes/imagePicker'));
jest.mock('expo-image-manipulator', () => jest.requireActual('@/testing/fakes/imageManipulator'));
// Nor have the view capture, the picture loader and the gallery: the fakes record what is drawn and saved.
jest.mock('react-native-view-shot', () => jest.requireActual('@/testing/fakes/viewShot'));
jest.mock('expo-image', () => ({
  ...jest.requireActual('expo-image'),
  ...jest.requireActual('@/testing/fakes/expoImage'),
}));
jest.mock('expo-media-library', () => jest.requireActual('@/testing/fakes/mediaLibrary'));
// React Native's own image view loads a network picture it is asked to report on.
jest.mock('react-native/Libraries/Image/Image', () => jest.requireActual('@/testing/fakes/reactNativeImage'));

// A phone's form is React Native's with Expo's additions (its entries are what Expo's fetch reads); jest
// would otherwise hand the app Node's, which turns a part it does not know into text.
globalThis.FormData = jest
  .requireActual<{ installFormDataPatch(form: unknown): unknown }>('expo/src/winter/FormData')
  .installFormDataPatch(
    jest.requireActual('react-native/Libraries/Network/FormData').default,
  ) as unknown as typeof FormData;
// Expo's fetch is native on phones (the web build uses the browser's); in jest, its own body conversion
// runs before Node's fetch sends the bytes.
jest.mock('expo/fetch', () => jest.requireActual('@/testing/fakes/expoFetch'));
// Forms go up through React Native's own XMLHttpRequest; only its native networking module is faked.
jest.mock('react-native/Libraries/Network/NativeNetworkingIOS', () =>
  jest.requireActual('@/testing/fakes/networking'),
);
globalThis.XMLHttpRequest = jest.requireActual<{ default: typeof XMLHttpRequest }>(
  'react-native/Libraries/Network/XMLHttpRequest',
).default;
// The files a phone reads and writes, over real folders.
jest.mock('expo-file-system', () => jest.requireActual('@/testing/fakes/expoFileSystem'));

// A test that writes to console.error fails: React's warnings (an update outside act(), a missing key) and
// the app's own error lines each point at a fault. A test that expects an error line mocks console.error
// itself; a spy restored by jest.restoreAllMocks() falls back to this watcher, not to the bare console.
const errorLines: string[] = [];
const writeError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  errorLines.push(format(...args));
  writeError(...args);
};

function failOnErrorLines(when: string): void {
  const lines = errorLines.splice(0);
  if (lines.length > 0) throw new Error(`console.error was written ${when}:\n\n${lines.join('\n\n')}`);
}

afterEach(() => failOnErrorLines('during this test'));
// The test file's own after-each steps run after the one above: what they write shows up here.
beforeEach(() => failOnErrorLines('after the previous test, while it was torn down'));
afterAll(() => failOnErrorLines('after the last test, while it was torn down'));
