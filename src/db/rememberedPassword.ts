import { secureStore } from '@/platform/secureStore';

// The login page's remembered password lives only in the secure store; a browser remembers none.
const ENTRY = 'password';

export async function readRememberedPassword(): Promise<string | null> {
  if (!secureStore.isAvailable) return null;
  try {
    return await secureStore.getItem(ENTRY);
  } catch {
    return null;
  }
}

export function rememberPassword(password: string): void {
  if (!secureStore.isAvailable) return;
  secureStore.setItem(ENTRY, password).catch(() => undefined);
}
