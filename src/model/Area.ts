import type { JsonMap } from '@/utils/json';
import { jsonMap, readFields } from './read';

const fields = { province_list: jsonMap, city_list: jsonMap, county_list: jsonMap };

/** The region table of the address editor: region code → name, per level. Read only, never written. */
export class Area {
  province_list: JsonMap | null = null;
  city_list: JsonMap | null = null;
  county_list: JsonMap | null = null;

  static formJson(data: unknown): Area {
    return Object.assign(new Area(), readFields('Area', fields, data));
  }
}
