// Generates the Thai address database src/mvvm/services/model/thai_address/geodb.json from two
// registry packages (devDependencies only: nothing of them reaches the built module).
//
//   node scripts/generateGeodb.mjs          writes geodb.json and prints the quality report
//   node scripts/generateGeodb.mjs --check  fails when the committed file differs from a fresh run
//
// Sources: thai-address-universal gives the Thai names, the order and the first choice of
// sub-district codes and postcodes; @bilions/thailand-address gives the district codes and most
// English names. Rows are joined by Thai names only, because the first package's codes are often
// those of another district.
//
// Layout of the file: {"words", "lookup", "data"}. "words" holds up to 52 Thai fragments separated by
// "|", written in Thai names as the letters A-Z then a-z; "lookup" holds whole names (written with
// those letters) that a node names by their position; "data" holds province nodes
// [thai, english, code, districts], district nodes [thai, english, code, subDistricts] and
// sub-district nodes [thai, english, code, postcode or postcodes]. Codes and postcodes are strings.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const GEODB_PATH = fileURLToPath(new URL('../src/mvvm/services/model/thai_address/geodb.json', import.meta.url));

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const THAI = /[\u0E00-\u0E7F]/;

/**
 * Thai names compare without white space, without the "เขต" that Bangkok districts carry and without
 * notes in parentheses ("ท่าเรือ (เทศบาลเมืองพระแท่น)").
 */
function thaiKey(name) {
  return name
    .replace(/\([^)]*\)/g, '')
    .replace(/\s+/g, '')
    .replace(/^เขต/, '');
}

function isUsableEnglish(name) {
  return typeof name === 'string' && name.trim() !== '' && name.trim() !== 'NULL' && !THAI.test(name);
}

/** Single spaces, and every space-separated word capitalised ("khlong Luang" → "Khlong Luang"). */
function cleanEnglish(name) {
  return name
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/(^| )([a-z])/g, (_, space, letter) => space + letter.toUpperCase());
}

async function readFirstPackage() {
  const universal = await import('thai-address-universal');
  await universal.setGeoMode(true);
  await universal.setEngMode(false);
  const thai = universal.getDatabase();
  await universal.setEngMode(true);
  const english = universal.getDatabase();
  await universal.setEngMode(false);
  if (thai.length !== english.length) throw new Error('thai-address-universal: Thai and English rows differ in number');
  return thai.map((row, index) => ({ th: row, en: english[index] }));
}

async function readSecondPackage() {
  const bilions = await import('@bilions/thailand-address');
  const pkg = bilions.default ?? bilions;
  return { provinces: pkg.provinces, districts: pkg.districts, subDistricts: pkg.subDistricts };
}

/** Groups the first package's rows into provinces → districts → sub-districts, in row order. */
function groupFirstPackage(rows) {
  const provinces = new Map();
  for (const { th, en } of rows) {
    let province = provinces.get(th.province);
    if (!province) {
      province = { th: th.province, en: en.province, code: th.province_code, districts: new Map() };
      provinces.set(th.province, province);
    }
    let district = province.districts.get(th.district);
    if (!district) {
      district = { th: th.district, en: en.district, code: th.district_code, subDistricts: new Map() };
      province.districts.set(th.district, district);
    }
    let sub = district.subDistricts.get(th.sub_district);
    if (!sub) {
      sub = { th: th.sub_district, en: en.sub_district, code: th.sub_district_code, postcodes: [] };
      district.subDistricts.set(th.sub_district, sub);
    }
    if (!sub.postcodes.includes(th.postal_code)) sub.postcodes.push(th.postal_code);
  }
  return provinces;
}

