import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../fake-server/envelope';
import { SAMPLE_PHONE } from '../../../fake-server';
import type { BankCard as StoredCard } from '../../../fake-server/state/types';
import { Global } from '@/common/Global';
import { stores } from '@/store/stores';
import { HiCache } from '@/db/HiCache';
import { pickerFake, pictureAsset } from '@/testing/fakes/imagePicker';
import { cardTail } from './MyCardPage';
import {
  advance,
  back,
  openPage,
  pagesAsked,
  pullDown,
  pullUp,
  requestsTo,
  settle,
  signIn,
  tap,
  until,
  untilRequests,
  withSampleServer,
} from '@/testing';

const CARDS = '/app/query/user/bank/card';
const UPDATE = '/app/update/user/bank/card';
const ID_NO = '/app/query/user/real/name';
const OCR = '/app/ocr/bank/card';

const sample = withSampleServer();
const sampleUser = () => sample.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;

beforeEach(async () => {
  pickerFake.reset();
  await signIn(sample.server);
  // The other user fields are carried over unchanged; the add-card form takes the holder's name
  // from this store, so a test that opens it needs one here.
  stores.user.setUser({ ...Global.user.toJson(), realName: sampleUser().realName });
});

/**
 * Pads n to five digits behind a fixed start, so cards 1 to 25 get different tails: card 25 ends
 * in 00025 and shows as "**** 0025". A test can pass its own number to try short ones.
 */
const card = (n: number, no = `62220200000000${String(n).padStart(5, '0')}`): StoredCard => ({
  bankName: `银行${n}`,
  bankCardNo: no,
  phone: SAMPLE_PHONE,
  idCard: '110101199003071234',
  name: '张禾',
});
/**
 * Reads the tails in screen order, so one comparison checks both which cards are shown and their
 * order.
 */
const shownCards = () => screen.queryAllByText(/^\*\*\*\* /).map((node) => node.props.children as string);

describe('the card list', () => {
  test('the sample cards, the header count, and the last four digits', async () => {
    await openPage('/myCard');
    await untilRequests(sample.server, CARDS, 1);
    expect(screen.getByText('卡管理')).toBeTruthy();
    expect(shownCards()).toEqual(['**** 0123', '**** 4321']);
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(screen.getByText(' 共2张')).toBeTruthy();
    expect(screen.getByText('没有更多数据!')).toBeTruthy();
    expect(requestsTo(sample.server, CARDS)[0].form.slice(0, 2)).toEqual([
      ['page', '0'],
      ['size', '10'],
    ]);
  });

  // The short numbers probe the last-four rule at its edge: four characters are shown whole, and
  // two are neither padded nor refused.
  test.each([
    ['no cards', [], [], ' 共0张'],
    ['a number of exactly four characters', [card(1, '1234')], ['**** 1234'], ' 共1张'],
    ['a shorter number', [card(1, '12')], ['**** 12'], ' 共1张'],
  ])('%s', async (_case, cards, shown, count) => {
    sampleUser().cards = cards;
    await openPage('/myCard');
    await untilRequests(sample.server, CARDS, 1);
    expect(shownCards()).toEqual(shown);
    expect(screen.getByText(count)).toBeTruthy();
    if (cards.length === 0) expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('没有更多数据!')).toBeTruthy();
  });

  // The pages bring 10, 10 and 5 cards, so the header goes from 10 to 25 as they arrive.
  test('25 cards come in three pages; the header counts the cards shown, not the total', async () => {
    sampleUser().cards = Array.from({ length: 25 }, (_, i) => card(i + 1));
    await openPage('/myCard');
    await untilRequests(sample.server, CARDS, 1);
    expect(screen.getByText(' 共10张')).toBeTruthy();
    await pullUp();
    await untilRequests(sample.server, CARDS, 2);
    await pullUp();
    await untilRequests(sample.server, CARDS, 3);
    expect(shownCards()).toHaveLength(25);
    expect(shownCards()[24]).toBe('**** 0025');
    expect(screen.getByText(' 共25张')).toBeTruthy();
    expect(screen.getByText('没有更多数据!')).toBeTruthy();
    await pullDown();
    await untilRequests(sample.server, CARDS, 4);
    // The pull-down starts over at page 0 and replaces the rows, which is why the 25 cards shrink
    // to 10 again.
    expect(pagesAsked(sample.server, CARDS)).toEqual(['0', '1', '2', '0']);
    expect(shownCards()).toHaveLength(10);
  });
});

