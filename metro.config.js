const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

// The web: a module runs when first used, not when the first screen's bundle loads, so the welcome page shows
// before the code it does not need has run. Phones keep running every module at start-up, so no page's first
// opening waits for its code.
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

// The web: modules whose web entry keeps much the app does not use, each put in place of a lighter one.
// - The stack navigator's InteractionManager module reads react-native through a namespace import, which keeps
//   every react-native-web module; ours imports the one it needs (see src/routes/stackInteractionManager.web.js).
// - Its Screens module reads react-native-screens through `require`, which keeps the whole package; ours imports
//   the two components it draws with (see src/routes/stackScreens.web.js).
// - qrcode's browser entry adds its canvas and SVG-text renderers to the encoder; the app only encodes
//   (`create`), so the web takes the encoder alone.
// - react-native-svg's web entry adds its SVG-text parser (SvgXml, SvgUri) to the elements the app draws with
//   (see src/platform/webShims/svgElements.web.js).
const WEB_SWAPS = new Map([
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    path.resolve(__dirname, 'src', 'routes', 'stackInteractionManager.web.js'),
  ],
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js'),
    path.resolve(__dirname, 'src', 'routes', 'stackScreens.web.js'),
  ],
  [
    path.join('node_modules', 'qrcode', 'lib', 'browser.js'),
    path.resolve(__dirname, 'node_modules', 'qrcode', 'lib', 'core', 'qrcode.js'),
  ],
  [
    path.join('react-native-svg', 'lib', 'module', 'ReactNativeSVG.web.js'),
    path.resolve(__dirname, 'src', 'platform', 'webShims', 'svgElements.web.js'),
  ],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    for (const [ending, swap] of WEB_SWAPS) {
      if (resolved.filePath.endsWith(ending)) return { type: 'sourceFile', filePath: swap };
    }
  }
  return resolved;
};

module.exports = config;