/** Indexes the second package by Thai names. */
function indexSecondPackage({ provinces, districts, subDistricts }) {
  const provinceById = new Map(provinces.map((p) => [p.id, p]));
  const districtById = new Map(districts.map((d) => [d.id, d]));
  const provinceByName = new Map(provinces.map((p) => [thaiKey(p.name_in_thai), p]));
  const districtByNames = new Map();
  for (const d of districts) {
    districtByNames.set(`${thaiKey(provinceById.get(d.province_id).name_in_thai)}/${thaiKey(d.name_in_thai)}`, d);
  }
  const englishByThai = new Map();
  const addEnglish = (thai, english) => {
    if (!isUsableEnglish(english)) return;
    const names = englishByThai.get(thaiKey(thai)) ?? new Set();
    names.add(cleanEnglish(english));
    englishByThai.set(thaiKey(thai), names);
  };
  const subByTriple = new Map();
  const subsByPair = new Map();
  const subsByDistrict = new Map();
  for (const s of subDistricts) {
    const district = districtById.get(s.district_id);
    if (!district) continue;
    const province = provinceById.get(district.province_id);
    const p = thaiKey(province.name_in_thai);
    const record = { sub: s, district, province };
    subsByDistrict.set(district.id, [...(subsByDistrict.get(district.id) ?? []), record]);
    const triple = `${p}/${thaiKey(district.name_in_thai)}/${thaiKey(s.name_in_thai)}`;
    if (!subByTriple.has(triple)) subByTriple.set(triple, record);
    const pair = `${p}/${thaiKey(s.name_in_thai)}`;
    subsByPair.set(pair, [...(subsByPair.get(pair) ?? []), record]);
    addEnglish(s.name_in_thai, s.name_in_english);
  }
  // Pieces for composing names: every place name of the second package with one English spelling.
  const pieces = new Map();
  for (const place of [...provinces, ...districts, ...subDistricts]) {
    if (!isUsableEnglish(place.name_in_english)) continue;
    const key = thaiKey(place.name_in_thai);
    const english = cleanEnglish(place.name_in_english);
    pieces.set(key, pieces.has(key) && pieces.get(key) !== english ? null : english);
  }
  return {
    provinceByName,
    districtByNames,
    districtById,
    subByTriple,
    subsByPair,
    subsByDistrict,
    englishByThai,
    pieces,
  };
}

/** Joins, picks codes, English names and postcodes; returns the tree and the quality findings. */
export function mergeSources(firstRows, second) {
  const tree = groupFirstPackage(firstRows);
  const index = indexSecondPackage(second);
  const { secondDistricts, joins, pairJoins, nearJoins } = joinSources(tree, index);
  const findings = {
    unjoined: [],
    withoutCode: [],
    firstPackageEnglish: [],
    composedEnglish: [],
    withoutPostcode: [],
    pairJoins,
    nearJoins,
  };
  const provinces = [];
  for (const province of tree.values()) {
    const p = thaiKey(province.th);
    const secondProvince = index.provinceByName.get(p);
    const provinceOut = {
      th: province.th,
      en: provinceEnglish(province.en, secondProvince?.name_in_english),
      code: secondProvince ? String(secondProvince.code) : province.code,
      districts: [],
    };
    const districts = [...province.districts.values()].map((district) => ({
      district,
      secondDistrict: secondDistricts.get(district),
    }));
    const englishCount = new Map();
    for (const { secondDistrict } of districts) {
      if (!secondDistrict || !isUsableEnglish(secondDistrict.name_in_english)) continue;
      const name = cleanEnglish(secondDistrict.name_in_english);
      englishCount.set(name, (englishCount.get(name) ?? 0) + 1);
    }
    for (const { district, secondDistrict } of districts) {
      const secondEnglish = secondDistrict && isUsableEnglish(secondDistrict.name_in_english);
      const districtEnglish = secondEnglish ? cleanEnglish(secondDistrict.name_in_english) : '';
      const districtOut = {
        th: district.th,
        en: districtEnglish && englishCount.get(districtEnglish) === 1 ? districtEnglish : cleanEnglish(district.en),
        code: secondDistrict ? String(secondDistrict.code) : '',
        subDistricts: [],
      };
      if (districtOut.en !== districtEnglish) {
        findings.firstPackageEnglish.push(`district ${province.th} / ${district.th}: ${districtOut.en}`);
      }
      for (const sub of district.subDistricts.values()) {
        const joined = joins.get(sub);
        if (!joined) findings.unjoined.push(`${province.th} / ${district.th} / ${sub.th}`);
        const subOut = {
          th: sub.th,
          en: '',
          code: '',
          postcodes: [],
          joined,
          firstCode: sub.code,
          parent: districtOut,
        };
        const english = pickSubDistrictEnglish(sub, joined, index);
        subOut.en = english.name;
        const place = `sub-district ${province.th} / ${district.th} / ${sub.th}: ${subOut.en}`;
        if (english.from === 'first') findings.firstPackageEnglish.push(place);
        if (english.from === 'composed')
          findings.composedEnglish.push(`${place} (first package: ${cleanEnglish(sub.en)})`);
        const postcodes = [...sub.postcodes];
        if (joined) postcodes.push(String(joined.sub.zip_code));
        subOut.postcodes = [...new Set(postcodes.filter((code) => /^\d{5}$/.test(code)))];
        if (subOut.postcodes.length === 0) {
          findings.withoutPostcode.push(`${province.th} / ${district.th} / ${sub.th}`);
          continue;
        }
        districtOut.subDistricts.push(subOut);
      }
      if (districtOut.subDistricts.length > 0) provinceOut.districts.push(districtOut);
    }
    if (provinceOut.districts.length > 0) provinces.push(provinceOut);
  }
  assignSubDistrictCodes(provinces);
  for (const province of provinces) {
    for (const district of province.districts) {
      for (const sub of district.subDistricts) {
        if (sub.code === '') findings.withoutCode.push(`${province.th} / ${district.th} / ${sub.th} (${sub.en})`);
      }
    }
  }
  return { provinces, findings };
}

