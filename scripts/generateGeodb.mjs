// Generates the Thai address database src/mvvm/services/model/thai_address/geodb.json.
//
//   node scripts/generateGeodb.mjs          writes geodb.json and prints the quality report
//   node scripts/generateGeodb.mjs --check  fails when the committed file differs from a fresh run
//
// Sources, and the fields each gives:
// - data/thailand-geography (MIT, see its LICENSE): every province, district and sub-district with
//   its Thai name, English name, code and one postcode. It is the first source of every field, and
//   the only source of names and codes.
// - thai-address-universal and @bilions/thailand-address (registry devDependencies; nothing of them
//   reaches the built module): a second postcode of a sub-district that has two. A package's postcode
//   is added only where the package agrees with the dataset on the sub-district itself (the same Thai
//   names and the same code) and lists the dataset's postcode too. The packages are also compared
//   field by field with the dataset in the report.
//
// Entry order: provinces, their districts and their sub-districts sorted by Thai name (UTF-16 code
// units); postcodes with the dataset's first.
//
// Layout of the file: {"words", "lookup", "data"}. "words" holds up to 52 Thai fragments separated by
// "|", written in Thai names as the letters A-Z then a-z; "lookup" holds whole names (written with
// those letters) that a node names by their position; "data" holds province nodes
// [thai, english, code, districts], district nodes [thai, english, code, subDistricts] and
// sub-district nodes [thai, english, code, postcode or postcodes]. Codes and postcodes are strings.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const GEODB_PATH = fileURLToPath(new URL('../src/mvvm/services/model/thai_address/geodb.json', import.meta.url));
export const DATASET_PATH = fileURLToPath(new URL('../data/thailand-geography/', import.meta.url));

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const POSTCODE = /^\d{5}$/;

/**
 * Thai names compare without white space, without the "เขต" that Bangkok districts carry in one
 * package and without notes in parentheses ("ท่าเรือ (เทศบาลเมืองพระแท่น)").
 */
function thaiKey(name) {
  return String(name)
    .replace(/\([^)]*\)/g, '')
    .replace(/\s+/g, '')
    .replace(/^เขต/, '');
}

const byThai = (a, b) => (a.th < b.th ? -1 : a.th > b.th ? 1 : 0);

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Reads the dataset's three tables. */
export function readDataset(folder = DATASET_PATH) {
  return {
    provinces: readJson(`${folder}provinces.json`),
    districts: readJson(`${folder}districts.json`),
    subDistricts: readJson(`${folder}subdistricts.json`),
  };
}

/**
 * The tree of provinces → districts → sub-districts from the dataset. Anything a correct database
 * cannot hold (an empty name or code, a code outside its parent, a code used twice, a postcode that is
 * not five digits, a sub-district whose district is missing) stops the generator. Names whose white
 * space was tidied are added to `normalised`.
 */
export function buildTree(dataset, normalised = []) {
  const problems = [];
  // Names lose the white space at their ends (four English names of the dataset end in a space).
  const text = (value) => {
    const raw = value === undefined || value === null ? '' : String(value);
    const clean = raw.replace(/\s+/g, ' ').trim();
    if (clean !== raw) normalised.push(`${JSON.stringify(raw)} → ${JSON.stringify(clean)}`);
    return clean;
  };
  const provinces = new Map();
  for (const p of dataset.provinces) {
    const province = { th: text(p.provinceNameTh), en: text(p.provinceNameEn), code: text(p.provinceCode) };
    provinces.set(province.code, { ...province, districts: new Map() });
  }
  const districtByCode = new Map();
  for (const d of dataset.districts) {
    const province = provinces.get(text(d.provinceCode));
    const district = { th: text(d.districtNameTh), en: text(d.districtNameEn), code: text(d.districtCode) };
    if (!province) {
      problems.push(`district ${district.code} ${district.th}: no province ${text(d.provinceCode)}`);
      continue;
    }
    if (!district.code.startsWith(province.code))
      problems.push(`district ${district.code} lies outside ${province.code}`);
    if (districtByCode.has(district.code)) problems.push(`district code ${district.code} used twice`);
    const node = { ...district, subDistricts: [] };
    districtByCode.set(district.code, node);
    province.districts.set(district.code, node);
  }
  const subCodes = new Set();
  for (const s of dataset.subDistricts) {
    const district = districtByCode.get(text(s.districtCode));
    const sub = {
      th: text(s.subdistrictNameTh),
      en: text(s.subdistrictNameEn),
      code: text(s.subdistrictCode),
      postcodes: [text(s.postalCode)],
    };
    if (!district) {
      problems.push(`sub-district ${sub.code} ${sub.th}: no district ${text(s.districtCode)}`);
      continue;
    }
    if (!sub.code.startsWith(district.code)) problems.push(`sub-district ${sub.code} lies outside ${district.code}`);
    if (subCodes.has(sub.code)) problems.push(`sub-district code ${sub.code} used twice`);
    if (!POSTCODE.test(sub.postcodes[0])) problems.push(`sub-district ${sub.code}: postcode "${sub.postcodes[0]}"`);
    subCodes.add(sub.code);
    district.subDistricts.push(sub);
  }
  const tree = [...provinces.values()]
    .map((province) => ({
      ...province,
      districts: [...province.districts.values()]
        .map((district) => ({ ...district, subDistricts: district.subDistricts.sort(byThai) }))
        .filter((district) => district.subDistricts.length > 0)
        .sort(byThai),
    }))
    .filter((province) => province.districts.length > 0)
    .sort(byThai);
  for (const place of walk(tree)) {
    for (const field of ['th', 'en', 'code']) {
      if (place.node[field] === '') problems.push(`${place.kind} ${place.path}: empty ${field}`);
    }
    if (!/^\d+$/.test(place.node.code)) problems.push(`${place.kind} ${place.path}: code "${place.node.code}"`);
  }
  if (problems.length > 0) throw new Error(`The dataset cannot give a correct database:\n  ${problems.join('\n  ')}`);
  return tree;
}

