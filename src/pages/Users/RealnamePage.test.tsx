/*
 * Drives the identity verification page against a sample server, with the picture picker and the
 * image scaler replaced by fakes. Each test starts from an unverified account, acts through labels
 * and buttons, then checks both what is on screen and which requests reached the server. The cases
 * follow the page's flow: the field checks, the photo with its text recognition, then the
 * submission followed by a reload of the user. Replies are overridden per test to reach the
 * failing and late paths.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../fake-server/envelope';
import { SAMPLE_PHONE } from '../../../fake-server';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { stores } from '@/store/stores';
import { advance, openPage, requestsTo, settle, signIn, tap, until, withSampleServer } from '@/testing';
import { manipulatorFake } from '@/testing/fakes/imageManipulator';
import { pickerFake, pictureAsset } from '@/testing/fakes/imagePicker';
import { getScreenWidth } from '@/utils/screen';

const OCR = '/app/ocr/id/card';
const AUTH = '/app/add/user/real/name/auth';
const USER = '/app/query/user/info';

const sample = withSampleServer();

// The account is stripped on the server before the sign-in, so a user loaded from then on is
// unverified. The fakes are reset as well, because their recorded picks and resizes are compared
// as whole lists.
beforeEach(async () => {
  pickerFake.reset();
  manipulatorFake.reset();
  const user = sample.server.state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;
  // Not yet verified, as a new member is.
  user.realName = null;
  user.idNumber = null;
  user.cards = [];
  await signIn(sample.server);
  stores.user.initUser();
});

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value as string;

/**
 * Passes on what openPage gives; its "closed" promise lets a test await the page's result.
 */
async function openRealname() {
  return openPage('/realname');
}

/** The photo box, then a choice of the sheet ("相册", "相机", "取消", or null for a tap beside it). */
async function choose(action: string | null) {
  await tap(screen.getByLabelText('拍摄或选择照片'));
  expect(screen.getByText('选择图片方式')).toBeTruthy();
  // A null action presses the barrier behind the sheet instead of one of its entries.
  await tap(action === null ? screen.getByTestId('modal-barrier') : screen.getByText(action));
  await settle();
}

// The name is checked before the ID number, so with both empty the toast asks for the name.
describe('the checks, in order; nothing is sent until they pass', () => {
  test.each([
    ['both empty', '', '', '请输入真实姓名'],
    ['an ID number alone', '', '110101199003071234', '请输入真实姓名'],
    ['a name alone', '王小禾', '', '请输入身份证号码'],
  ])('%s: "%s"', async (_case, name, idNumber, toast) => {
    await openRealname();
    fireEvent.changeText(field('姓名：'), name);
    fireEvent.changeText(field('身份证号：'), idNumber);
    await tap(screen.getByRole('button', { name: '实名认证' }));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(requestsTo(sample.server, AUTH)).toHaveLength(0);
  });

  // Emptiness is the sole bar: two blanks count as a name and "1" as an ID number, and neither is
  // trimmed or corrected on the way out.
  test.each([
    ['a one-character ID number', '王小禾', '1'],
    ['letters in the ID number', '王小禾', 'abc'],
    ['a name of blanks', '  ', '110101199003071234'],
  ])('%s goes out unchanged', async (_case, name, idNumber) => {
    await openRealname();
    fireEvent.changeText(field('姓名：'), name);
    fireEvent.changeText(field('身份证号：'), idNumber);
    await tap(screen.getByRole('button', { name: '实名认证' }));
    const [request] = requestsTo(sample.server, AUTH);
    // The form is a list of pairs, so this fixes the order too: ID number first, then name. Fields
    // after the first two are left out of the comparison.
    expect(request.form.slice(0, 2)).toEqual([
      ['idNumber', idNumber],
      ['realName', name],
    ]);
  });
});

test('the name takes the text keyboard, the ID number the phone keypad', async () => {
  await openRealname();
  expect(field('姓名：').props.keyboardType).toBe('default');
  expect(field('身份证号：').props.keyboardType).toBe('phone-pad');
});

