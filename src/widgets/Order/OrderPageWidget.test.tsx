/*
 * Checks that loading a second page of orders leaves the first ten cards untouched, by comparing
 * the props objects of their date texts by identity before and after the pull.
 */
import { screen } from '@testing-library/react-native';

import { openPage, pullUp, signIn, untilRequests, withSampleServer } from '@/testing';
import { sampleOrders } from '@/testing/orders';

const ORDERS = '/app/query/goods/order';
const sample = withSampleServer();

const shownDates = () => screen.queryAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

test('a later page leaves the cards already shown as they were drawn: none is drawn or read again', async () => {
  const { server } = sample;
  const [template] = sampleOrders(server);
  // Tops the list up to 20 orders, two pages of ten: 3 samples would get 17 more. Each copy is a
  // further second older than the template.
  server.state.orders.push(
    ...Array.from({ length: 20 - sampleOrders(server).length }, (_, i) => ({
      ...template,
      id: 5000 + i,
      orderCode: `HLX${i}`,
      status: 4,
      createTime: template.createTime - (i + 1) * 1000,
    })),
  );
  await signIn(server);
  await openPage('/order');
  await untilRequests(server, ORDERS, 1);
  const drawn = shownDates().map((node) => node.props);
  expect(drawn).toHaveLength(10);

  await pullUp();
  await untilRequests(server, ORDERS, 2);
  const now = shownDates().map((node) => node.props);
  expect(now).toHaveLength(20);
  // A card drawn again would hold props made anew.
  expect(now.slice(0, 10).filter((props, i) => props !== drawn[i])).toEqual([]);
});
