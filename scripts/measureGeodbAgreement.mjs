// One-off measurement: how far the generated address database agrees with an independent data set
// of Thailand's provinces, districts and sub-districts (default ../shared/reference/thailand-geography,
// or the folder given as the first argument). The module never reads that data set.
//
//   node scripts/measureGeodbAgreement.mjs [folder]
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const referenceFolder = process.argv[2] ?? `${root}../shared/reference/thailand-geography`;
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** Decodes geodb.json into province → district → sub-district records (names, codes, postcodes). */
function readGeodb() {
  const raw = JSON.parse(readFileSync(`${root}src/mvvm/services/model/thai_address/geodb.json`, 'utf8'));
  const words = raw.words.split('|');
  const expand = (text) => {
    let out = text;
    for (let i = 0; i < words.length && i < LETTERS.length; i++) out = out.split(LETTERS[i]).join(words[i]);
    return out;
  };
  const lookup = expand(raw.lookup).split('|');
  const thai = (item) => (/^-?[0-9]+$/.test(String(item)) ? lookup[Number(item)] : expand(String(item)));
  const subs = [];
  const districts = [];
  for (const [pTh, pEn, pCode, ds] of raw.data) {
    for (const [dTh, dEn, dCode, ss] of ds) {
      districts.push({ pTh: thai(pTh), th: thai(dTh), en: dEn, code: dCode, provinceCode: pCode });
      for (const [sTh, sEn, sCode, zip] of ss) {
        subs.push({
          province: { th: thai(pTh), en: pEn, code: pCode },
          district: { th: thai(dTh), en: dEn, code: dCode },
          th: thai(sTh),
          en: sEn,
          code: sCode,
          postcodes: Array.isArray(zip) ? zip.map(String) : [String(zip)],
        });
      }
    }
  }
  return { subs, districts };
}

const thaiKey = (name) => name.replace(/\s+/g, '').replace(/^เขต/, '');
const looseEnglish = (name) => name.toLowerCase().replace(/[^a-z]/g, '');

const reference = JSON.parse(readFileSync(`${referenceFolder}/geography.json`, 'utf8'));
const { subs, districts } = readGeodb();
const ours = new Map(subs.map((s) => [`${thaiKey(s.province.th)}/${thaiKey(s.district.th)}/${thaiKey(s.th)}`, s]));
const oursByCode = new Map(subs.filter((s) => s.code !== '').map((s) => [s.code, s]));

const tally = {};
const count = (name, ok) => {
  tally[name] ??= { agree: 0, total: 0 };
  tally[name].total += 1;
  if (ok) tally[name].agree += 1;
};
const seen = new Set();
for (const ref of reference) {
  const key = `${thaiKey(ref.provinceNameTh)}/${thaiKey(ref.districtNameTh)}/${thaiKey(ref.subdistrictNameTh)}`;
  const mine = ours.get(key);
  count('reference sub-districts found by Thai names', Boolean(mine));
  count('reference sub-district codes present in ours', oursByCode.has(String(ref.subdistrictCode)));
  if (!mine) continue;
  seen.add(key);
  count('province code', mine.province.code === String(ref.provinceCode));
  count('district code', mine.district.code === String(ref.districtCode));
  count('sub-district code', mine.code === String(ref.subdistrictCode));
  count('province English (exact)', mine.province.en === ref.provinceNameEn);
  count('district English (exact)', mine.district.en === ref.districtNameEn);
  count('sub-district English (exact)', mine.en === ref.subdistrictNameEn);
  count(
    'district English (ignoring case, spaces, hyphens)',
    looseEnglish(mine.district.en) === looseEnglish(ref.districtNameEn),
  );
  count(
    'sub-district English (ignoring case, spaces, hyphens)',
    looseEnglish(mine.en) === looseEnglish(ref.subdistrictNameEn),
  );
  count('postcode listed', mine.postcodes.includes(String(ref.postalCode)));
  count(
    'postcodes exactly the reference one',
    mine.postcodes.length === 1 && mine.postcodes[0] === String(ref.postalCode),
  );
}
for (const key of ours.keys()) count('our sub-districts found in the reference by Thai names', seen.has(key));

// Each province and district once, rather than weighted by its sub-districts.
const refProvinces = JSON.parse(readFileSync(`${referenceFolder}/provinces.json`, 'utf8'));
const refProvinceByCode = new Map(refProvinces.map((p) => [p.provinceCode, p]));
const oursProvinces = new Map(subs.map((s) => [thaiKey(s.province.th), s.province]));
for (const ref of refProvinces) {
  const mine = oursProvinces.get(thaiKey(ref.provinceNameTh));
  count('provinces: found by Thai name', Boolean(mine));
  count('provinces: code', mine?.code === String(ref.provinceCode));
  count('provinces: English (exact)', mine?.en === ref.provinceNameEn);
}
const oursDistricts = new Map(districts.map((d) => [`${thaiKey(d.pTh)}/${thaiKey(d.th)}`, d]));
for (const ref of JSON.parse(readFileSync(`${referenceFolder}/districts.json`, 'utf8'))) {
  const province = refProvinceByCode.get(ref.provinceCode);
  const mine = oursDistricts.get(`${thaiKey(province?.provinceNameTh ?? '')}/${thaiKey(ref.districtNameTh)}`);
  count('districts: found by Thai names', Boolean(mine));
  count('districts: code', mine?.code === String(ref.districtCode));
  count('districts: English (exact)', mine?.en === ref.districtNameEn);
}

console.log(`reference: ${reference.length} sub-districts; ours: ${subs.length}`);
for (const [name, { agree, total }] of Object.entries(tally)) {
  console.log(`${((100 * agree) / total).toFixed(2).padStart(6)}%  ${name} (${agree} of ${total})`);
}
