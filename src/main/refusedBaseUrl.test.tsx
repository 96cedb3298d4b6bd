import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

type Main = typeof import('./main');

/** The entry as a release build made with `baseUrl` starts it; what it registers as the root view. */
function startRelease(baseUrl: string): () => ReactElement {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  const before = process.env.EXPO_PUBLIC_BASE_URL;
  let root!: () => ReactElement;
  try {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    process.env.EXPO_PUBLIC_BASE_URL = baseUrl;
    jest.isolateModules(() => {
      // A fresh module registry: the settings are read again, as a build reads them once.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { main } = require('./main') as Main;
      main((component) => {
        root = component;
      });
    });
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    process.env.EXPO_PUBLIC_BASE_URL = before;
  }
  return root;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a release build given a server address without https shows why it cannot start, in place of the app', () => {
  const Root = startRelease('http://api.example.com');
  render(<Root />);
  expect(screen.getByText('无法连接服务器')).toBeTruthy();
  expect(screen.getByText('服务器地址必须是 https 地址：http://api.example.com')).toBeTruthy();
});