describe('the photo', () => {
  // Cancelling and tapping beside the sheet must end alike, with no picker opened and no upload.
  test.each([['取消'], [null]])('the sheet closed by %s opens no picker', async (action) => {
    await openRealname();
    await choose(action);
    expect(screen.queryByText('选择图片方式')).toBeNull();
    expect(pickerFake.picks).toHaveLength(0);
    expect(requestsTo(sample.server, OCR)).toHaveLength(0);
  });

  test('from the gallery as picked: the form carries the token and the picture, and both fields fill', async () => {
    pickerFake.willPick(pictureAsset(4000, 'front.png'));
    await openRealname();
    await choose('相册');
    await until(() => screen.queryByText('识别成功') !== null);

    // The negated matcher fails if the gallery options hold any cameraType, which belongs to the
    // camera choice.
    expect(pickerFake.picks).toEqual([
      { source: 'gallery', options: expect.not.objectContaining({ cameraType: expect.anything() }) },
    ]);
    // At 4000 wide the picture would be scaled if it came from the camera; a gallery picture must
    // go up untouched.
    expect(manipulatorFake.resizes).toEqual([]);
    const [upload] = requestsTo(sample.server, OCR);
    expect(upload.parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['access_token', null, null],
      ['img', 'front.png', 'image/png'],
    ]);
    expect(upload.parts[0].data.toString()).toBe(HiCache.getInstance().getString('access_token'));
    // The fake picture's content spells out its name and width, so equal text proves that the
    // picked file itself was sent.
    expect(upload.parts[1].data.toString()).toBe('png-front.png-4000');
    expect(screen.getByTestId('picked-photo')).toBeTruthy();
    expect(valueOf('姓名：')).toBe('王小禾');
    expect(valueOf('身份证号：')).toBe('110101199508150027');
  });

  test('from the rear camera, a photo wider than the screen is scaled down to its width', async () => {
    const asset = pictureAsset(3000);
    pickerFake.willPick(asset);
    await openRealname();
    await choose('相机');
    await until(() => requestsTo(sample.server, OCR).length === 1);
    expect(pickerFake.picks[0]).toMatchObject({ source: 'camera', options: { cameraType: 'back' } });
    expect(manipulatorFake.resizes).toEqual([{ uri: asset.uri, width: getScreenWidth() }]);
    // The upload must hold the scaler's output, not the asset: the expected content names the
    // screen width rather than 3000.
    const [, photo] = requestsTo(sample.server, OCR)[0].parts;
    expect([photo.name, photo.filename, photo.data.toString()]).toEqual([
      'img',
      'card.jpg',
      `jpeg-scaled-${getScreenWidth()}`,
    ]);
  });

  test('a cancelled pick keeps the photo and the fields from before', async () => {
    pickerFake.willPick(pictureAsset());
    await openRealname();
    await choose('相册');
    await until(() => valueOf('姓名：') !== '');
    // This edit makes the field differ from the recognised name, so a refill after the cancelled
    // pick would show.
    fireEvent.changeText(field('姓名：'), '王小禾二');
    // A null pick stands for leaving the picker without a choice; the single upload counted below
    // belongs to the first photo.
    pickerFake.willPick(null);
    await choose('相册');
    expect(console.log).toHaveBeenCalledWith('没有选择任何图片');
    expect(requestsTo(sample.server, OCR)).toHaveLength(1);
    expect(screen.getByTestId('picked-photo')).toBeTruthy();
    expect(valueOf('姓名：')).toBe('王小禾二');
  });

  test.each([
    ['a reading without "code" fills the name only', ok({ name: '李四' }), ['李四', '']],
    ['a reading whose name is no text fills nothing', ok({ name: 12, code: '110101199003071234' }), ['', '']],
  ])('%s', async (_case, reply, fields) => {
    // Both replies are successes, so the success toast appears even when a field is missing or
    // unusable. A numeric name stops the ID number from being filled too, although that one is
    // valid text.
    sample.server.override(OCR, { reply });
    pickerFake.willPick(pictureAsset());
    await openRealname();
    await choose('相册');
    await until(() => screen.queryByText('识别成功') !== null);
    expect([valueOf('姓名：'), valueOf('身份证号：')]).toEqual(fields);
  });

  test('a failed reading keeps what was typed, and the new photo', async () => {
    sample.server.override(OCR, { reply: fail('FAIL', '识别失败，请重新拍摄') });
    pickerFake.willPick(pictureAsset());
    await openRealname();
    // Typed before the photo is chosen, so the test can tell whether a failed reading clears it.
    fireEvent.changeText(field('姓名：'), '王小禾');
    await choose('相册');
    await until(() => screen.queryByText('识别失败，请重新拍摄') !== null);
    expect(screen.queryByText('识别成功')).toBeNull();
    expect(valueOf('姓名：')).toBe('王小禾');
    expect(screen.getByTestId('picked-photo')).toBeTruthy();
  });
});

describe('verification', () => {
  async function fillAndSubmit() {
    fireEvent.changeText(field('姓名：'), '王小禾');
    fireEvent.changeText(field('身份证号：'), '110101199508150027');
    await tap(screen.getByRole('button', { name: '实名认证' }));
  }

  test('"实名成功", the user reloaded into the store, and the page closes', async () => {
    const { closed } = await openRealname();
    await fillAndSubmit();
    // The count is one only if nothing earlier in the test asked for the user, so this request is
    // the reload that follows the submission.
    await until(() => requestsTo(sample.server, USER).length === 1);
    await settle();
    expect(await closed).toBeNull();
    // The name reaches the store through the reload, since the account had none when the test
    // began.
    expect(Global.user.realName).toBe('王小禾');
    expect(screen.queryByText('请核对您的身份证信息')).toBeNull();
  });

  test('a failed reload leaves the page open and filled; a new tap submits again', async () => {
    // With "once", the override answers the first reload and then gives way, so the second
    // submission meets the usual reply.
    sample.server.override(USER, { reply: fail('FAIL', '网络繁忙'), once: true });
    await openRealname();
    await fillAndSubmit();
    await until(() => screen.queryByText('网络繁忙') !== null);
    expect(valueOf('姓名：')).toBe('王小禾');
    await tap(screen.getByRole('button', { name: '实名认证' }));
    // The first submission was accepted and only the reload failed, yet the page submits afresh
    // instead of retrying the reload alone.
    expect(requestsTo(sample.server, AUTH)).toHaveLength(2);
  });

  test('a reply after the page has closed changes nothing, not the user store either', async () => {
    // The server holds the user reply until the clock has moved on.
    sample.server.override(USER, { delayMs: 200 });
    await openRealname();
    fireEvent.changeText(field('姓名：'), '王小禾');
    fireEvent.changeText(field('身份证号：'), '110101199508150027');
    fireEvent.press(screen.getByRole('button', { name: '实名认证' }));
    // The page must be left after the reload has been sent but before its reply; going back
    // earlier would test a different case.
    await until(() => requestsTo(sample.server, USER).length === 1);
    // Pages beneath may carry the same label, so the last match is taken as the one on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    // Moving the clock by 1000 ms passes the 200 ms delay, so the held reply falls due with the
    // page already gone.
    await advance(1000);
    await settle();
    expect(screen.queryByText('请核对您的身份证信息')).toBeNull();
    // The account's null name is held as an empty string, so any other value would mean that the
    // late reply was stored.
    expect(Global.user.realName).toBe('');
  });
});
