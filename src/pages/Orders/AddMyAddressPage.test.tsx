/*
 * Checks the address editor for new and for stored addresses: its form rules, the region wheels,
 * the saved request and what happens when replies come late. A mocked region table keeps the
 * wheels small and predictable. Tests sign in on the sample server, open the editor directly or
 * from the address list, and read the outcome from the screen and the logged requests. Delayed
 * replies on a fake clock place a tap or a departure exactly before or after an answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SAMPLE_PHONE } from '../../../fake-server';
import { fail } from '../../../fake-server/envelope';
import {
  back,
  formOf,
  openPage,
  requestsTo,
  sampleAddresses,
  settle,
  signIn,
  tap,
  withSampleServer,
} from '@/testing';

// A small region table: the second province's second city has no counties.
jest.mock('../../../public/assets/area.json', () => ({
  province_list: { '110000': '北京市', '440000': '广东省' },
  city_list: { '110100': '北京市', '440100': '广州市', '441900': '东莞市', '440300': '深圳市' },
  county_list: {
    '110101': '东城区',
    '110105': '朝阳区',
    '440103': '荔湾区',
    '440106': '天河区',
    '440305': '南山区',
  },
}));

const SAVE = '/app/update/user/receive/address';
const LOAD = '/app/query/user/receive/address';

const sample = withSampleServer();

/**
 * Inputs are found by their hint text, so the three hints below also serve as keys in the test
 * tables.
 */
const field = (hint: string) => screen.getByLabelText(hint);
const RECEIVER = '请输入收货人';
const PHONE = '请输入手机号码';
const DETAIL = '请输入详情地址（具体到街道、门牌号、小区、单元室等）';

/**
 * A null id opens an empty form for a new address. The result of openPage is passed on because its
 * closed promise tells what the page returned.
 */
async function openEditor(id: number | null = null) {
  await signIn(sample.server);
  return openPage('/addMyAddress', { id });
}

/**
 * The search is limited to one wheel because a name can be in two of them: 北京市 is both a province
 * and a city.
 */
const wheel = (label: string) => within(screen.getByLabelText(label));

/** Opens the picker, turns the wheels by tapping their rows, and confirms. */
async function pickRegion(rows: { province?: string; city?: string; county?: string } = {}) {
  // The opener reads "请选择" until a region is chosen and then shows the region itself. The pattern
  // takes two names with an optional third, as a city may have no county.
  await tap(screen.getByText(screen.queryByText('请选择') ? '请选择' : /^\S+ \S+ ?\S*$/));
  // The order matters: moving the province resets city and county, and moving the city resets the
  // county. Rows left out stay where the picker put them.
  if (rows.province) await tap(wheel('省').getByLabelText(rows.province));
  if (rows.city) await tap(wheel('市').getByLabelText(rows.city));
  if (rows.county) await tap(wheel('区').getByLabelText(rows.county));
  await tap(screen.getByText('确定'));
}

describe('the checks, in order', () => {
  // Each row satisfies the checks before the one it names and fails that one. The phone row also
  // lacks a region, yet the phone is reported; the region row has a detailed address, so only the
  // region is missing.
  test.each([
    ['an empty form', {}, false, '', '请输入收货人姓名！'],
    [
      'a phone of 10 digits',
      { [RECEIVER]: '王五', [PHONE]: '1380013800' },
      false,
      '',
      '请输入正确的收货人手机号码！',
    ],
    ['no region', { [RECEIVER]: '王五', [PHONE]: '13800138000' }, false, '详细', '请选择收货地址！'],
    ['no detailed address', { [RECEIVER]: '王五', [PHONE]: '13800138000' }, true, '', '请输入收货详细地址！'],
  ])('%s', async (_name, typed: Record<string, string>, region, detail, toast) => {
    await openEditor();
    for (const [hint, text] of Object.entries(typed)) fireEvent.changeText(field(hint), text);
    if (detail) fireEvent.changeText(field(DETAIL), detail);
    // Confirms the region the picker starts on, since which one it is does not matter here.
    if (region) await pickRegion();
    await tap(screen.getByText('保存'));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(requestsTo(sample.server, SAVE)).toHaveLength(0);
  });

  test('the phone field takes at most 11 characters', async () => {
    await openEditor();
    // The prop is read directly because the limit is applied by the native input, not by a
    // simulated text change.
    expect(field(PHONE).props.maxLength).toBe(11);
  });
});

