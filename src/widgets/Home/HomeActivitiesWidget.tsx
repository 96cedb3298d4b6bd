import { View } from 'react-native';

import { CacheNetworkImageWidget } from '../../components/CacheNetworkImage';
import { SwiperUtils } from '../../components/Swiper';
import { Information } from '../../model/Information';
import { goLink } from '../../utils/api';
import { type JsonMap } from '../../utils/json';
import { setHeight } from '../../utils/screen';

/** Entries' pictures, from their "imgUrl". */
export const imageUrlOf = (entry: JsonMap) => (typeof entry.imgUrl === 'string' ? entry.imgUrl : '');

/** The activities carousel below the grid; the area stays empty while there are none. */
export function HomeActivitiesWidget({ list }: { list: readonly JsonMap[] }) {
  return (
    <View style={{ marginTop: setHeight(27), height: setHeight(277) }}>
      {list.length > 0 ? (
        <SwiperUtils
          itemCount={list.length}
          autoplay
          itemBuilder={(index) => <CacheNetworkImageWidget url={imageUrlOf(list[index])} fit="fill" />}
          onTap={(index) => goLink(Information.fromJson(list[index]))}
        />
      ) : null}
    </View>
  );
}
