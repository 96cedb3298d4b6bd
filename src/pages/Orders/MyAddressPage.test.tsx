/*
 * Drives the address list through picking, going back, editing, adding and empty or failed loads.
 * An override is set before the page opens, because opening it sends the first request. The
 * promise `closed` tells what the opener receives, and the request log tells how often the list
 * was loaded.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fail, ok } from '../../../fake-server/envelope';
import {
  back,
  openPage,
  pullDown,
  requestsTo,
  sampleAddresses,
  settle,
  signIn,
  tap,
  untilRequests,
  withSampleServer,
} from '@/testing';
import { Colors } from '@/common';

const ADDRESS = '/app/query/user/receive/address';

const sample = withSampleServer();

test('the cards in the server order, the default and tag chips; a tap closes the page with that id', async () => {
  const { server } = sample;
  await signIn(server);
  const [office, home] = sampleAddresses(server);
  const { closed } = await openPage('/myAddress');
  expect(screen.getAllByText(/^(张禾|李岚)$/)).toHaveLength(3);
  expect(screen.getByText('默认')).toBeTruthy();
  expect(screen.getAllByText('家')).toHaveLength(1);
  expect(screen.getAllByText('公司')).toHaveLength(1);
  expect(screen.getByText('北京市 北京市 朝阳区 建国路 88 号 SOHO 现代城 2 号楼 1201')).toBeTruthy();
  // Guards the pick below: with equal ids the result could not tell which card was tapped.
  expect(office.id).not.toBe(home.id);

  await tap(screen.getByText('上海市 上海市 浦东新区 世纪大道 1 号 3 单元 502'));
  await expect(closed).resolves.toBe(home.id);
});

test('going back gives the opener nothing', async () => {
  await signIn(sample.server);
  const { closed } = await openPage('/myAddress');
  await back();
  await expect(closed).resolves.toBeNull();
});

test('no addresses: the empty view, and a pull-down asks again', async () => {
  const { server } = sample;
  server.override(ADDRESS, { reply: ok([]) });
  await signIn(server);
  await openPage('/myAddress');
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('添加地址')).toBeTruthy();
  await pullDown();
  // Opening the page was the first request, so a second one can only come from the pull-down.
  await untilRequests(server, ADDRESS, 2);
});

test('back from editing reloads the list; back from adding without a save does not', async () => {
  const { server } = sample;
  await signIn(server);
  await openPage('/myAddress');
  // Counts only requests whose second form field is empty, as the list sends them; others to the
  // same path are left out.
  const loads = () => requestsTo(server, ADDRESS).filter((r) => r.form[1][1] === '').length;
  expect(loads()).toBe(1);

  // This edit is left without saving, yet the count goes from 1 to 2, because the page reloads
  // after an edit whatever it returns.
  await tap(screen.getAllByLabelText('编辑')[0]);
  expect(screen.getByText('修改收货地址')).toBeTruthy();
  await back();
  await settle();
  expect(loads()).toBe(2);

  await tap(screen.getByText('添加地址'));
  expect(screen.getByText('添加收货地址')).toBeTruthy();
  await back();
  await settle();
  expect(loads()).toBe(2);
});

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The orange tag chips drawn, whatever they say. */
const tagChips = () =>
  screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === Colors.addressTag,
  );

test('an address saved without a tag shows no tag chip', async () => {
  const { server } = sample;
  await signIn(server);
  const [office] = sampleAddresses(server);
  await openPage('/myAddress');
  // Two of the three cards carry a tag, one "公司" and one "家".
  expect(tagChips()).toHaveLength(2);

  await tap(screen.getAllByLabelText('编辑')[0]);
  await settle();
  await tap(screen.getByText('公司')); // a second tap on the chosen tag clears it
  await tap(screen.getByText('保存'));
  await settle(400);
  expect(screen.getByText('收货地址管理')).toBeTruthy();
  // The sample address is the server's own record, so the saved tag can be read from it directly.
  expect(office.tag).toBe('');
  expect(tagChips()).toHaveLength(1);
  expect(screen.getAllByText('家')).toHaveLength(1);
});

test('a failed first load shows the empty view, and a pull-down brings the addresses', async () => {
  const { server } = sample;
  server.override(ADDRESS, { reply: fail('FAIL', '服务繁忙') });
  await signIn(server);
  await openPage('/myAddress');
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // Has to come before the pull-down, or the second request would fail like the first.
  server.clearOverrides();
  await pullDown();
  await untilRequests(server, ADDRESS, 2);
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(screen.getAllByLabelText('编辑')).toHaveLength(3);
});
