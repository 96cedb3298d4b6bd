// React Native's jest mocks report the version as 1000.0.0, where the phones report the one installed. Libraries
// that pick their road by it then take the road of an old React Native: the stack navigator reaches for the
// deprecated InteractionManager and prints its deprecation warning in every suite. The constants here say what a
// phone says.
import { NativeModules } from 'react-native';

import { version } from 'react-native/package.json';

const [major, minor, patch] = version.split('.').map(Number);
const constants = NativeModules.PlatformConstants as { getConstants(): Record<string, unknown> };
const mocked = constants.getConstants.bind(constants);
constants.getConstants = () => ({
  ...mocked(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