/** Every province, district and sub-district of the tree, with its kind and Thai path. */
function* walk(tree) {
  for (const province of tree) {
    yield { kind: 'province', node: province, path: province.th };
    for (const district of province.districts) {
      yield { kind: 'district', node: district, path: `${province.th} / ${district.th}` };
      for (const sub of district.subDistricts) {
        yield {
          kind: 'sub-district',
          node: sub,
          path: `${province.th} / ${district.th} / ${sub.th}`,
          province,
          district,
        };
      }
    }
  }
}

/**
 * A package's sub-districts as flat rows: Thai and English names of province, district and
 * sub-district, the sub-district code and one postcode per row.
 */
async function readUniversalRows() {
  const universal = await import('thai-address-universal');
  await universal.setGeoMode(true);
  await universal.setEngMode(false);
  const thai = universal.getDatabase();
  await universal.setEngMode(true);
  const english = universal.getDatabase();
  await universal.setEngMode(false);
  if (thai.length !== english.length) throw new Error('thai-address-universal: Thai and English rows differ in number');
  return thai.map((th, i) => ({
    th: [th.province, th.district, th.sub_district],
    en: [english[i].province, english[i].district, english[i].sub_district],
    code: String(th.sub_district_code ?? ''),
    postcode: String(th.postal_code ?? ''),
  }));
}

async function readBilionsRows() {
  const bilions = await import('@bilions/thailand-address');
  const { provinces, districts, subDistricts } = bilions.default ?? bilions;
  const provinceById = new Map(provinces.map((p) => [p.id, p]));
  const districtById = new Map(districts.map((d) => [d.id, d]));
  return subDistricts.flatMap((s) => {
    const district = districtById.get(s.district_id);
    const province = district && provinceById.get(district.province_id);
    if (!province) return [];
    return [
      {
        th: [province.name_in_thai, district.name_in_thai, s.name_in_thai],
        en: [province.name_in_english, district.name_in_english, s.name_in_english],
        code: String(s.code ?? ''),
        postcode: String(s.zip_code ?? ''),
      },
    ];
  });
}

export async function readPackages() {
  const [universal, bilions] = await Promise.all([readUniversalRows(), readBilionsRows()]);
  return [
    { name: 'thai-address-universal', rows: universal },
    { name: '@bilions/thailand-address', rows: bilions },
  ];
}

const tripleKey = (names) => names.map(thaiKey).join('/');
const cleanEnglish = (name) =>
  String(name ?? '')
    .replace(/\s+/g, ' ')
    .trim();

/** A package's rows grouped by the Thai names of their sub-district. */
function indexRows(rows) {
  const index = new Map();
  for (const row of rows) {
    const key = tripleKey(row.th);
    index.set(key, [...(index.get(key) ?? []), row]);
  }
  return index;
}

/**
 * Adds the second postcodes of sub-districts that have two: a postcode that a package lists for the
 * sub-district beside the dataset's own, where the package names the sub-district with the dataset's
 * Thai names and code. Returns what was added and what was passed over, for the report.
 */
