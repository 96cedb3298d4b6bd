/*
 * Checks the shared stores both directly and through components that redraw when a store notifies.
 * The stores write to `Global`, which outlives a single test, so the cleanup puts back the guest
 * user and a zero count.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Global } from '@/common/Global';
import { AppText } from '@/components/AppText';
import { stores, StoresProvider, useStore } from './stores';

function CartBadge({ onRender }: { onRender: () => void }) {
  // Called only to subscribe; the count itself is read from `Global` on the render that a
  // notification causes.
  useStore('shoppingCartNum');
  onRender();
  return <AppText>{`cart ${Global.shoppingCartNum}`}</AppText>;
}

function UserName() {
  const userModel = useStore('user');
  return <AppText>{userModel.user.nickname}</AppText>;
}

afterEach(() => {
  act(() => {
    stores.user.initUser();
    stores.shoppingCartNum.shoppingCartNums(0);
  });
});

test('the cart count notifies only when it changes', () => {
  const onRender = jest.fn();
  render(
    <StoresProvider>
      <CartBadge onRender={onRender} />
    </StoresProvider>,
  );
  expect(onRender).toHaveBeenCalledTimes(1);
  act(() => stores.shoppingCartNum.shoppingCartNums(3));
  act(() => stores.shoppingCartNum.shoppingCartNums(3));
  expect(screen.getByText('cart 3')).toBeTruthy();
  // The mount is render 1. The first 3 differs from 0 and causes render 2; the second 3 equals the
  // stored count, so nobody is notified.
  expect(onRender).toHaveBeenCalledTimes(2);
});

test('the user store moves between a signed-in user and the one guest object', () => {
  render(
    <StoresProvider>
      <UserName />
    </StoresProvider>,
  );
  expect(screen.getByText('未登录')).toBeTruthy();
  act(() => stores.user.setUser({ userId: 7, nickname: '禾岚农友', phone: '13800138000' }));
  expect(screen.getByText('禾岚农友')).toBeTruthy();
  expect(Global.user.userId).toBe(7);
  act(() => stores.user.initUser());
  // Compares identity: signing out puts the same guest object back, not a copy.
  expect(stores.user.user).toBe(Global.initUser);
  expect(screen.getByText('未登录')).toBeTruthy();
});

test('setUser refuses a reply that is not a map', () => {
  expect(() => stores.user.setUser('oops')).toThrow(TypeError);
  // An array is an object too, yet it must be refused like the string.
  expect(() => stores.user.setUser([1])).toThrow(TypeError);
});

test('the guest carries the brand id as text and the theme is the main swatch', () => {
  const guest = Global.user;
  expect(guest).toBe(Global.initUser);
  expect([guest.brandId, guest.userId, guest.grade, guest.nickname, guest.phone]).toEqual([
    '1',
    0,
    0,
    '未登录',
    '',
  ]);
  expect(Global.brandId).toBe(1);
  expect(stores.theme.theme.shades[500]).toBe(Global.themeColor);
});
