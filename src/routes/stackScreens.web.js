// The web build's stand-in for the stack navigator's Screens module, put in its place by metro.config.js. The
// stack reads react-native-screens through `require`, which keeps every export of the package (its native stack
// items, tabs, search bar) although the stack draws with two of them; named imports let tree shaking drop the rest.
import { Screen, ScreenContainer } from 'react-native-screens';

export const MaybeScreenContainer = ({ enabled, ...rest }) => <ScreenContainer enabled={enabled} {...rest} />;

export const MaybeScreen = ({ enabled, active, ...rest }) => (
  <Screen enabled={enabled} activityState={active} {...rest} />
);