export function addPackagePostcodes(tree, packages) {
  const indexes = packages.map((pkg) => indexRows(pkg.rows));
  const added = [];
  const passedOver = [];
  for (const place of walk(tree)) {
    if (place.kind !== 'sub-district') continue;
    const sub = place.node;
    const [first] = sub.postcodes;
    const key = tripleKey([place.province.th, place.district.th, sub.th]);
    packages.forEach((pkg, i) => {
      const rows = indexes[i].get(key) ?? [];
      const same = rows.filter((row) => row.code === sub.code);
      const listed = [...new Set(same.map((row) => row.postcode))].filter((code) => POSTCODE.test(code));
      const others = [...new Set(rows.map((row) => row.postcode))].filter(
        (code) => code !== first && POSTCODE.test(code),
      );
      for (const code of others) {
        if (sub.postcodes.includes(code)) continue;
        if (listed.includes(first) && listed.includes(code)) {
          sub.postcodes.push(code);
          added.push(`${place.path} (${sub.code}): ${code} beside ${first}, from ${pkg.name}`);
        } else {
          const why = same.length === 0 ? 'names the sub-district with another code' : `does not list ${first}`;
          passedOver.push(`${place.path} (${sub.code}): ${code} from ${pkg.name}, which ${why}`);
        }
      }
    });
  }
  return { added, passedOver };
}

/**
 * How one package agrees with the database, field by field, over the sub-districts it names with the
 * same Thai names, and every sub-district where it differs: the value chosen is always the dataset's.
 */
export function compareWithPackage(tree, pkg) {
  const index = indexRows(pkg.rows);
  const tally = {};
  const count = (field, agrees) => {
    tally[field] ??= { agree: 0, total: 0 };
    tally[field].total += 1;
    if (agrees) tally[field].agree += 1;
  };
  const differences = [];
  for (const place of walk(tree)) {
    if (place.kind !== 'sub-district') continue;
    const sub = place.node;
    const rows = index.get(tripleKey([place.province.th, place.district.th, sub.th])) ?? [];
    count('sub-district found by Thai names', rows.length > 0);
    if (rows.length === 0) continue;
    const codes = [...new Set(rows.map((row) => row.code))];
    const english = [0, 1, 2].map((level) => [...new Set(rows.map((row) => cleanEnglish(row.en[level])))]);
    const postcodes = [...new Set(rows.map((row) => row.postcode))];
    const ours = [place.province.en, place.district.en, sub.en];
    const agreements = {
      'sub-district code': codes.length === 1 && codes[0] === sub.code,
      'province English': english[0].length === 1 && english[0][0] === ours[0],
      'district English': english[1].length === 1 && english[1][0] === ours[1],
      'sub-district English': english[2].length === 1 && english[2][0] === ours[2],
      postcodes: postcodes.length === sub.postcodes.length && postcodes.every((code) => sub.postcodes.includes(code)),
    };
    for (const [field, agrees] of Object.entries(agreements)) count(field, agrees);
    const found = [];
    if (!agreements['sub-district code']) found.push(`code ${codes.join('/')} (chosen ${sub.code})`);
    if (!agreements['sub-district English']) found.push(`English "${english[2].join('/')}" (chosen "${sub.en}")`);
    if (!agreements.postcodes) found.push(`postcodes ${postcodes.join('/')} (chosen ${sub.postcodes.join('/')})`);
    if (found.length > 0) differences.push(`${place.path}: ${found.join('; ')}`);
  }
  return { tally, differences };
}

/** Chooses names for the lookup table: whole names repeated often enough to be cheaper by position. */
function chooseLookup(names) {
  const counts = new Map();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  const ranked = [...counts].filter(([, n]) => n >= 3).sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  const lookup = [];
  for (const [name, n] of ranked) {
    const position = String(lookup.length);
    // Inline: n quoted copies; by position: one copy in the table plus n bare numbers.
    if (n * (name.length + 2) > name.length + 1 + n * position.length) lookup.push(name);
  }
  return lookup;
}

/** Greedily picks up to 52 fragments that shorten the Thai texts most; returns them with the texts rewritten. */
function chooseWords(texts) {
  let current = [...texts];
  const words = [];
  for (let i = 0; i < LETTERS.length; i++) {
    const counts = new Map();
    for (const text of current) {
      for (const run of text.split(/[A-Za-z]+/)) {
        for (let start = 0; start < run.length; start++) {
          for (let length = 2; length <= 10 && start + length <= run.length; length++) {
            const fragment = run.slice(start, start + length);
            counts.set(fragment, (counts.get(fragment) ?? 0) + 1);
          }
        }
      }
    }
    let best;
    let bestGain = 0;
    for (const [fragment] of counts) {
      // Counting overlapping occurrences overstates the gain; count the replacements actually made.
      const gain0 = counts.get(fragment) * (fragment.length - 1) - fragment.length - 1;
      if (gain0 <= bestGain) continue;
      let uses = 0;
      for (const text of current) uses += text.split(fragment).length - 1;
      const gain = uses * (fragment.length - 1) - fragment.length - 1;
      if (gain > bestGain || (gain === bestGain && best !== undefined && fragment < best)) {
        best = fragment;
        bestGain = gain;
      }
    }
    if (best === undefined) break;
    const letter = LETTERS[i];
    words.push(best);
    current = current.map((text) => text.split(best).join(letter));
  }
  return { words, texts: current };
}

