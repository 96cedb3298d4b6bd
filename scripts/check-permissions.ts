// Prebuilds the phone apps in a temporary folder, lists what each asks for, and fails on any permission
// beyond the ones the app uses (or on one that went missing).
// Run: node --import tsx scripts/check-permissions.ts [project folder]
import { resolve } from 'node:path';

import { permissionFaults, readPhonePermissions } from './lib/phonePermissions';

async function main() {
  const root = resolve(process.argv[2] ?? resolve(__dirname, '..'));
  const found = await readPhonePermissions(root);
  for (const warning of found.warnings ?? []) console.warn(`prebuild: ${warning.trim()}`);
  console.log('Android:');
  for (const p of found.android) {
    console.log(`  ${p.name}${p.maxSdkVersion ? ` (up to SDK ${p.maxSdkVersion})` : ''}  [${p.from}]`);
  }
  console.log('iOS:');
  for (const p of found.ios) console.log(`  ${p.key}: ${p.text}`);
  const faults = permissionFaults(found);
  for (const fault of faults) console.error(`permission fault: ${fault}`);
  if (faults.length > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