describe('the modes', () => {
  test('managing: a tap on a card does nothing', async () => {
    const { closed } = await openPage('/myCard');
    await untilRequests(sample.server, CARDS, 1);
    await tap(screen.getByText('**** 0123'));
    expect(screen.getByText('卡管理')).toBeTruthy();
    // The flag flips if the page closes. Settling first gives a wrongly triggered close the time
    // to show itself.
    let done = false;
    void closed.then(() => (done = true));
    await settle();
    expect(done).toBe(false);
  });

  test('picking: a tap closes the page with the card entry, every key of it', async () => {
    const { closed } = await openPage('/myCard', 'true');
    await untilRequests(sample.server, CARDS, 1);
    await tap(screen.getByText('**** 4321'));
    // Exact equality shows that the whole entry is handed back, including the cardType that the
    // page never displays.
    expect(await closed).toEqual({
      bankName: '中国建设银行',
      bankCardNo: '6217001234567894321',
      phone: SAMPLE_PHONE,
      idCard: sampleUser().idNumber,
      name: sampleUser().realName,
      cardType: '储蓄卡',
    });
  });

  test('picking: the back action gives nothing', async () => {
    const { closed } = await openPage('/myCard', 'true');
    await untilRequests(sample.server, CARDS, 1);
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(await closed).toBeNull();
  });
});

describe('deleting', () => {
  // The cancelled dialog must send no update, so the first request found after the second attempt
  // belongs to the confirmed deletion.
  test('"删除" asks first; "取消" keeps the card, "确定" deletes it and the list loads again from page 0', async () => {
    await openPage('/myCard');
    await untilRequests(sample.server, CARDS, 1);
    await tap(screen.getAllByText('删除')[0]);
    expect(screen.getByText('是否删除当前储蓄卡？')).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(requestsTo(sample.server, UPDATE)).toHaveLength(0);

    await tap(screen.getAllByText('删除')[0]);
    await tap(screen.getByText('确定'));
    await untilRequests(sample.server, CARDS, 2);
    expect(screen.getByText('删除成功')).toBeTruthy();
    // A deletion is an update that repeats the stored card's data with status 0; adding a card
    // uses the same path with a null status.
    expect(requestsTo(sample.server, UPDATE)[0].form.slice(0, 5)).toEqual([
      ['bankCardNo', '6222021234567890123'],
      ['phone', SAMPLE_PHONE],
      ['name', sampleUser().realName],
      ['idCard', sampleUser().idNumber],
      ['status', '0'],
    ]);
    expect(pagesAsked(sample.server, CARDS)).toEqual(['0', '0']);
    expect(shownCards()).toEqual(['**** 4321']);
  });

  test.each([
    ['done: the user still hears it', null, '删除成功', ['**** 4321']],
    [
      'refused: nothing shows',
      fail('FAIL', '该卡有未完成的提现'),
      '该卡有未完成的提现',
      ['**** 0123', '**** 4321'],
    ],
  ])('a deletion answered after the user left, %s', async (_case, refusal, message, left) => {
    // Spreading null adds nothing, so in the successful case the server does its normal work,
    // merely 500 ms late.
    sample.server.override(UPDATE, { delayMs: 500, ...(refusal && { reply: refusal }) });
    await openPage('/myCard');
    await untilRequests(sample.server, CARDS, 1);
    await tap(screen.getAllByText('删除')[0]);
    // The reply is due 500 ms after this press. The user leaves after 100 ms, and the 600 ms that
    // follow carry the clock past it.
    fireEvent.press(screen.getByText('确定'));
    await settle(100);
    await back();
    await settle(600);
    expect(screen.queryByText('卡管理')).toBeNull();
    // The message may appear in the successful case alone: a refusal changes nothing that a user
    // who has left would need to know.
    expect(screen.queryByText(message) !== null).toBe(refusal === null);
    expect(requestsTo(sample.server, CARDS)).toHaveLength(1);
    // Checked on the server's own account, as the list is no longer on screen and was not loaded
    // again.
    expect(sampleUser().cards.map((c) => cardTail(c.bankCardNo))).toEqual(left);
  });

  test('a refused deletion keeps the card', async () => {
    sample.server.override(UPDATE, { reply: fail('FAIL', '该卡有未完成的提现') });
    await openPage('/myCard');
    await untilRequests(sample.server, CARDS, 1);
    await tap(screen.getAllByText('删除')[0]);
    await tap(screen.getByText('确定'));
    await until(() => screen.queryByText('该卡有未完成的提现') !== null);
    expect(requestsTo(sample.server, CARDS)).toHaveLength(1);
    expect(shownCards()).toEqual(['**** 0123', '**** 4321']);
  });
});

