import { resolve } from 'node:path';

import { SAMPLE_PASSWORD, SAMPLE_PHONE, SMS_CODE, startSampleServer } from './index';

// The demo: the web build and the API from one origin on 127.0.0.1 (HOST binds another address, 0.0.0.0 for a
// phone on the same network). With --api-only, the API alone, for an app served by Metro.
async function run() {
  const port = Number(process.env.PORT ?? 8081);
  const host = process.env.HOST;
  const apiOnly = process.argv[2] === '--api-only';
  const webRoot = apiOnly ? undefined : resolve(process.argv[2] ?? 'dist');
  const server = await startSampleServer({ port, host, webRoot });
  console.log(`禾岚 ${apiOnly ? 'fake server API' : 'demo'}: ${server.url}`);
  console.log(`Sample account: ${SAMPLE_PHONE} / ${SAMPLE_PASSWORD}`);
  // The fake SMS service sends one fixed code; registering also needs a member's number as the inviter.
  console.log(`Registration: SMS code ${SMS_CODE}, inviter ${SAMPLE_PHONE}`);
  const stop = () => server.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
