import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { REFERRER_PHONE } from '../../../fake-server/state';
import { ok } from '../../../fake-server/envelope';
import { openPage, settle, signIn, tap, withSampleServer } from '@/testing';

const PARENT = '/app/query/farmer/parent';

const sample = withSampleServer();

// Spying again on a method that is already spied returns the same mock, so its calls are cleared;
// otherwise a test could pass on the call of an earlier one.
beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true));

/** The gold "已激活" is painted; it is named for readers. */
const activation = (text: string) =>
  text === '已激活' ? screen.getByLabelText(text) : screen.getByText(text);

/**
 * The given fields are spread last and so win over the defaults: referrer({ phone: null }) changes
 * the phone and keeps the rest.
 */
const referrer = (fields: Record<string, unknown>) =>
  sample.server.override(PARENT, {
    reply: ok({
      userId: '10002',
      nickName: '禾岚推广官',
      phone: '13700137000',
      headimgurl: null,
      farmerName: '种植能手',
      grade: 2,
      isActive: 1,
      ...fields,
    }),
  });

async function openReferrer() {
  await signIn(sample.server);
  await openPage('/myReferrer');
  await settle();
}

test('the sample referrer: the farmer card and "联系用户" dials the referrer', async () => {
  await openReferrer();
  expect(screen.getByText('禾岚推广官')).toBeTruthy();
  expect(activation('已激活')).toBeTruthy();
  await tap(screen.getByRole('button', { name: '联系用户' }));
  expect(Linking.openURL).toHaveBeenLastCalledWith(`tel:${REFERRER_PHONE}`);
});

test.each([
  ['"0": no referrer', { userId: '0' }],
  ['no record at all', null],
  ['a user id that is not decimal text', { userId: 'x1' }],
])('%s shows the empty view', async (_name, fields) => {
  // A reply without a record and a record with an unusable user id are different inputs that must
  // end in the same view.
  if (fields === null) sample.server.override(PARENT, { reply: ok(null) });
  else referrer(fields);
  await openReferrer();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '联系用户' })).toBeNull();
});

test('without a nickname the phone, its middle hidden, is the name; a null phone dials "tel:" alone', async () => {
  referrer({ nickName: null });
  await openReferrer();
  expect(screen.getByText('137 **** 7000')).toBeTruthy();
  await tap(screen.getByRole('button', { name: '联系用户' }));
  expect(Linking.openURL).toHaveBeenLastCalledWith('tel:13700137000');

  referrer({ nickName: '李岚', phone: null });
  await openReferrer();
  await tap(screen.getByRole('button', { name: '联系用户' }));
  expect(Linking.openURL).toHaveBeenLastCalledWith('tel:');
});

// Only 1, as number or text, reads as activated; 2 and null don't.
test.each([
  [1, '已激活'],
  ['1', '已激活'],
  [0, '未激活'],
  ['0', '未激活'],
  [2, '未激活'],
  [null, '未激活'],
])('"isActive" %j shows %s', async (isActive, shown) => {
  referrer({ isActive });
  await openReferrer();
  expect(activation(shown)).toBeTruthy();
});
