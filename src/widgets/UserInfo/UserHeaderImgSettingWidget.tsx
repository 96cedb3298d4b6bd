/*
 * Draws a user's picture clipped to a circle, with a camera button over its bottom right corner.
 * The component holds no state: the picture follows the user prop, and a press only calls
 * getImage, so what happens next is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Config } from '@/common';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { CameraIcon } from '@/components/icons';
import type { User } from '@/model/User';
import { setRadius, setWidth } from '@/utils/screen';

export const AVATAR_SIZE = 166;

/** The round avatar with its camera button; a missing picture shows the default one, an empty address none. */
export function UserHeaderImgSettingWidget({ user, getImage }: { user: User; getImage: () => void }) {
  // One scaled side serves as width and height, and half of it as the radius, which makes the box
  // a circle.
  const side = setWidth(AVATAR_SIZE);
  const button = setWidth(48);
  return (
    <View style={{ width: side, height: side }}>
      <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
        <CacheNetworkImageWidget url={user.headimgurl ?? Config.defaultAvatar} fit="cover" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更换头像"
        hitSlop={8}
        onPress={getImage}
        style={[styles.camera, { width: button, height: button, borderRadius: setRadius(12) }]}
      >
        <CameraIcon size={setWidth(30)} color={Colors.theme} />
      </Pressable>
    </View>
  );
}

/**
 * Only the avatar box clips its content; the camera button is placed against the outer box, so its
 * corner stays whole.
 */
const styles = StyleSheet.create({
  avatar: {
    overflow: 'hidden',
    backgroundColor: Colors.fillLight,
    borderWidth: 3,
    borderColor: Colors.surface,
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: Colors.avatarCamera,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.surface,
  },
});