/**
 * Joins each sub-district of the first package to one of the second: by the Thai triple, else by
 * (province, sub-district) when that pair is unique in both, else, within the same district, to the
 * one sub-district left over whose name differs by at most two letters ("ศีรษะทอง" / "ศรีษะทอง"),
 * when each of the two is the other's only such match.
 */
function joinSources(tree, index) {
  const firstPairCounts = new Map();
  const secondDistricts = new Map();
  for (const province of tree.values()) {
    const p = thaiKey(province.th);
    for (const district of province.districts.values()) {
      secondDistricts.set(
        district,
        index.districtByNames.get(`${p}/${thaiKey(district.th)}`) ?? districtOfSubDistricts(p, district, index),
      );
      for (const sub of district.subDistricts.values()) {
        const pair = `${p}/${thaiKey(sub.th)}`;
        firstPairCounts.set(pair, (firstPairCounts.get(pair) ?? 0) + 1);
      }
    }
  }
  const joins = new Map();
  let pairJoins = 0;
  for (const province of tree.values()) {
    const p = thaiKey(province.th);
    for (const district of province.districts.values()) {
      for (const sub of district.subDistricts.values()) {
        const s = thaiKey(sub.th);
        let joined = index.subByTriple.get(`${p}/${thaiKey(district.th)}/${s}`);
        if (!joined) {
          const pair = `${p}/${s}`;
          const candidates = index.subsByPair.get(pair) ?? [];
          if (candidates.length === 1 && firstPairCounts.get(pair) === 1) {
            joined = candidates[0];
            pairJoins += 1;
          }
        }
        if (joined) joins.set(sub, joined);
      }
    }
  }
  const claimed = new Set([...joins.values()].map((record) => record.sub.id));
  const nearJoins = [];
  for (const province of tree.values()) {
    for (const district of province.districts.values()) {
      const secondDistrict = secondDistricts.get(district);
      if (!secondDistrict) continue;
      const left = [...district.subDistricts.values()].filter((sub) => !joins.has(sub));
      const free = (index.subsByDistrict.get(secondDistrict.id) ?? []).filter((record) => !claimed.has(record.sub.id));
      const near = (a, b) => Math.min(a.length, b.length) >= 3 && editDistance(a, b) <= 2;
      for (const sub of left) {
        const matches = free.filter((record) => near(thaiKey(sub.th), thaiKey(record.sub.name_in_thai)));
        if (matches.length !== 1) continue;
        const [record] = matches;
        const rivals = left.filter((other) => near(thaiKey(other.th), thaiKey(record.sub.name_in_thai)));
        if (rivals.length !== 1) continue;
        joins.set(sub, record);
        claimed.add(record.sub.id);
        nearJoins.push(`${province.th} / ${district.th} / ${sub.th} ~ ${record.sub.name_in_thai}`);
      }
    }
  }
  return { secondDistricts, joins, pairJoins, nearJoins };
}

/** Levenshtein distance over UTF-16 code units. */
function editDistance(a, b) {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length];
}

/**
 * The first package's English province name, unless the second spells the same letters as more
 * words ("Nakhonratchasima" → "Nakhon Ratchasima").
 */
function provinceEnglish(first, second) {
  const firstName = cleanEnglish(first);
  if (!isUsableEnglish(second)) return firstName;
  const secondName = cleanEnglish(second);
  const letters = (name) => name.toLowerCase().replace(/[^a-z]/g, '');
  const words = (name) => name.split(/[ -]/).length;
  return letters(secondName) === letters(firstName) && words(secondName) > words(firstName) ? secondName : firstName;
}

/**
 * A district that the second package names differently ("บึงกาฬ" for "เมืองบึงกาฬ") is found through
 * its sub-districts: the second package's district that holds most of them by (province, name).
 */
function districtOfSubDistricts(provinceKey, district, index) {
  const votes = new Map();
  for (const sub of district.subDistricts.values()) {
    const candidates = index.subsByPair.get(`${provinceKey}/${thaiKey(sub.th)}`) ?? [];
    if (candidates.length === 1) votes.set(candidates[0].district, (votes.get(candidates[0].district) ?? 0) + 1);
  }
  const [best] = [...votes].sort((a, b) => b[1] - a[1] || a[0].id - b[0].id);
  return best && best[1] * 2 > district.subDistricts.size ? best[0] : undefined;
}

