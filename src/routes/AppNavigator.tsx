import { AppStack } from './AppStack';

/** Phones: one bundle holds the navigator, which shows the start page itself. */
export function AppNavigator() {
  return <AppStack />;
}
