import type { screen } from '@testing-library/react-native';

import type { FakeServer } from '../../fake-server';
import { post } from '../../fake-server/testClient';
import { HiCache } from '@/db/HiCache';
import { stores } from '@/store/stores';
import { isJsonMap } from '@/utils/json';
import { signIn } from './pages';

/**
 * Signs the sample account in as the login page leaves it: the token stored and the user in the user
 * store, for pages opened on their own that show who is signed in.
 */
export async function signInSampleUser(server: FakeServer): Promise<void> {
  await signIn(server);
  const user = await post(
    server,
    '/app/query/user/info',
    [],
    HiCache.getInstance().getString('access_token') ?? '',
  );
  stores.user.setUser(isJsonMap(user) ? user.data : null);
}

/** The texts shown inside one element, in order. */
type Element = ReturnType<typeof screen.getByText>;

export const textsIn = (element: Element): string[] =>
  element
    .findAll((node: Element) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node: Element) => node.props.children as string);