/** Writes the tree in the database layout; returns the JSON text. */
export function encodeGeodb(provinces) {
  const names = provinces.flatMap((p) => [
    p.th,
    ...p.districts.flatMap((d) => [d.th, ...d.subDistricts.map((s) => s.th)]),
  ]);
  for (const name of names) {
    if (/[A-Za-z|*]/.test(name) || /^-?[0-9]+$/.test(name)) throw new Error(`Thai name cannot be written: ${name}`);
  }
  const lookup = chooseLookup(names);
  const position = new Map(lookup.map((name, i) => [name, i]));
  const inline = [...new Set(names.filter((name) => !position.has(name)))].sort();
  const { words, texts } = chooseWords([...lookup, ...inline]);
  const compressed = new Map([...lookup, ...inline].map((name, i) => [name, texts[i]]));
  const thai = (name) => (position.has(name) ? position.get(name) : compressed.get(name));
  const node = (item, children) => [thai(item.th), item.en, item.code, children];
  const data = provinces.map((p) =>
    node(
      p,
      p.districts.map((d) =>
        node(
          d,
          d.subDistricts.map((s) => node(s, s.postcodes.length === 1 ? s.postcodes[0] : s.postcodes)),
        ),
      ),
    ),
  );
  const text = [
    '{',
    `"words":${JSON.stringify(words.join('|'))},`,
    `"lookup":${JSON.stringify(lookup.map((name) => compressed.get(name)).join('|'))},`,
    '"data":[',
    data.map((province) => JSON.stringify(province)).join(',\n'),
    ']}',
    '',
  ].join('\n');
  if (text.includes('*')) throw new Error('The database text must not hold "*"');
  return text;
}

function qualityReport(tree, normalised, postcodes, comparisons) {
  const places = [...walk(tree)];
  const counted = (kind) => places.filter((place) => place.kind === kind);
  const subs = counted('sub-district');
  const nested = places.filter((place) => {
    if (place.kind === 'district')
      return place.node.code.startsWith(tree.find((p) => p.districts.includes(place.node)).code);
    if (place.kind === 'sub-district') return place.node.code.startsWith(place.district.code);
    return true;
  });
  const list = (title, items) => [`${title}: ${items.length}`, ...items.map((item) => `  ${item}`)];
  const percent = ({ agree, total }) => `${((100 * agree) / Math.max(total, 1)).toFixed(2)}% (${agree} of ${total})`;
  return [
    `provinces: ${counted('province').length}`,
    `districts: ${counted('district').length}`,
    `sub-districts: ${subs.length}`,
    `entries (one per postcode): ${subs.reduce((n, place) => n + place.node.postcodes.length, 0)}`,
    `codes present: ${places.filter((place) => place.node.code !== '').length} of ${places.length}`,
    `codes nested under their parents: ${nested.length} of ${places.length}`,
    'names, codes and first postcodes: data/thailand-geography, for every place',
    ...list('names whose white space was tidied', normalised),
    ...list('second postcodes added', postcodes.added),
    ...list('postcodes of the packages passed over', postcodes.passedOver),
    ...comparisons.flatMap(({ name, tally, differences }) => [
      `agreement of ${name} with the database:`,
      ...Object.entries(tally).map(([field, figures]) => `  ${field}: ${percent(figures)}`),
      ...list(`sub-districts where ${name} differs (the dataset's value is chosen)`, differences),
    ]),
  ];
}

/** Builds the database: its text, the tree and the report lines. */
export async function generateGeodb() {
  const normalised = [];
  const tree = buildTree(readDataset(), normalised);
  const packages = await readPackages();
  const postcodes = addPackagePostcodes(tree, packages);
  const comparisons = packages.map((pkg) => ({ name: pkg.name, ...compareWithPackage(tree, pkg) }));
  const report = qualityReport(tree, normalised, postcodes, comparisons);
  return { text: encodeGeodb(tree), provinces: tree, report };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { text, report } = await generateGeodb();
  if (process.argv.includes('--check')) {
    const committed = readFileSync(GEODB_PATH, 'utf8');
    if (committed !== text) {
      console.error('geodb.json is out of date: run node scripts/generateGeodb.mjs and commit the result.');
      process.exit(1);
    }
    console.log('geodb.json is up to date.');
  } else {
    writeFileSync(GEODB_PATH, text);
    console.log(report.join('\n'));
    console.log(`written ${GEODB_PATH} (${Buffer.byteLength(text)} bytes)`);
  }
}
