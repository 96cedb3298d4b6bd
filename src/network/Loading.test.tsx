/*
 * Opens a real page on a fake clock while its history request stalls in mid-body, and follows what
 * the user sees: the overlay, one network message, and a page that can still be left.
 */
import { screen } from '@testing-library/react-native';

import { ok } from '../../fake-server/envelope';
import { advance, back, openPage, settle, signIn, stackNames, withSampleServer } from '@/testing';

const HISTORY = '/app/query/goods/search/history';
const NETWORK = '网络连接失败，请稍后重试';

const sample = withSampleServer();

const overlay = () => screen.queryByLabelText('加载中');

/** Moves the clock, then lets what it released arrive and render. */
async function wait(ms: number) {
  // The last 100 ms are spent in `settle`, so the total stays `ms`.
  await advance(ms - 100);
  await settle(100);
}

test.each([
  ['right after its headers', 0],
  ['after its first bytes', 20],
])(
  'a reply body that stops %s takes the overlay away after 30 s, says so once, and the page can be left',
  async (_name, sent) => {
    sample.server.override(HISTORY, { reply: ok([{ id: 1, searchText: '鸡蛋' }]), bodyStallAfter: sent });
    await signIn(sample.server);
    await openPage('/searchCommodity');
    // The page has slid in (1 s); its history's reply has begun and stopped.
    await wait(28000);
    expect(overlay()).not.toBeNull();
    expect(screen.queryByText(NETWORK)).toBeNull();

    // With the 1 s slide, 29 s had passed; this makes 30.5 s, just over the 30 s limit.
    await wait(1500);
    expect(overlay()).toBeNull();
    expect(screen.getAllByText(NETWORK)).toHaveLength(1);
    expect(screen.queryByText('鸡蛋')).toBeNull();

    await back();
    expect(stackNames().at(-1)).not.toBe('/searchCommodity');
    expect(screen.queryAllByText(NETWORK).length).toBeLessThanOrEqual(1);
  },
);
