import type { ImageSourcePropType } from 'react-native';

/** The farm's pictures, drawn in assets/svg/farm. */
export const farmPictures = {
  bg: require('../../../assets/farm/bg.png'),
  backIcon: require('../../../assets/farm/backIcon.png'),
  activeIcon: require('../../../assets/farm/activeIcon.png'),
  unActiveIcon: require('../../../assets/farm/unActiveIcon.png'),
  fertilizerIcon: require('../../../assets/farm/fertilizerIcon.png'),
  eventBg: require('../../../assets/farm/eventBg.png'),
  wastelandIcon: require('../../../assets/farm/wastelandIcon.png'),
  reclaimLandIcon: require('../../../assets/farm/reclaimLandIcon.png'),
  wastelandItemIcon: require('../../../assets/farm/wastelandItemIcon.png'),
  actionBg: require('../../../assets/farm/actionBg.png'),
  renovateIcon: require('../../../assets/farm/renovateIcon.png'),
  restoreIcon: require('../../../assets/farm/restoreIcon.png'),
  waterIcon: require('../../../assets/farm/waterIcon.png'),
  weedingIcon: require('../../../assets/farm/weedingIcon.png'),
  harvestIcon: require('../../../assets/farm/harvestIcon.png'),
  seedlingIcon: require('../../../assets/farm/seedlingIcon.png'),
  vegetableIcon: require('../../../assets/farm/vegetableIcon.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Height over width of the land patches, as drawn: a row shows them as wide as itself, from its bottom. */
export const PATCH_ASPECT = 270 / 363;
