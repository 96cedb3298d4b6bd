/*
 * Checks which address the default rule picks from no rows, from rows without a '1' mark, and from
 * rows with two.
 */
import { defaultAddress, UserAddress } from './UserAddress';

const rows = (...marks: (string | null)[]) =>
  marks.map((isDefault, i) => UserAddress.fromJson({ id: i + 1, isDefault }));

test.each([
  ['no addresses', rows(), undefined],
  ['none marked: the first', rows('0', null), 1],
  ['the one marked, though not first', rows('0', '1', '1'), 2],
])('the default address of %s', (_name, list, id) => {
  expect(defaultAddress(list)?.id).toBe(id);
});
