import { useCallback, useRef, useState } from 'react';

import type { Pending } from '@/api/endpoint';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { photoForm, pickPhoto, type Photo } from '@/services/photo/photo';
import { replyData } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { getScreenWidth } from '@/utils/screen';
import { choosePhotoSource } from './PhotoSourceSheet';
import { useMounted } from './useMounted';

export type CardPhoto = {
  /** The photo last picked; it stays when its reading fails. */
  photo: Photo | null;
  /** The sheet, the pick and the reading, one after the other. */
  choose: () => void;
};

/**
 * A card read from its photo: the sheet "选择图片方式", the gallery as picked or the rear camera at most
 * the screen's width, the upload as "img" with the token, then "识别成功" and `onRead` with the reply's data.
 * Nothing changes once the screen has gone.
 */
export function useCardPhoto<T>(
  upload: (form: FormData) => Pending<T>,
  onRead: (data: T) => void,
): CardPhoto {
  const mounted = useMounted();
  const [photo, setPhoto] = useState<Photo | null>(null);
  const latest = useRef({ upload, onRead });
  latest.current = { upload, onRead };

  const run = useCallback(async () => {
    const source = await choosePhotoSource();
    if (source === null) return;
    const picked = await pickPhoto(source, source === 'camera' ? { maxWidth: getScreenWidth() } : {});
    if (!mounted.current) return;
    if (!picked) {
      log.info('没有选择任何图片');
      return;
    }
    setPhoto(picked);
    const reply = await replyData(latest.current.upload(await photoForm('img', picked)), mounted);
    if (!reply) return;
    showNewToast('识别成功');
    latest.current.onRead(reply.data);
  }, [mounted]);

  const choose = useCallback(() => {
    run().catch(reportError);
  }, [run]);

  return { photo, choose };
}
