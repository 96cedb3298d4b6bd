import { fireEvent, screen } from '@testing-library/react-native';

import { formOf, openPage, requestsTo, settle, signIn, tap, withSampleServer, withStandIns } from '@/testing';

const SUGGEST = '/app/query/goodsname/by/inputtext';
const HISTORY = '/app/query/goods/search/history';
const DELETE = '/app/delete/goods/search/history';

const sample = withSampleServer();
/**
 * A function, so each call reads the server `sample` holds at that moment instead of one captured
 * while the module loads.
 */
const server = () => sample.server;
withStandIns(['/goodsSearchList']);

/** A request's body without the token the request layer adds. */
function bodyOf(request: Parameters<typeof formOf>[0]) {
  // The token is checked for presence only and split off, so the remaining fields can be compared
  // exactly with `toEqual`.
  const { access_token: token, ...body } = formOf(request);
  expect(token).toBeTruthy();
  return body;
}

const field = () => screen.getByPlaceholderText('请输入你要搜索的商品');

async function type(text: string): Promise<void> {
  fireEvent.changeText(field(), text);
  await settle();
}

/**
 * Reads the server's own state, which shows that a deletion reached it and was not merely hidden
 * on screen.
 */
const chips = () => server().state.accounts[0].searchHistory.map((h) => h.searchText);

async function openSearch(): Promise<void> {
  await signIn(server());
  await openPage('/searchCommodity');
}

test('typing asks for names, clearing the field hides them without asking; 搜索 asks also for an empty text', async () => {
  await openSearch();
  await type('蛋');
  expect(screen.getByText('散养土鸡蛋')).toBeTruthy();
  await type('');
  expect(screen.queryByText('散养土鸡蛋')).toBeNull();
  expect(screen.getByText('历史搜索')).toBeTruthy();
  await tap(screen.getByText('搜索'));

  // Three actions, two requests: emptying the field sent none, and the second body comes from the
  // 搜索 button.
  expect(requestsTo(server(), SUGGEST).map(bodyOf)).toEqual([
    { brandId: '1', inputText: '蛋', type: '0' },
    { brandId: '1', inputText: '', type: '0' },
  ]);
});

test('a late reply for a text no longer in the field is dropped', async () => {
  await openSearch();
  // `once` delays only the next request, so the reply for 蛋 arrives after the one for 蛋白面.
  server().override(SUGGEST, { delayMs: 3000, once: true });
  await type('蛋');
  await type('蛋白面');
  expect(screen.getByText('全麦蛋白面')).toBeTruthy();
  await settle(3000);
  expect(screen.getByText('全麦蛋白面')).toBeTruthy();
  expect(screen.queryByText('散养土鸡蛋')).toBeNull();

  // Nor does a late reply bring the names back over an emptied field.
  server().override(SUGGEST, { delayMs: 3000, once: true });
  await type('蛋');
  await type('');
  await settle(3000);
  expect(screen.queryByText('散养土鸡蛋')).toBeNull();
});

test('a suggestion opens the results with its text', async () => {
  await openSearch();
  await type('菠菜');
  await tap(screen.getByText('菠菜蛋白面'));
  expect(screen.getByText('页面 /goodsSearchList 菠菜蛋白面')).toBeTruthy();
});

test('a history chip opens the results with its text', async () => {
  await openSearch();
  await tap(screen.getByText('大米'));
  expect(screen.getByText('页面 /goodsSearchList 大米')).toBeTruthy();
});

test('one entry is deleted by its id, all after the dialog; each reloads the history after 删除成功', async () => {
  await openSearch();
  // Taken before the deletion, because the entry has left the server's list by the time its id is
  // compared.
  const [first] = server().state.accounts[0].searchHistory;
  expect(screen.getByText('蛋白面')).toBeTruthy();

  await tap(screen.getByLabelText('删除蛋白面'));
  expect(screen.getByText('删除成功')).toBeTruthy();
  expect(screen.queryByText('蛋白面')).toBeNull();
  expect(chips()).toEqual(['菠菜', '大米']);

  await tap(screen.getByLabelText('删除历史搜索'));
  expect(screen.getByText('是否删除当前历史搜索内容？')).toBeTruthy();
  await tap(screen.getByText('取消'));
  expect(requestsTo(server(), DELETE)).toHaveLength(1);

  await tap(screen.getByLabelText('删除历史搜索'));
  await tap(screen.getByText('确定'));
  expect(screen.queryByText('菠菜')).toBeNull();
  expect(screen.queryByText('大米')).toBeNull();
  expect(chips()).toEqual([]);

  // The two kinds of deletion fill opposite fields: one entry sends its id, the whole history
  // sends the flag. Numbers arrive as text in the form.
  expect(requestsTo(server(), DELETE).map(bodyOf)).toEqual([
    { type: '0', id: String(first.id), isAllDelete: null },
    { type: '0', id: null, isAllDelete: '1' },
  ]);
  // One load on opening and one after each of the two deletions; the cancelled dialog adds none.
  expect(requestsTo(server(), HISTORY)).toHaveLength(3);
});

// Below the limit, exactly at it, and far above it: 10 chips on 21 lines make 210.
test.each([
  [3, 3],
  [210, 210],
  [2000, 210],
])('of %i history entries the first %i, as many as the screen can hold, are drawn', async (count, drawn) => {
  server().state.accounts[0].searchHistory = Array.from({ length: count }, (_, i) => ({
    id: 7000 + i,
    searchText: `记录${i + 1}`,
  }));
  await openSearch();
  // The pattern needs 记录 and a number, so the button that deletes the whole history is not
  // counted.
  expect(screen.getAllByLabelText(/^删除记录\d+$/)).toHaveLength(drawn);
  expect(screen.getByText('记录1')).toBeTruthy();
  expect(screen.getByText(`记录${drawn}`)).toBeTruthy();
});
