/*
 * Shows the given entries as an autoplaying carousel and opens the tapped one through `goLink`.
 */
import { View } from 'react-native';

import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { SwiperUtils } from '@/components/Swiper';
import type { Information } from '@/model/Information';
import { goLink } from '@/services/api';
import { setHeight } from '@/utils/screen';

/** The activities carousel below the grid; the area stays empty while there are none. */
export function HomeActivitiesWidget({ list }: { list: readonly Information[] }) {
  // The outer view has a fixed height, so content below does not jump when the list fills. Picture
  // and tap both index the same `list`, which keeps them on the same entry.
  return (
    <View style={{ marginTop: setHeight(27), height: setHeight(277) }}>
      {list.length > 0 ? (
        <SwiperUtils
          itemCount={list.length}
          autoplay
          itemBuilder={(index) => <CacheNetworkImageWidget url={list[index].imgUrl ?? ''} fit="fill" />}
          onTap={(index) => goLink(list[index])}
        />
      ) : null}
    </View>
  );
}
