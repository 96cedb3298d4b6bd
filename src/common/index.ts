export { createMaterialColor, css, type Argb, type MaterialColor } from './Color';
export { Config, UrlPath } from './Config';
export { Global } from './Global';
