import { handlers } from './handlers';
import { pages } from './pages';
import { picture } from './pictures';
import { startFakeServer, type FakeServer } from './server';

export type { FakeServer, FakeRequest, Override } from './server';
export { SAMPLE_PASSWORD, SAMPLE_PHONE, SMS_CODE, seedNotices } from './state';

/** The fake server with its sample data; `webRoot` also serves the web build from the same origin. */
export function startSampleServer(
  options: { port?: number; host?: string; webRoot?: string } = {},
): Promise<FakeServer> {
  return startFakeServer({ ...options, handlers, pages, assets: picture });
}
