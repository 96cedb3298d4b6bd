export {
  androidHex,
  Colors,
  createMaterialColor,
  css,
  Palette,
  type Argb,
  type ColorName,
  type MaterialColor,
} from './Color';
export { Config, UrlPath } from './Config';
export { Global } from './Global';
