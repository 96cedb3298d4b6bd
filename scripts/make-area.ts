// Writes public/assets/area.json, the address editor's region table, from the public GB/T 2260 division codes
// as the @vant/area-data package ships them (provinces, cities and counties by six-digit code).
// The package is needed only here, so it is installed for the run and not kept:
//   npm install --no-save @vant/area-data@2.1.0 && node --import tsx scripts/make-area.ts
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

type Table = Record<string, string>;
type AreaList = { province_list: Table; city_list: Table; county_list: Table };

const requireHere = createRequire(__filename);
const { areaList } = requireHere('@vant/area-data') as { areaList: AreaList };

/** The table's entries by code, as text order: the editor keeps the order of the file. */
function sorted(table: Table): Table {
  const codes = Object.keys(table).sort();
  for (const code of codes) {
    if (!/^\d{6}$/.test(code)) throw new Error(`not a six-digit region code: ${code}`);
    if (table[code].trim() === '') throw new Error(`region ${code} has no name`);
  }
  return Object.fromEntries(codes.map((code) => [code, table[code]]));
}

const area: AreaList = {
  province_list: sorted(areaList.province_list),
  city_list: sorted(areaList.city_list),
  county_list: sorted(areaList.county_list),
};

// The picker's city wheel would stand empty for a province without cities.
const cityCodes = Object.keys(area.city_list);
for (const [code, name] of Object.entries(area.province_list)) {
  if (!cityCodes.some((city) => city.slice(0, 2) === code.slice(0, 2))) {
    throw new Error(`province ${code} ${name} has no city`);
  }
}

const out = resolve(__dirname, '..', 'public', 'assets', 'area.json');
writeFileSync(out, `${JSON.stringify(area)}\n`);
console.log(
  `${out}: ${cityCodes.length} cities and ${Object.keys(area.county_list).length} counties in ` +
    `${Object.keys(area.province_list).length} provinces`,
);