describe('adding a card', () => {
  const field = (label: string) => screen.getByLabelText(label);

  // The ID record is asked for once the form opens, and settling lets it fill the field. This
  // relies on the real name from the setup, because without one no such request is made.
  async function openAdd() {
    await openPage('/myCard');
    await untilRequests(sample.server, CARDS, 1);
    await tap(screen.getByText('添加银行卡'));
    await until(() => requestsTo(sample.server, ID_NO).length === 1);
    await settle();
  }

  test('the holder from the real name and the record; the checks in order; saved, the list reloads', async () => {
    sampleUser().cards = [];
    await openAdd();
    expect(field('姓名：').props.value).toBe(sampleUser().realName);
    expect(field('身份证号：').props.value).toBe(sampleUser().idNumber);
    expect(field('姓名：').props.editable).toBe(false);

    // Each row gets one check further than the one before or probes it again: no number, no phone,
    // then a phone of ten digits where eleven pass below.
    const steps: [string, string, string][] = [
      ['', '', '请输入银行卡号码'],
      ['6228480123456789012', '', '请输入正确的银行卡预留手机号'],
      ['6228480123456789012', '1380013800', '请输入正确的银行卡预留手机号'],
    ];
    for (const [cardNo, phone, toast] of steps) {
      fireEvent.changeText(field('银行卡号：'), cardNo);
      fireEvent.changeText(field('预留手机号：'), phone);
      await tap(screen.getByText('保存并使用'));
      expect(screen.getByText(toast)).toBeTruthy();
      // The second and third rows expect the same text, so time moves on to keep an earlier toast
      // from answering for a later one.
      await advance(3000);
    }
    expect(requestsTo(sample.server, UPDATE)).toHaveLength(0);

    fireEvent.changeText(field('预留手机号：'), '13800138000');
    await tap(screen.getByText('保存并使用'));
    await untilRequests(sample.server, CARDS, 2);
    expect(requestsTo(sample.server, UPDATE)[0].form.slice(0, 5)).toEqual([
      ['bankCardNo', '6228480123456789012'],
      ['phone', '13800138000'],
      ['name', sampleUser().realName],
      ['idCard', sampleUser().idNumber],
      ['status', null],
    ]);
    expect(screen.getByText('银行卡添加成功')).toBeTruthy();
    // The account began without cards, so this one can have come from nowhere but the reloaded
    // list.
    expect(shownCards()).toEqual(['**** 9012']);
  });

  // The card number and phone are valid in these rows, so the message has to come from the
  // holder's data. A null ID number means that the record is left as the sample server has it.
  test.each([
    ['no real name', '', null, '请输入姓名'],
    ['an ID number of 15 characters', '张禾', '110101900307123', '身份证号码有误'],
    ['no ID number on record', '张禾', '', '请输入身份证号码'],
  ])('%s: "%s", whatever the card fields hold', async (_case, realName, idNumber, toast) => {
    stores.user.setUser({ ...Global.user.toJson(), realName });
    if (idNumber !== null) sample.server.override(ID_NO, { reply: ok({ idNumber }) });
    await openPage('/addCard');
    await settle();
    // Without a real name the form does not ask for the ID record at all.
    expect(requestsTo(sample.server, ID_NO)).toHaveLength(realName === '' ? 0 : 1);
    fireEvent.changeText(field('银行卡号：'), '6228480123456789012');
    fireEvent.changeText(field('预留手机号：'), '13800138000');
    await tap(screen.getByText('保存并使用'));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(requestsTo(sample.server, UPDATE)).toHaveLength(0);
  });

  test('a reading replaces the number typed; a failed one leaves it', async () => {
    await openPage('/addCard');
    await settle();
    fireEvent.changeText(field('银行卡号：'), '1111');
    sample.server.override(OCR, { reply: fail('FAIL', '未识别到卡号'), once: true });
    pickerFake.willPick(pictureAsset());
    for (let i = 0; i < 2; i += 1) {
      await tap(screen.getByLabelText('拍摄或选择照片'));
      await tap(screen.getByText('相册'));
      await until(
        () => requestsTo(sample.server, OCR).length === i + 1 && !screen.queryByText('选择图片方式'),
      );
      await settle();
      expect(field('银行卡号：').props.value).toBe(i === 0 ? '1111' : '6228480123456789012');
    }
    expect(
      requestsTo(sample.server, OCR)[1].parts.map((p) => [p.name, p.filename, p.data.toString()]),
    ).toEqual([
      ['access_token', null, HiCache.getInstance().getString('access_token')],
      ['img', 'card.png', 'png-card.png-320'],
    ]);
  });

  test('the back action brings no result: the list does not reload', async () => {
    await openAdd();
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    expect(requestsTo(sample.server, CARDS)).toHaveLength(1);
    expect(screen.getByText('卡管理')).toBeTruthy();
  });
});
