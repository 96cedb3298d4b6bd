import { Area } from '@/model/Area';
import type { JsonMap } from '@/utils/json';

/** One region of the table: its code and name. */
export type Region = { id: string; name: string };

/** The region table's three levels, each in the order of the file (sorted by code). */
export type RegionLists = { provinces: Region[]; cities: Region[]; counties: Region[] };

const entries = (table: JsonMap | null): Region[] =>
  Object.entries(table ?? {}).map(([id, name]) => ({ id, name: String(name) }));

/** Reads the region table ("assets/area.json" of the build's public folder). */
export function decodeAreaTable(data: unknown): RegionLists {
  const area = Area.formJson(data);
  return {
    provinces: entries(area.province_list),
    cities: entries(area.city_list),
    counties: entries(area.county_list),
  };
}

export { loadAreaJson } from './areaJson';

/** The cities of a province: those whose code begins with the province code's first 2 characters. */
export function citiesOf(lists: RegionLists, province: Region | undefined): Region[] {
  if (!province) return [];
  const prefix = province.id.slice(0, 2);
  return lists.cities.filter((city) => city.id.slice(0, 2) === prefix);
}

/** The counties of a city: those whose code begins with the city code's first 4 characters. */
export function countiesOf(lists: RegionLists, city: Region | undefined): Region[] {
  if (!city) return [];
  const prefix = city.id.slice(0, 4);
  return lists.counties.filter((county) => county.id.slice(0, 4) === prefix);
}
