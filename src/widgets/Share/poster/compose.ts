import { IMAGE_LOAD_TIMEOUT_MS } from '@/components/CacheNetworkImage';
import type { User } from '@/model/User';
import { posterCanvas } from './canvas';
import { posterPlan } from './plan';

export type PosterOrder = {
  /** The poster picture's address: the picture is drawn at its own size. */
  posterUrl: string;
  /** What the QR code encodes. */
  link: string;
  user: User;
};

/**
 * The invitation poster as PNG bytes, drawn off screen from the poster picture, the user's avatar (or
 * name) and the QR code. Fails when a picture cannot be loaded or does not arrive in time.
 */
export async function composePoster({ posterUrl, link, user }: PosterOrder): Promise<Uint8Array> {
  const poster = await posterCanvas.loadPicture(posterUrl, IMAGE_LOAD_TIMEOUT_MS);
  const head = user.headimgurl ?? '';
  const avatar = head === '' ? null : await posterCanvas.loadPicture(head, IMAGE_LOAD_TIMEOUT_MS);
  const steps = posterPlan({
    width: poster.width,
    height: poster.height,
    link,
    hasAvatar: avatar !== null,
    nickname: user.nickname,
    phone: user.phone,
  });
  return posterCanvas.drawPng(steps, poster, avatar);
}