describe('the region picker', () => {
  test('starts at the first province, its first city and county', async () => {
    await openEditor();
    await pickRegion();
    expect(screen.getByText('北京市 北京市 东城区')).toBeTruthy();
  });

  test('the second province gives its first city and that city first county; reopening starts again', async () => {
    await openEditor();
    await pickRegion({ province: '广东省' });
    expect(screen.getByText('广东省 广州市 荔湾区')).toBeTruthy();
    // Opened again without turning a wheel: the result is the first region, not the 广东省 chosen a
    // moment ago.
    await pickRegion();
    expect(screen.getByText('北京市 北京市 东城区')).toBeTruthy();
  });

  test('moving the city resets the county; a city without counties hides their wheel and gives an empty county', async () => {
    await openEditor();
    await tap(screen.getByText('请选择'));
    await tap(wheel('省').getByLabelText('广东省'));
    // Choosing 天河区 first gives the later city change a county to throw away; 南山区 must then be on
    // the wheel in its place.
    await tap(wheel('区').getByLabelText('天河区'));
    await tap(wheel('市').getByLabelText('深圳市'));
    expect(wheel('区').getByLabelText('南山区')).toBeTruthy();
    await tap(wheel('市').getByLabelText('东莞市'));
    expect(screen.queryByLabelText('区')).toBeNull();
    // Confirming without a county wheel must work and must not bring back the county of the city
    // before.
    await tap(screen.getByText('确定'));
    expect(screen.getByText('广东省 东莞市 ')).toBeTruthy();
  });

  test('"取消" keeps what was chosen', async () => {
    await openEditor();
    await tap(screen.getByText('请选择'));
    await tap(wheel('省').getByLabelText('广东省'));
    await tap(screen.getByText('取消'));
    expect(screen.getByText('请选择')).toBeTruthy();
  });
});

test('tags: a second tap clears the tag, another chip replaces it; a double tap on 保存 adds once, then the page closes with true', async () => {
  const { server } = sample;
  // The 200 ms delay keeps the first save open while the second press arrives.
  server.override(SAVE, { delayMs: 200 });
  const { closed } = await openEditor();
  fireEvent.changeText(field(RECEIVER), '王五');
  fireEvent.changeText(field(PHONE), '13912345678');
  fireEvent.changeText(field(DETAIL), ' 天河路 1 号');
  await pickRegion({ province: '广东省', city: '东莞市' });
  // Three taps on 家 set, clear and set the tag; 学校 then takes its place, and the request below
  // carries that single tag.
  await tap(screen.getByText('家'));
  await tap(screen.getByText('家'));
  await tap(screen.getByText('家'));
  await tap(screen.getByText('学校'));
  fireEvent(screen.getByLabelText('设为默认'), 'valueChange', true);

  const before = sampleAddresses(server).length;
  // Both presses come with no wait between them, so the second meets a save under way.
  fireEvent.press(screen.getByText('保存'));
  fireEvent.press(screen.getByText('保存'));
  await settle(250);
  expect(screen.getByText('添加成功')).toBeTruthy();
  // A third press, after the reply but before the page has closed, must not add the address again
  // either.
  fireEvent.press(screen.getByText('保存'));
  await settle(400);
  await expect(closed).resolves.toBe(true);

  expect(requestsTo(server, SAVE)).toHaveLength(1);
  // The last pair is the access token, which changes with the sign-in, so it is cut off. The rest
  // is compared in order: the leading blank of the detailed address is kept, a city without
  // counties sends empty area fields, and a new address has a null id.
  expect(requestsTo(server, SAVE)[0].form.slice(0, -1)).toEqual([
    ['brandId', '1'],
    ['loginPhone', SAMPLE_PHONE],
    ['receiver', '王五'],
    ['receiverPhone', '13912345678'],
    ['province', '广东省'],
    ['provinceId', '440000'],
    ['city', '东莞市'],
    ['cityId', '441900'],
    ['area', ''],
    ['areaId', ''],
    ['detailedAddress', ' 天河路 1 号'],
    ['isDefault', '1'],
    ['id', null],
    ['status', ''],
    ['tag', '学校'],
  ]);
  // Confirms on the server's side that three presses made one address.
  expect(sampleAddresses(server)).toHaveLength(before + 1);
});

test('edit mode shows the stored address and, untouched, sends its names and codes back unchanged', async () => {
  const { server } = sample;
  const office = sampleAddresses(server)[0];
  const { closed } = await openEditor(office.id);
  expect(screen.getByText('修改收货地址')).toBeTruthy();
  expect(field(RECEIVER).props.value).toBe('张禾');
  expect(screen.getByText('北京市 北京市 朝阳区')).toBeTruthy();
  expect(screen.getByRole('button', { name: '公司', selected: true })).toBeTruthy();

  await tap(screen.getByText('保存'));
  expect(screen.getByText('修改成功')).toBeTruthy();
  await settle(400);
  await expect(closed).resolves.toBe(true);
  // The codes matter as much as the names: saving without touching the picker must still send the
  // stored province, city and county codes.
  expect(formOf(requestsTo(server, SAVE)[0])).toMatchObject({
    province: '北京市',
    provinceId: '110000',
    city: '北京市',
    cityId: '110100',
    area: '朝阳区',
    areaId: '110105',
    isDefault: '0',
    id: String(office.id),
    tag: '公司',
  });
});

