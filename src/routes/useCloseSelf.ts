import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { closeRoute } from './NavigatorUtils';

/**
 * Closes the page that calls it, with a result, wherever it lies on the stack: a close that comes late
 * (after a delay, a reply) never takes another page down; a page that has already gone closes nothing.
 * Resolves once the page has slid away.
 */
export function useCloseSelf(): (result?: unknown) => Promise<void> {
  const { key } = useRoute();
  return useCallback((result?: unknown) => closeRoute(key, result), [key]);
}
