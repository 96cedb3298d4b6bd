// The web build's stand-in for the stack navigator's InteractionManager module, put in its place by
// metro.config.js. The stack reads it through `import * as ReactNative`, which keeps every react-native-web
// module in the build although the app uses few of them; a named import lets tree shaking drop the rest.
export { InteractionManager } from 'react-native';
