/*
 * Runs the real bundled region table through the decoder, to prove that the data keeps what the
 * prefix lookups need: six-digit codes, names, and at least one city in every province.
 */
import { loadAreaJson, citiesOf, countiesOf, decodeAreaTable, type RegionLists } from './areaTable';

let lists: RegionLists;
beforeAll(async () => {
  lists = decodeAreaTable(await loadAreaJson());
});

test.each(['provinces', 'cities', 'counties'] as const)(
  'the packaged %s are six-digit codes in code order, each with a name',
  (level) => {
    const regions = lists[level];
    expect(regions.length).toBeGreaterThan(30);
    const codes = regions.map((r) => r.id);
    // Codes are sorted as text, which equals numeric order here because they all have six digits.
    expect(codes).toEqual([...codes].sort());
    expect(regions.every((r) => /^\d{6}$/.test(r.id) && r.name !== '')).toBe(true);
  },
);

test('every province has a city, and the cities and counties follow their codes', () => {
  for (const province of lists.provinces) expect(citiesOf(lists, province).length).toBeGreaterThan(0);
  const beijing = lists.provinces[0];
  expect(beijing).toEqual({ id: '110000', name: '北京市' });
  const [city] = citiesOf(lists, beijing);
  expect(countiesOf(lists, city).map((c) => c.name)).toContain('朝阳区');
});
