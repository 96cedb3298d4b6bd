import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { StadiumButton } from '@/components/StadiumButton';
import { useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { UserAddress } from '@/model/UserAddress';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useCloseSelf } from '@/routes/useCloseSelf';
import { getBtmBarHeight, setHeight, setWidth } from '@/utils/screen';
import { AddressCard } from '@/widgets/MyAddress/AddressCard';

/**
 * An address without an id falls back to its position. The prefix keeps the two kinds apart: id 0
 * gives "0", a missing id in first place gives "at-0".
 */
const keyOf = (address: UserAddress, index: number) => String(address.id ?? `at-${index}`);

/**
 * "/myAddress": the user's delivery addresses. A tap on a card closes the page with that address's id;
 * its edit button and "添加地址" open the editor, and the list loads again when it comes back.
 */
export function MyAddressPage() {
  const list = useScreenData(() => new Api().userApi.getUserAddress('', ''));
  const close = useCloseSelf();
  const addresses = list.data ?? [];

  // Held until the editor has closed and the list has reloaded.
  const editor = useSubmitGuard(async (id: UserAddress['id'] | null) => {
    const saved = await NavigatorUtils.open('/addMyAddress', { id });
    // Whatever an edit returns, the list may have changed.
    if (id !== null || saved !== null) await list.reload();
  });
  const edit = (address: UserAddress) => void editor.run(address.id);
  const add = () => void editor.run(null);

  const buttonHeight = setHeight(80);
  const buttonBottom = setHeight(40) + getBtmBarHeight();
  return (
    <View style={styles.page}>
      <AppBar title="收货地址管理" background="white" onBack={() => NavigatorUtils.clone()} />
      <Pulltorefresh
        onRefresh={list.reload}
        noMore={false}
        enablePullDown
        enablePullUp={false}
        data={addresses}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <AddressCard address={item} onPick={() => close(item.id)} onEdit={() => edit(item)} />
        )}
        child={addresses.length === 0 ? <EmptyDataWidget height={576} /> : null}
        contentContainerStyle={{ paddingBottom: buttonHeight + buttonBottom + setHeight(20) }}
      />
      <StadiumButton
        label="添加地址"
        onPress={add}
        fontSize={34}
        style={[
          styles.add,
          { height: buttonHeight, bottom: buttonBottom, left: setWidth(30), right: setWidth(30) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  add: { position: 'absolute' },
});
