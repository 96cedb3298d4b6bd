/*
 * Checks the personal details page and the nickname page opened from it, against a sample server
 * and a fake picture picker. Most tests open the page through one helper that prepares the
 * account, signs in and puts the server's user into the store. They then act on the page and
 * compare three things: the text or pictures shown, the requests received, and the user held
 * globally. Changes to avatar or nickname are expected on screen after a reload of the user, so
 * several tests count those loads.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fail } from '../../../fake-server/envelope';
import { SAMPLE_PHONE } from '../../../fake-server';
import { Api } from '@/api/Api';
import { Config } from '@/common/Config';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { replyData } from '@/services/replyData';
import { stores } from '@/store/stores';
import { back, formOf, openPage, requestsTo, settle, signIn, tap, withSampleServer } from '@/testing';
import { pickerFake, pictureAsset } from '@/testing/fakes/imagePicker';

const sample = withSampleServer();
const server = () => sample.server;
/**
 * Looked up afresh at each call, so a read after an upload sees the account as the server then
 * holds it. The assertion "!" relies on the sample account being present.
 */
const sampleUser = () => server().state.accounts.find((a) => a.phone === SAMPLE_PHONE)!;

const USER_INFO = '/app/query/user/info';
const UPLOAD = '/app/upload/user/headimg';
const NICKNAME = '/app/update/user/info';
/**
 * The same bytes serve as the picked file's content and as the expected upload, so a picture
 * altered on the way would fail the comparison.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

/** The sample user, as the server keeps them with `changes`, signed in and in the store; then the page. */
async function openUserInfo(changes: Partial<ReturnType<typeof sampleUser>> = {}) {
  Object.assign(sampleUser(), changes);
  await signIn(server());
  await openPage('/userInfo');
  const user = await act(() => replyData(new Api().userApi.getUser()));
  act(() => stores.user.setUser(user?.data));
  await settle();
}

/** The row of a title: the nearest view around it. */
function row(title: string) {
  let node = screen.getByText(title).parent;
  while (node && node.type !== 'View') node = node.parent;
  return node!;
}
/**
 * Gives the addresses of all pictures drawn by expo-image, in order; an empty list means that none
 * is drawn.
 */
const avatars = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri as string);

describe('the rows', () => {
  test.each([
    ['with nickname and real name', {}, ['禾岚农友', '张禾']],
    ['without them', { nickname: null, realName: null }, ['请设置昵称', '未实名']],
  ])('%s', async (_case, changes, [nickname, realName]) => {
    await openUserInfo(changes);
    expect(screen.getByRole('header', { name: '个人信息' })).toBeTruthy();
    expect(row('昵称')).toHaveTextContent(`昵称${nickname}`);
    expect(row('实名认证')).toHaveTextContent(`实名认证${realName}`);
    expect(row('手机号')).toHaveTextContent(`手机号${SAMPLE_PHONE}`);
    expect(row('邀请码')).toHaveTextContent(`邀请码${sampleUser().invitationCode}`);
    expect(row('注册时间')).toHaveTextContent('注册时间2024-03-18 09:30:00');
    // Opening the page asks for the invitation code exactly once.
    expect(requestsTo(server(), '/app/query/user/invitation/code')).toHaveLength(1);
  });

  test('an invitation code that is not a text leaves the row empty, with no message', async () => {
    server().override('/app/query/user/invitation/code', {
      reply: { success: true, errCode: null, errMessage: null, data: { invitationCode: 8801 } },
    });
    await openUserInfo();
    // Anchored at both ends, so a row showing 8801 after its title would fail.
    expect(row('邀请码')).toHaveTextContent(/^邀请码$/);
    expect(screen.queryByText(/网络/)).toBeNull();
  });

  test('the head card of the mine tab opens the page', async () => {
    await signIn(server(), { shell: true, tab: '4' });
    await tap(screen.getByRole('button', { name: '个人信息' }));
    expect(screen.getByRole('header', { name: '个人信息' })).toBeTruthy();
    expect(row('昵称')).toHaveTextContent('昵称禾岚农友');
  });
});

test.each([
  ['its address', 'https://img.example.com/me.png', ['https://img.example.com/me.png']],
  ['the default picture when it is missing', null, [Config.defaultAvatar]],
  ['no picture for an empty address', '', []],
])('the avatar shows %s', async (_case, headimgurl, shown) => {
  await openUserInfo();
  // Replaces one field of the stored user without going through the server. Null and the empty
  // string differ here: the first gives the default picture, the second no picture at all.
  act(() => stores.user.setUser({ ...Global.user.toJson(), headimgurl }));
  expect(avatars()).toEqual(shown);
});