test('a user who leaves within the 300 ms after a save stays where they went', async () => {
  const { server } = sample;
  await signIn(server);
  await openPage('/myAddress');
  await tap(screen.getAllByLabelText('编辑')[0]);
  fireEvent.press(screen.getByText('保存'));
  // 100 ms is enough for the reply and its toast but falls short of the delayed close.
  await settle(100);
  expect(screen.getByText('修改成功')).toBeTruthy();
  // The address list lies under the editor and has a back button too; the last match belongs to
  // the page on top.
  fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  // Runs well past the 300 ms. A close that still took effect would remove the address list as
  // well.
  await settle(1000);
  expect(screen.getByText('收货地址管理')).toBeTruthy();
  expect(screen.queryByText('修改收货地址')).toBeNull();
});

describe('what the user changed before the stored address came stays', () => {
  // The values expected in the saved request unless a case changes them; each case lists only its
  // own differences.
  const STORED = {
    receiver: '张禾',
    receiverPhone: SAMPLE_PHONE,
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
    areaId: '110105',
    detailedAddress: '建国路 88 号 SOHO 现代城 2 号楼 1201',
    isDefault: '0',
    tag: '公司',
  };

  test.each([
    ['the receiver typed', () => fireEvent.changeText(field(RECEIVER), '王五'), { receiver: '王五' }],
    [
      'the phone typed, the detailed address typed over',
      () => {
        // The detailed address is changed twice, so the later text has to survive and not just the
        // first edit.
        fireEvent.changeText(field(PHONE), '13912345678');
        fireEvent.changeText(field(DETAIL), '天河路');
        fireEvent.changeText(field(DETAIL), '天河路 1 号');
      },
      { receiverPhone: '13912345678', detailedAddress: '天河路 1 号' },
    ],
    [
      'a region picked',
      () => pickRegion({ province: '广东省' }),
      { province: '广东省', city: '广州市', area: '荔湾区', areaId: '440103' },
    ],
    ['a tag chosen', () => tap(screen.getByText('家')), { tag: '家' }],
    [
      'the default switched on',
      () => fireEvent(screen.getByLabelText('设为默认'), 'valueChange', true),
      { isDefault: '1' },
    ],
  ])('%s', async (_case, act, kept) => {
    const { server } = sample;
    // Ten seconds leave room for the picker's several taps, each of which may move the clock,
    // before the stored address arrives.
    server.override(LOAD, { delayMs: 10000 });
    const office = sampleAddresses(server)[0];
    await openEditor(office.id);
    // An empty receiver proves that the stored address has not come yet, so the change really is
    // made first.
    expect(field(RECEIVER).props.value).toBe('');
    await act();
    expect(requestsTo(sample.server, LOAD)).toHaveLength(1);
    // Looked at again after the change, because the action itself may have used up time.
    expect(screen.queryByText('北京市 北京市 朝阳区')).toBeNull();
    await settle(10000);
    expect(field(RECEIVER).props.value).not.toBe('');

    await tap(screen.getByText('保存'));
    expect(requestsTo(server, SAVE)).toHaveLength(1);
    // kept is spread after STORED and so wins. Untouched fields must hold the stored values, which
    // shows that the late reply is merged in and not thrown away as a whole.
    expect(formOf(requestsTo(server, SAVE)[0])).toMatchObject({ ...STORED, ...kept, id: String(office.id) });
  });
});

test("the full body of a change, in the server's order", async () => {
  const { server } = sample;
  const office = sampleAddresses(server)[0];
  await openEditor(office.id);
  await tap(screen.getByText('保存'));
  // Only the keys are compared, in sequence; access_token closes the list, which is why the test
  // for a new address can cut off the last pair.
  expect(requestsTo(server, SAVE)[0].form.map(([key]) => key)).toEqual([
    'brandId',
    'loginPhone',
    'receiver',
    'receiverPhone',
    'province',
    'provinceId',
    'city',
    'cityId',
    'area',
    'areaId',
    'detailedAddress',
    'isDefault',
    'id',
    'status',
    'tag',
    'access_token',
  ]);
});

test.each([
  ['stays', true],
  ['leaves', false],
])('a refused save while the user %s: its message shows only on the editor', async (_case, stays) => {
  const { server } = sample;
  // The refusal comes 500 ms after the save, so a user who goes back at about 100 ms has left
  // before it arrives.
  server.override(SAVE, { delayMs: 500, reply: fail('FAIL', '收货地址已达上限') });
  await signIn(server);
  await openPage('/myAddress');
  await tap(screen.getAllByLabelText('编辑')[0]);
  fireEvent.press(screen.getByText('保存'));
  await settle(100);
  if (!stays) await back();
  await settle(1000);
  // Leaving does not take the request back: the server receives the save in both cases.
  expect(requestsTo(server, SAVE)).toHaveLength(1);
  // One expectation for both rows: the message must be there if the user stayed and absent if they
  // left.
  expect(screen.queryByText('收货地址已达上限') !== null).toBe(stays);
  expect(screen.getByText(stays ? '修改收货地址' : '收货地址管理')).toBeTruthy();
});
