// Lets a Node script load app modules that import 'react-native' only for small things (the platform's
// name): the import resolves to a stand-in. Require this before the app's modules.
import Module from 'node:module';
import { resolve } from 'node:path';

type Resolver = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };
const original = loader._resolveFilename;
const standIn = resolve(__dirname, 'reactNativeStandIn.ts');

// The bundler's build flag; a Node script runs as a development build.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return original.call(this, request === 'react-native' ? standIn : request, ...rest);
};