describe('the avatar upload', () => {
  beforeEach(() => pickerFake.reset());
  // Must run before the avatar button is pressed, as it decides what the fake gallery will return.
  const picked = () => pickerFake.willPick(pictureAsset(320, 'me.png', new Uint8Array(PNG)));

  test('a picked photo goes up with the token first; the new avatar is the server address once the user reloads', async () => {
    picked();
    await openUserInfo();
    const before = avatars();
    // Taken after the page has opened, so the loads made while opening are not mistaken for the
    // reload after the upload.
    const loads = requestsTo(server(), USER_INFO).length;

    await tap(screen.getByRole('button', { name: '更换头像' }));

    const [upload] = requestsTo(server(), UPLOAD);
    expect(upload.parts.map((part) => [part.name, part.filename])).toEqual([
      ['access_token', null],
      ['headimg', 'me.png'],
    ]);
    expect(upload.parts[0].data.toString()).toBe(HiCache.getInstance().get('access_token'));
    expect(upload.parts[1].data).toEqual(PNG);
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(requestsTo(server(), USER_INFO)).toHaveLength(loads + 1);
    // The account holds a path, and the page shows it with the server's address in front.
    expect(avatars()).toEqual([`${server().url}${sampleUser().headimgurl}`]);
    expect(avatars()).not.toEqual(before);
    expect(Global.user.headimgurl).toContain('/app-assets/upload/');
  });

  test('a refused upload shows the server message and keeps the old avatar', async () => {
    picked();
    server().override(UPLOAD, { reply: fail('FAIL', '头像上传失败') });
    await openUserInfo();
    const before = avatars();
    const loads = requestsTo(server(), USER_INFO).length;

    await tap(screen.getByRole('button', { name: '更换头像' }));

    expect(screen.getByText('头像上传失败')).toBeTruthy();
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(avatars()).toEqual(before);
    // A refusal must not trigger a reload, so the count stays at the baseline.
    expect(requestsTo(server(), USER_INFO)).toHaveLength(loads);
  });

  test('leaving the gallery without a photo sends nothing', async () => {
    // The fake gallery returns no picture, so the flow has to end before any request is made.
    pickerFake.willPick(null);
    await openUserInfo();
    await tap(screen.getByRole('button', { name: '更换头像' }));
    expect(requestsTo(server(), UPLOAD)).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('没有选择任何图片');
  });
});

describe('the nickname page', () => {
  const field = () => screen.getByLabelText('请输入昵称');
  // userEvent waits on timers between keys; under Jest's fake clock those waits end only if the
  // clock is moved for it.
  const typist = () => userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

  async function openNickname() {
    await openUserInfo();
    await tap(screen.getByRole('button', { name: '修改昵称' }));
    expect(screen.getByRole('header', { name: '修改昵称' })).toBeTruthy();
    // The field starts empty even though the account already has a nickname.
    expect(field().props.value).toBe('');
  }

  // Typed key by key, as the platform refuses a key at the field's limit.
  test.each([
    ['ten CJK characters, an eleventh refused', '一二三四五六七八九十百', '一二三四五六七八九十'],
    ['ten letters with their accents', 'e\u0301'.repeat(10), 'e\u0301'.repeat(10)],
  ])('the field takes %s', async (_case, typed, kept) => {
    await openNickname();
    // The limit counts characters as seen, not code units: ten accented letters are 20 units and
    // are all kept, while an eleventh CJK character is dropped.
    await typist().type(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  test('an emoji keyboard puts whole emoji in: ten, each one character, and an eleventh refused', async () => {
    await openNickname();
    // One visible character made of three emoji and two joiners, 8 code units long; ten of them
    // make 80 units and must still fit.
    const family = '👨‍👩‍👧';
    for (const emoji of [...Array(10).fill(family), '😀']) {
      // Sends the whole new text at once, as an emoji keyboard does, so the page itself has to
      // refuse the eleventh.
      fireEvent.changeText(field(), `${field().props.value}${emoji}`);
    }
    await settle();
    expect(field().props.value).toBe(family.repeat(10));
  });

  test('a saved nickname closes the page with true and shows on the page behind once the user reloads', async () => {
    await openNickname();
    fireEvent.changeText(field(), '农友👍🏽');
    await tap(screen.getByRole('button', { name: '保存' }));

    // Comparing the full list also proves that one tap saves once. The emoji with its skin tone
    // must arrive whole.
    expect(requestsTo(server(), NICKNAME).map(formOf)).toEqual([
      { nickname: '农友👍🏽', access_token: expect.any(String) },
    ]);
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(screen.queryByRole('header', { name: '修改昵称' })).toBeNull();
    expect(row('昵称')).toHaveTextContent('昵称农友👍🏽');
    expect(Global.user.nickname).toBe('农友👍🏽');
  });

  // The page does not check for an empty name itself: the request goes out, and the refusal comes
  // back as the server's reply.
  test('an empty nickname is sent too; the refusal keeps the page open', async () => {
    await openNickname();
    await tap(screen.getByRole('button', { name: '清除' }));
    await tap(screen.getByRole('button', { name: '保存' }));
    expect(requestsTo(server(), NICKNAME).map(formOf)).toEqual([
      { nickname: '', access_token: expect.any(String) },
    ]);
    expect(screen.getByText('昵称不能为空')).toBeTruthy();
    expect(screen.getByRole('header', { name: '修改昵称' })).toBeTruthy();
  });

  test('leaving with the back button saves nothing and reloads nothing', async () => {
    await openNickname();
    // Counted once the nickname page is open, so a reload caused by going back would raise it.
    const loads = requestsTo(server(), USER_INFO).length;
    await typist().type(field(), '新名字');
    await back();
    expect(requestsTo(server(), NICKNAME)).toHaveLength(0);
    expect(requestsTo(server(), USER_INFO)).toHaveLength(loads);
    // The typed name was never saved, so the page behind must still show the stored one.
    expect(row('昵称')).toHaveTextContent('昵称禾岚农友');
  });
});
