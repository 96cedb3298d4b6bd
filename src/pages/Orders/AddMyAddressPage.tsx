/*
 * Shows the form for a delivery address and saves it, either as a new one or as a change to the
 * one whose id came with the route. When editing, the stored address is loaded and merged into the
 * form around whatever the user has already touched. The region comes from a bottom sheet fed by
 * an area table that is read separately. Text fields, tags, switch and sheet all write through
 * change, which updates the form and records the touched keys; a save checks the form, sends it,
 * shows a toast and closes the page with true.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText, AppTextInput } from '@/components/AppText';
import { ClearButton } from '@/components/ClearButton';
import { FormPage } from '@/components/FormPage';
import { ChevronRightIcon } from '@/components/icons';
import { StadiumButton } from '@/components/StadiumButton';
import { useMounted } from '@/components/useMounted';
import { useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { HiCache } from '@/db/HiCache';
import { reportError } from '@/platform/crashReport';
import { showModal } from '@/routes/showModal';
import { useCloseSelf } from '@/routes/useCloseSelf';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { sendCheckedForm } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import {
  checkAddressForm,
  EMPTY_ADDRESS_FORM,
  fillAddressForm,
  type AddressFormValues,
} from '@/widgets/AddMyAddress/addressForm';
import { loadAreaJson, decodeAreaTable, type RegionLists } from '@/widgets/AddMyAddress/areaTable';
import { RegionPicker, type PickedRegion } from '@/widgets/AddMyAddress/RegionPicker';

/**
 * These texts are both the captions and the values: the chosen one is stored in form.tag and sent
 * as it stands.
 */
const TAGS = ['家', '公司', '学校'] as const;
/** The toast shows first; the page closes this long after a save. */
const CLOSE_AFTER_SAVE_MS = 300;
/**
 * Stands in until the area table has been read, so the sheet can be opened earlier and then gets
 * empty lists.
 */
const NO_LISTS: RegionLists = { provinces: [], cities: [], counties: [] };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Builds one labelled row. The last argument may be left out or given in part: by default a row is
 * centred with a height of 100, while { center: false, height: 140 } aligns label and field to the
 * top and adds padding above them. The height is a minimum, so taller content stretches the row.
 */
function _inputItem(label: string, field: ReactNode, { center = true, height = 100 } = {}) {
  return (
    <View
      style={[
        styles.row,
        { minHeight: setHeight(height), alignItems: center ? 'center' : 'flex-start' },
        !center && { paddingTop: setHeight(30) },
      ]}
    >
      <AppText style={[styles.label, { width: setWidth(152), fontSize: setSp(28) }]}>{label}</AppText>
      <View style={styles.field}>{field}</View>
    </View>
  );
}

