// The web build's stand-in for react-native-svg's web entry, put in its place by metro.config.js. That entry also
// exports the SVG-text parser and its components (SvgXml, SvgUri, the deprecated CSS ones), which the build keeps
// although the app draws with the elements only; this one exports the elements alone.
export * from 'react-native-svg/lib/module/elements';
export { default } from 'react-native-svg/lib/module/elements';
