// "去结算" tapped twice in quick succession, on the cart and the order confirmation as they are.
import { fireEvent, screen } from '@testing-library/react-native';

import { closePage, openPage, requestsTo, settle, signIn, stackNames, withSampleServer } from '@/testing';

const CART = '/app/query/goods/shopping/cart';
const PRICE = '/app/calculate/goods/order/price';

const sample = withSampleServer();

test('two quick taps push one confirmation and ask one price; once it has closed, "去结算" opens it again', async () => {
  const { server } = sample;
  await signIn(server);
  await openPage('/shoppingCart');
  fireEvent.press(screen.getByText('去结算'));
  await settle(30);
  // The confirmation is sliding in over the button.
  fireEvent.press(screen.getByText('去结算', { includeHiddenElements: true }));
  await settle();
  expect(stackNames().filter((name) => name === '/submitOrderDefault')).toHaveLength(1);
  expect(requestsTo(server, PRICE)).toHaveLength(1);

  // Both taps wait on that one page; the cart reloads once it has closed.
  const [first, second] = server.state.accounts[0].cart;
  const nameOf = (line: typeof first) => server.state.goods.find((g) => g.id === line.goodsId)!.name;
  server.state.accounts[0].cart = [{ ...second, isSelect: true }];
  await closePage();
  expect(stackNames().at(-1)).toBe('/shoppingCart');
  expect(requestsTo(server, CART).length).toBeGreaterThan(1);
  expect(screen.queryByText(nameOf(first))).toBeNull();
  expect(screen.getByText(nameOf(second))).toBeTruthy();
  fireEvent.press(screen.getByText('去结算'));
  await settle();
  expect(stackNames().at(-1)).toBe('/submitOrderDefault');
  expect(requestsTo(server, PRICE)).toHaveLength(2);
});
