import { resolve } from 'node:path';

import { SAMPLE_PASSWORD, SAMPLE_PHONE, SMS_CODE, startSampleServer } from './index';

// The demo: the web build and the API from one origin on 127.0.0.1.
async function run() {
  const port = Number(process.env.PORT ?? 8081);
  const webRoot = resolve(process.argv[2] ?? 'dist');
  const server = await startSampleServer({ port, webRoot });
  console.log(`禾岚 demo: ${server.url}`);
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
