import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { readAs, type FormValue } from '@/api/endpoint';
import { Colors } from '@/common';
import { AppText, AppTextInput } from '@/components/AppText';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { OverlayUtil } from '@/components/OverlayWidget';
import { Pulltorefresh, type PulltorefreshHandle } from '@/components/Pulltorefresh';
import { RefreshPage } from '@/components/RefreshPage';
import { usePagedList } from '@/components/usePagedList';
import { usePresence } from '@/components/usePresence';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { readProcessSettings, type FarmerProduct } from '@/model/farmReplies';
import { ProductAction, ProductStatus } from '@/model/farmStatus';
import { many } from '@/model/readers';
import { defaultAddress } from '@/model/UserAddress';
import { DialogUtil } from '@/services/DialogUtil';
import { sendCheckedForm, succeeded } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { numText, realText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { BatchTile } from '@/widgets/Workbench/BatchTile';
import { ChoiceBox } from '@/widgets/Workbench/ChoiceBox';
import { LiveLines } from '@/widgets/Workbench/LiveLines';
import { freeOf, ratesOf } from '@/widgets/Workbench/processFigures';
import { checkProcess, portionsFrom, portionsOf } from '@/widgets/Workbench/processForm';

const notEmpty = (list: unknown[]) => list.length > 0;

/**
 * The state and finish time are part of the key, so a batch that moves from state 1 to 2 gets a
 * new tile instead of one that keeps its old count-down. A batch without an id uses its position,
 * such as "#3", which cannot clash with the id 3.
 */
const batchKey = (batch: FarmerProduct, index: number) =>
  `${batch.id == null ? `#${index}` : numText(batch.id)}:${batch.productStatus}:${batch.processFinishTime}`;

/** "/workBench": the harvest processed into portions, and the batches collected, delivered or consigned. */
export function WorkbenchPage() {
  const { mounted } = usePresence();
  const [input, setInput] = useState('');
  // Once the user has typed, the portions are theirs: a reload no longer fills in the maximum.
  const typed = useRef(false);
  const strip = useRef<PulltorefreshHandle>(null);
  const batches = usePagedList((page) => new Api().farmApi.queryFarmerProduct(page));
  const reap = useScreenData(() => new Api().farmApi.queryFarmerReapSum(), {
    accept: notEmpty,
    onData: (sums) => {
      if (!typed.current) setInput(String(portionsFrom(freeOf(sums))));
    },
  });
  // No reply at all leaves the address as it was, without a word: "送货上门" then asks for one.
  const address = useScreenData(() => new Api().userApi.getUserAddress(1, ''), {
    accept: notEmpty,
    quietWithoutReply: true,
  });
  const settings = useScreenData(() =>
    readAs(new Api().brandApi.getBrandConfig(), many(readProcessSettings)),
  );
  const onRefreshed = usePullDown(async () => batches.reload(), reap.reload, address.reload, settings.reload);

  const free = freeOf(reap.data);
  const rates = ratesOf(settings.data);
  const addressId = defaultAddress(address.data ?? [])?.id ?? null;

  const process = useSubmitGuard(async () => {
    const reply = await sendCheckedForm(
      checkProcess(input, free),
      () => new Api().farmApi.processFarmerReap(portionsOf(input)),
      mounted,
    );
    if (reply === null) return;
    showNewToast('开始加工');
    // The new batch comes first: bring the strip back to it.
    strip.current?.scrollToStart();
    await Promise.all([batches.reload(), reap.reload()]);
  });

  const collect = useSubmitGuard(async (batch: FarmerProduct) => {
    if (!(await succeeded(new Api().farmApi.receiveFarmerProduct(numText(batch.id)), mounted))) return;
    showNewToast('收取成功');
    await batches.reload();
  });

  const update = useSubmitGuard(
    async (action: ProductAction, batch: FarmerProduct, receiveAddressId: FormValue) => {
      const request = new Api().farmApi.updateFarmerProduct(action, numText(batch.id), receiveAddressId);
      if (!(await succeeded(request, mounted))) return;
      showNewToast('操作成功');
      await batches.reload();
    },
  );

  const deliverHome = (batch: FarmerProduct) => {
    OverlayUtil.close();
    if (addressId === null) {
      DialogUtil.show('是否前往添加收货地址？', { okRouteUri: '/myAddress' });
      return;
    }
    update.run(ProductAction.deliverHome, batch, addressId);
  };

  const onBatch = (batch: FarmerProduct) => {
    if (batch.productStatus === ProductStatus.finished) {
      OverlayUtil.show(
        <ChoiceBox
          onHome={() => deliverHome(batch)}
          onConsign={() => {
            OverlayUtil.close();
            update.run(ProductAction.consign, batch, null);
          }}
        />,
      );
    } else if (batch.productStatus === ProductStatus.toCollect) {
      collect.run(batch);
    }
  };
  const card = { borderRadius: setRadius(10), marginHorizontal: setWidth(24) };
  const content = (
    <KeyboardDismissArea>
      <View
        style={[
          styles.card,
          card,
          { height: setHeight(228), marginTop: setHeight(20), marginBottom: setHeight(10) },
        ]}
      >
        <Pulltorefresh
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          onRefresh={async () => undefined}
          onLoad={batches.onLoad}
          enablePullUp
          enablePullDown={false}
          noMore={batches.noMore}
          data={batches.rows}
          keyExtractor={batchKey}
          renderItem={({ item }) => (
            <BatchTile batch={item} onPress={onBatch} onFinish={() => batches.reload()} />
          )}
          child={
            batches.rows.length === 0 ? (
              <View style={styles.empty}>
                <AppText style={[styles.emptyText, { fontSize: setSp(26) }]}>暂无数据</AppText>
              </View>
            ) : null
          }
        />
      </View>
      <View style={[styles.card, styles.convert, card, { height: setHeight(194) }]}>
        <View style={styles.half}>
          <Image
            source={require('../../../assets/workBench/vegetablesIcon.png')}
            style={{ width: setWidth(61), height: setWidth(66) }}
          />
          <AppText style={[styles.harvest, { fontSize: setSp(32), marginTop: setHeight(10) }]}>
            {`${realText(free)}斤`}
          </AppText>
        </View>
        <Image
          source={require('../../../assets/workBench/convertIcon.png')}
          style={{ width: setWidth(36), height: setWidth(38) }}
        />
        <View style={styles.half}>
          <Image
            source={require('../../../assets/workBench/flourIcon.png')}
            style={{ width: setWidth(48), height: setWidth(59) }}
          />
          <View style={[styles.inputRow, { marginTop: setHeight(10) }]}>
            <AppTextInput
              accessibilityLabel="加工份数"
              value={input}
              onChangeText={(text) => {
                typed.current = true;
                setInput(text.replace(/\D/g, '').slice(0, 4));
              }}
              keyboardType="number-pad"
              maxLength={4}
              style={[
                styles.input,
                {
                  color: Colors.theme,
                  width: setWidth(90),
                  height: setHeight(40),
                  borderRadius: setRadius(6),
                  fontSize: setSp(26),
                },
              ]}
            />
            <AppText
              style={[styles.unit, { color: Colors.theme, fontSize: setSp(32), marginLeft: setWidth(8) }]}
            >
              份数
            </AppText>
          </View>
        </View>
      </View>
      <LiveLines portions={portionsOf(input)} rates={rates} />
      <Pressable
        accessibilityRole="button"
        onPress={() => process.run()}
        style={[
          styles.button,
          {
            backgroundColor: Colors.theme,
            opacity: process.busy ? 0.6 : 1,
            height: setHeight(90),
            marginTop: setHeight(158),
            marginHorizontal: setWidth(25),
            marginBottom: setHeight(40),
            borderRadius: setRadius(50),
          },
        ]}
      >
        <AppText style={[styles.buttonText, { fontSize: setSp(36) }]}>立即加工</AppText>
      </Pressable>
    </KeyboardDismissArea>
  );

  return (
    <RefreshPage
      title="加工坊"
      style={{ backgroundColor: Colors.pageBackground }}
      onRefresh={onRefreshed}
      keyboardShouldPersistTaps="handled"
    >
      {content}
    </RefreshPage>
  );
}

/**
 * Only fixed values live here. Sizes scaled to the screen are worked out during render and merged
 * in beside these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: Colors.surface, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.emptyText },
  convert: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  harvest: { color: Colors.text, fontWeight: 'bold' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { borderWidth: 1, borderColor: Colors.inactive, textAlign: 'center', padding: 0 },
  unit: { fontWeight: 'bold' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.textInverse, fontWeight: '500' },
});