/** "/addMyAddress": adds an address ({"id": null}) or changes one; closes with true after a save. */
export function AddMyAddressPage() {
  const args = useRouteArgs<'/addMyAddress'>();
  // Missing route arguments and an id of null both come out as null, which means a new address.
  const id = args?.id ?? null;
  const editing = id !== null;
  const close = useCloseSelf();
  const mounted = useMounted();
  const [form, setForm] = useState<AddressFormValues>(EMPTY_ADDRESS_FORM);
  // What the user has touched keeps the user's value when the stored address arrives.
  const changed = useRef(new Set<keyof AddressFormValues>());
  // Every edit has to pass through here: a value set directly with setForm would not be marked as
  // touched, and a stored address arriving later could replace it. The updater form builds on the
  // latest state, so two changes in quick succession both survive.
  const change = useCallback((values: Partial<AddressFormValues>) => {
    for (const key of Object.keys(values)) changed.current.add(key as keyof AddressFormValues);
    setForm((before) => ({ ...before, ...values }));
  }, []);
  const [lists, setLists] = useState<RegionLists>(NO_LISTS);
  const listsRef = useRef(lists);
  // Renewed on each render. The sheet's content function is created when the sheet opens and would
  // otherwise keep the lists of that moment, even if the table arrived afterwards.
  listsRef.current = lists;

  // decodePerson: the table is read once per opening.
  useEffect(() => {
    loadAreaJson()
      .then((data) => {
        // Reading the table takes time, and a page that has gone by then must not set state.
        if (mounted.current) setLists(decodeAreaTable(data));
      })
      .catch(reportError);
  }, [mounted]);

  useScreenData(() => new Api().userApi.getUserAddress('', id), {
    enabled: editing,
    // An empty result is not accepted, because onData takes the first row and would have nothing
    // to fill the form with.
    accept: (rows) => rows.length > 0,
    // The merge starts from the form as it is when the reply arrives, so text typed during loading
    // is part of before, and the touched keys tell which values must stay.
    onData: ([stored]) => setForm((before) => fillAddressForm(before, stored, changed.current)),
  });

  // Opens the region sheet. Cancelling closes it and leaves the form as it was; confirming writes
  // the choice first and then closes.
  const showBottomSheet = () => {
    showModal(
      (closeSheet) => (
        <RegionPicker
          lists={listsRef.current}
          onCancel={() => closeSheet()}
          onConfirm={(picked: PickedRegion) => {
            // The picked parts and the joined text go in as one change, so they are marked as
            // touched together and a late stored address cannot mix its region with the new one.
            // The text, three names with single spaces between them, is for display: the request
            // sends names and ids separately.
            change({
              ...picked,
              address: `${picked.province.name} ${picked.city.name} ${picked.county.name}`,
            });
            closeSheet();
          }}
        />
      ),
      { kind: 'sheet' },
    ).catch(reportError);
  };

  // Adding and changing share this one request, and the id tells them apart: null for a new
  // address. The switch is sent as 1 or 0, and the login phone is read from the cache when the
  // request is built.
  const save = useSubmitGuard(async () => {
    const reply = await sendCheckedForm(
      checkAddressForm(form),
      () =>
        new Api().userApi.updateUserAddress({
          loginPhone: HiCache.getInstance().getString('phone'),
          receiver: form.receiver,
          receiverPhone: form.receiverPhone,
          province: form.province.name,
          provinceId: form.province.id,
          city: form.city.name,
          cityId: form.city.id,
          area: form.county.name,
          areaId: form.county.id,
          detailedAddress: form.detailedAddress,
          isDefault: form.isDefault ? 1 : 0,
          tag: form.tag,
          id,
        }),
      // Once the page has gone the reply is dropped, a failure included.
      mounted,
    );
    // No reply to go on with, so neither the toast nor the closing may follow; the form keeps its
    // values for another try.
    if (reply === null) return;
    showNewToast(editing ? '修改成功' : '添加成功');
    // The guard stays shut until the page has gone, so a tap meanwhile saves nothing twice.
    await wait(CLOSE_AFTER_SAVE_MS);
    // The true tells the page that opened this one that something was saved.
    await close(true);
  });

  // Builds a text input with a clear button that shows while there is text. Clearing goes through
  // onChange, so an emptied field counts as touched and is not refilled by the stored address. The
  // extra props are spread last and replace the defaults whole: a style given there has to repeat
  // styles.input, as the detailed address does.
  const textField = (
    value: string,
    onChange: (text: string) => void,
    hint: string,
    extra: Partial<React.ComponentProps<typeof AppTextInput>> = {},
  ) => (
    <View style={styles.inputLine}>
      <AppTextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={Colors.textFaint}
        accessibilityLabel={hint}
        style={[styles.input, { fontSize: setSp(28) }]}
        {...extra}
      />
      {value !== '' ? <ClearButton onPress={() => onChange('')} /> : null}
    </View>
  );

  // The region row looks like an input but is a button: it shows the joined text, or a faint
  // prompt while there is none, and opens the sheet.
  return (
    <FormPage title={`${editing ? '修改' : '添加'}收货地址`} bar={{ background: 'white' }}>
      {_inputItem(
        '收货人',
        textField(form.receiver, (receiver) => change({ receiver }), '请输入收货人', {
          contextMenuHidden: true,
        }),
      )}
      {_inputItem(
        '手机号码',
        textField(form.receiverPhone, (receiverPhone) => change({ receiverPhone }), '请输入手机号码', {
          keyboardType: 'phone-pad',
          maxLength: 11,
        }),
      )}
      {_inputItem(
        '收货地址',
        <Pressable accessibilityRole="button" style={styles.inputLine} onPress={showBottomSheet}>
          <AppText
            numberOfLines={1}
            style={[
              styles.input,
              { fontSize: setSp(28), color: form.address === '' ? Colors.textFaint : Colors.text },
            ]}
          >
            {form.address === '' ? '请选择' : form.address}
          </AppText>
          <ChevronRightIcon size={setSp(32)} color={Colors.textFaint} />
        </Pressable>,
      )}
      {_inputItem(
        '详细地址',
        textField(
          form.detailedAddress,
          (detailedAddress) => change({ detailedAddress }),
          '请输入详情地址（具体到街道、门牌号、小区、单元室等）',
          {
            multiline: true,
            numberOfLines: 2,
            // Exactly two lines at every width: the height follows the line, as the font does.
            style: [
              styles.input,
              styles.twoLines,
              { fontSize: setSp(28), lineHeight: setSp(40), height: setSp(80) },
            ],
          },
        ),
        { center: false, height: 140 },
      )}
      {_inputItem(
        '标签',
        <View style={styles.tags}>
          {TAGS.map((name) => {
            // At most one tag is chosen, since form.tag holds a single name. Tapping the chosen
            // one again sets it back to the empty string, so an address can also go without a tag.
            const chosen = form.tag === name;
            const color = chosen ? Colors.theme : Colors.inactive;
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => change({ tag: chosen ? '' : name })}
                style={[
                  styles.tag,
                  {
                    width: setWidth(78),
                    height: setHeight(42),
                    marginRight: setWidth(20),
                    borderRadius: setRadius(8),
                    borderColor: color,
                  },
                ]}
              >
                <AppText style={{ fontSize: setSp(28), color: chosen ? color : Colors.textMuted }}>
                  {name}
                </AppText>
              </Pressable>
            );
          })}
        </View>,
      )}
      <View style={[styles.defaultRow, { height: setHeight(100) }]}>
        <AppText style={[styles.label, { fontSize: setSp(28) }]}>设为默认</AppText>
        <Switch
          accessibilityLabel="设为默认"
          value={form.isDefault}
          onValueChange={(isDefault) => change({ isDefault })}
          trackColor={{ true: Colors.theme, false: Colors.inactiveFill }}
          thumbColor={Colors.surface}
        />
      </View>
      <StadiumButton
        label="保存"
        onPress={() => save.run()}
        fontSize={34}
        busy={save.busy}
        style={[styles.save, { height: setHeight(90), marginVertical: setHeight(40) }]}
      />
    </FormPage>
  );
}

/**
 * The zero padding of input matters for the detailed address: its height of setSp(80) is exactly
 * two lines of setSp(40), and padding would cut into the second line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { color: Colors.text, fontWeight: '500' },
  field: { flex: 1 },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: Colors.text, padding: 0 },
  twoLines: { textAlignVertical: 'top' },
  tags: { flexDirection: 'row' },
  tag: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  save: { marginHorizontal: 16 },
});