function pickSubDistrictEnglish(sub, joined, index) {
  if (joined && isUsableEnglish(joined.sub.name_in_english)) {
    return { name: cleanEnglish(joined.sub.name_in_english), from: 'second' };
  }
  const fromSecond = index.englishByThai.get(thaiKey(sub.th));
  if (fromSecond && fromSecond.size === 1) return { name: [...fromSecond][0], from: 'second' };
  const composed = composeEnglish(thaiKey(sub.th), index.pieces);
  if (composed) return { name: composed, from: 'composed' };
  return { name: cleanEnglish(sub.en), from: 'first' };
}

/**
 * The English of a Thai name written as two or three place names of the second package
 * ("บางนา" + "เหนือ" → "Bang Na Nuea"), with the fewest pieces; undefined when there is none.
 * Measured against an independent data set this spelling agrees more often than the first
 * package's romanisation of the same names.
 */
function composeEnglish(thai, pieces) {
  const best = [{ count: 0, words: [] }];
  for (let end = 1; end <= thai.length; end++) {
    for (let start = 0; start < end; start++) {
      const english = pieces.get(thai.slice(start, end));
      if (!best[start] || !english) continue;
      if (!best[end] || best[start].count + 1 < best[end].count) {
        best[end] = { count: best[start].count + 1, words: [...best[start].words, english] };
      }
    }
  }
  const found = best[thai.length];
  return found && found.count >= 2 && found.count <= 3 ? found.words.join(' ') : undefined;
}

/**
 * Sub-district code: the first package's when it is a plain six-digit code of the district, else the
 * second package's when it lies in the district, else none. A code claimed twice stays with the
 * sub-district that the second package lists under it; the other falls back to its own second code.
 */
function assignSubDistrictCodes(provinces) {
  const subs = provinces.flatMap((p) => p.districts.flatMap((d) => d.subDistricts));
  const inDistrict = (code, sub) => sub.parent.code !== '' && code.startsWith(sub.parent.code);
  const secondCode = (sub) => (sub.joined ? String(sub.joined.sub.code) : '');
  const firstChoice = (sub) => {
    const first = sub.firstCode ?? '';
    if (/^\d{6}$/.test(first) && !first.endsWith('00') && inDistrict(first, sub)) return first;
    const second = secondCode(sub);
    return /^\d{6}$/.test(second) && inDistrict(second, sub) ? second : '';
  };
  for (const sub of subs) sub.code = firstChoice(sub);
  const holders = new Map();
  for (const sub of subs) {
    if (sub.code !== '') holders.set(sub.code, [...(holders.get(sub.code) ?? []), sub]);
  }
  for (const [code, claimants] of holders) {
    if (claimants.length < 2) continue;
    const owner = claimants.find((sub) => secondCode(sub) === code);
    for (const sub of claimants) {
      if (sub === owner) continue;
      const second = secondCode(sub);
      const free = second !== code && /^\d{6}$/.test(second) && inDistrict(second, sub) && !holders.has(second);
      sub.code = free ? second : '';
      if (free) holders.set(second, [sub]);
    }
  }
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

function qualityReport(provinces, findings) {
  const districts = provinces.flatMap((p) => p.districts);
  const subs = districts.flatMap((d) => d.subDistricts);
  const orphanCodes = [];
  for (const p of provinces) {
    for (const d of p.districts) {
      if (d.code !== '' && !d.code.startsWith(p.code)) orphanCodes.push(`district ${d.th} ${d.code} in ${p.code}`);
      for (const s of d.subDistricts) {
        if (s.code !== '' && !s.code.startsWith(d.code))
          orphanCodes.push(`sub-district ${s.th} ${s.code} in ${d.code}`);
      }
    }
  }
  const list = (title, items) => [`${title}: ${items.length}`, ...items.map((item) => `  ${item}`)];
  return [
    `provinces: ${provinces.length}`,
    `districts: ${districts.length}`,
    `sub-districts: ${subs.length}`,
    `entries (one per postcode): ${subs.reduce((n, s) => n + s.postcodes.length, 0)}`,
    `sub-districts joined by (province, sub-district) alone: ${findings.pairJoins}`,
    ...list('sub-districts joined to a name within two letters in the same district', findings.nearJoins),
    ...list('sub-districts not found in @bilions/thailand-address', findings.unjoined),
    ...list('sub-districts left out for want of a five-digit postcode', findings.withoutPostcode),
    ...list('sub-districts without a code', findings.withoutCode),
    ...list('English names taken from thai-address-universal', findings.firstPackageEnglish),
    ...list('English names composed from place names of @bilions/thailand-address', findings.composedEnglish),
    ...list('codes that do not start with their parent code', orphanCodes),
  ];
}

/** Builds the database from the installed packages: its text, the merged tree and the report lines. */
export async function generateGeodb() {
  const [first, second] = await Promise.all([readFirstPackage(), readSecondPackage()]);
  const { provinces, findings } = mergeSources(first, second);
  return { text: encodeGeodb(provinces), provinces, report: qualityReport(provinces, findings) };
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
