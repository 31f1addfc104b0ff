import { describe, expect, it } from 'vitest';
import { AddressDetail } from './addressDetail';
import { CodeName } from './codeName';
import { CountryItem } from './countryItem';
import { CustomerAddress } from './customerAddress';
import { CustomerData } from './customerData';
import { NameParts } from './nameParts';
import { NonThaiIdCard } from './nonThaiIdCard';
import { PassportChipData } from './passportChipData';
import { PassportData } from './passportData';
import { PersonalData } from './personalData';
import { PersonName } from './personName';

const CUSTOMER_KEYS = [
  'qrCode',
  'image',
  'thaiId',
  'passport',
  'nonThaiId',
  'thaiWorkPermit',
  'gender',
  'titleName',
  'name',
  'birthDate',
  'placeOfBirth',
  'nationality',
  'address',
  'occupation',
  'consent',
];

const codeName = { name: 'Bangkok', code: '10' };
const address = {
  address1: '1/2',
  address2: 'Soi 3',
  postalCode: '10110',
  country: { name: 'Thailand', code: 'THA' },
  subDistrict: codeName,
  district: codeName,
  province: codeName,
};
const full = {
  qrCode: 'QR',
  image: 'IMG',
  thaiId: { id: '1101700203451', laser: 'JT0-1234567-89', expiryDate: '2030-01-01' },
  passport: {
    id: 'AA123',
    expiryDate: '9999-99-99',
    nfcVerified: true,
    nfc: { image: 'chip', message: 'ok', mrz: 'P<THA', verified: false, deviceSupporting: true },
  },
  nonThaiId: { id: 'N1', expiryDate: '2031-02-00' },
  thaiWorkPermit: { id: 'W1', expiryDate: null },
  gender: 'female',
  titleName: 'miss',
  name: { th: { first: 'ก', middle: null, last: 'ข' }, en: { first: 'A', middle: 'B', last: 'C' } },
  birthDate: '1985-03-00',
  placeOfBirth: 'Chiang Mai',
  nationality: { name: 'Thai', code: 'TH' },
  address: { permanent: address, present: address },
  occupation: { code: 'O1', name: 'Engineer', companyName: 'Co', business: codeName, address },
  consent: { consentSessionCode: 'C1', status: 'submit' },
};

describe('CustomerData JSON', () => {
  it('writes a record with only the image as 15 keys in order, 14 of them null', () => {
    const written = new CustomerData({ image: 'IMG' }).toJson();
    expect(Object.keys(written)).toEqual(CUSTOMER_KEYS);
    expect(written).toEqual(Object.fromEntries(CUSTOMER_KEYS.map((k) => [k, k === 'image' ? 'IMG' : null])));
  });

  it('writes back every field it read, in key order at every level', () => {
    const json = { ...full, consent: { json: 'C1', status: 'submit' } };
    const written = CustomerData.fromJson(json).toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(full));
  });

  it('moves the consent code from "json" to "consentSessionCode" and ignores a given "consentSessionCode"', () => {
    expect(CustomerData.fromJson({ consent: { json: 'C9', status: 'close' } }).toJson().consent).toEqual({
      consentSessionCode: 'C9',
      status: 'close',
    });
    expect(CustomerData.fromJson({ consent: { consentSessionCode: 'C9' } }).consent?.consentSessionCode).toBeNull();
  });

  it.each([
    [{ gender: 'Female' }, '`Female` is not one of the supported values: male, female'],
    [{ gender: 'other' }, '`other` is not one of the supported values: male, female'],
    [{ titleName: 'dr' }, '`dr` is not one of the supported values: mr, mrs, miss'],
    [{ consent: { status: 'accept' } }, '`accept` is not one of the supported values: submit, close'],
    [{ image: 1 }, '"image" must be a text'],
    [{ passport: { nfcVerified: 'true' } }, '"nfcVerified" must be a truth value'],
    [{ thaiId: 'x' }, '"thaiId" must be an object'],
    [{ address: { present: { country: [] } } }, '"country" must be an object'],
    [{ name: { en: { first: 7 } } }, '"first" must be a text'],
  ])('refuses %j as a whole', (json, message) => {
    expect(() => CustomerData.fromJson(json)).toThrow(message);
  });

  it('reads absent and null keys to null', () => {
    const data = CustomerData.fromJson({ gender: null, address: { permanent: { address1: 'x' } } });
    expect(data.gender).toBeNull();
    expect(data.address?.present).toBeNull();
    expect(data.address?.permanent?.country).toBeNull();
    expect(data.address?.permanent?.address2).toBeNull();
  });
});

describe('parts', () => {
  it('gives an empty address four empty code names, a plain one nulls', () => {
    expect(AddressDetail.empty().toJson()).toEqual({
      address1: '',
      address2: '',
      postalCode: '',
      country: { name: '', code: '' },
      subDistrict: { name: '', code: '' },
      district: { name: '', code: '' },
      province: { name: '', code: '' },
    });
    expect(Object.values(new AddressDetail().toJson())).toEqual(Array(7).fill(null));
    expect(new CodeName().toJson()).toEqual({ name: '', code: '' });
    expect(CodeName.fromJson({}).toJson()).toEqual({ name: null, code: null });
  });

  it('writes an unset chip result as null and a chip result with all five keys', () => {
    expect(new PassportData({ id: 'A' }).toJson()).toEqual({ id: 'A', expiryDate: null, nfcVerified: null, nfc: null });
    expect(Object.keys(new PassportChipData().toJson())).toEqual([
      'image',
      'message',
      'mrz',
      'verified',
      'deviceSupporting',
    ]);
  });

  it('writes a name without English parts as {th, en: null}', () => {
    expect(new PersonName({ th: new NameParts({ first: 'ก' }) }).toJson()).toEqual({
      th: { first: 'ก', middle: null, last: null },
      en: null,
    });
  });

  it('writes non-Thai ID cards with the two document keys', () => {
    expect(NonThaiIdCard.fromJson({ id: 'N', expiryDate: '2030-01-01', extra: 1 }).toJson()).toEqual({
      id: 'N',
      expiryDate: '2030-01-01',
    });
  });

  it.each([
    [{ id: 5 }, { id: 5, country: null, nationality: null }],
    [
      { id: 1, country: codeName, nationality: null },
      { id: 1, country: codeName, nationality: null },
    ],
  ])('reads the country entry %j', (json, written) => {
    expect(CountryItem.fromJson(json).toJson()).toEqual(written);
  });

  it.each([{ id: '5' }, { id: 5.5 }])('refuses the country entry %j', (json) => {
    expect(() => CountryItem.fromJson(json)).toThrow('"id" must be an integer');
  });
});

describe('personal data conversions', () => {
  it('starts customer data from personal data without the address, sharing sub-records', () => {
    const personal = PersonalData.fromJson(full);
    const customer = CustomerData.fromPersonalData(personal);
    expect(customer.address).toBeNull();
    expect(customer.consent).toBeNull();
    expect(customer.passport).toBe(personal.passport);
    expect(customer.toJson()).toEqual({
      ...personal.toJson(),
      qrCode: null,
      image: null,
      address: null,
      consent: null,
    });
  });

  it('keeps the address when turning customer data into personal data', () => {
    const customer = new CustomerData({ address: new CustomerAddress({ present: AddressDetail.empty() }) });
    const personal = customer.toPersonalData();
    expect(personal.address).toBe(customer.address);
    expect(Object.keys(personal.toJson())).toEqual(CUSTOMER_KEYS.slice(2, 14));
  });
});
