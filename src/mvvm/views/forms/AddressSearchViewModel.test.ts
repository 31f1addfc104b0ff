import { describe, expect, it, vi } from 'vitest';
import type { ThaiAddressDatabaseLoad } from '../../services/model/thai_address/loadThaiAddressDatabase';
import { OTHER_PROVINCE_CODE } from '../../services/model/thai_address/otherAddressEntry';
import type { ThaiAddressDatabase } from '../../services/model/thai_address/thaiAddressDatabase';
import type { ThaiAddressEntry } from '../../services/model/thai_address/thaiAddressEntry';
import { type AddressSearchOptions, AddressSearchViewModel } from './AddressSearchViewModel';

const entry = (province: string): ThaiAddressEntry => ({
  thai: { province, district: '', subDistrict: '' },
  english: { province, district: '', subDistrict: '' },
  zipCode: '10200',
  provinceCode: province,
  districtCode: '',
  subDistrictCode: '',
});
const BANGKOK = entry('Bangkok');
const fakeDatabase = {
  search: (query: string) => (query.includes('bang') ? [BANGKOK] : []),
  prepare: () => {},
} as unknown as ThaiAddressDatabase;

function viewModel(loads: ThaiAddressDatabaseLoad[], options: Partial<AddressSearchOptions> = {}) {
  let finishLoad: () => void = () => {};
  const showError = vi.fn();
  const closeSheet = vi.fn();
  const reloads: boolean[] = [];
  const model = new AddressSearchViewModel({
    options: { withOther: false, displayMode: 'all', searchMode: 'all', showAllWhenEmpty: false, ...options },
    loadDatabase: ({ reload }) => {
      reloads.push(reload === true);
      const next = loads.shift()!;
      return new Promise((resolve) => {
        finishLoad = () => resolve(next);
      });
    },
    showError,
    connectionErrorText: () => 'Connection error, Please try again.',
    closeSheet,
    hideLoading: () => {},
  });
  return { model, showError, closeSheet, reloads, finish: () => finishLoad() };
}

const ready: ThaiAddressDatabaseLoad = { ok: true, database: fakeDatabase };
const damaged: ThaiAddressDatabaseLoad = { ok: false, responseCode: 788, reason: 'not an object' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AddressSearchViewModel', () => {
  it('searches what was typed while the database loaded, once it is there', async () => {
    const { model, finish } = viewModel([ready]);
    const loading = model.loadDatabase();
    model.search('bang');
    expect(model.getSnapshot()).toEqual({ status: 'loading', results: [] });
    finish();
    await loading;
    expect(model.getSnapshot()).toEqual({ status: 'ready', results: [BANGKOK] });
  });

  it('shows an empty list for a query that finds nothing, with Other alone where asked', async () => {
    const plain = viewModel([ready]);
    const other = viewModel([ready], { withOther: true });
    for (const { model, finish } of [plain, other]) {
      const loading = model.loadDatabase();
      finish();
      await loading;
      model.search('bang');
      model.search('zzz');
    }
    expect(plain.model.getSnapshot().results).toEqual([]);
    expect(other.model.getSnapshot().results.map((result) => result.provinceCode)).toEqual([OTHER_PROVINCE_CODE]);
    other.model.search('bang');
    expect(other.model.getSnapshot().results.map((result) => result.provinceCode)).toEqual([
      OTHER_PROVINCE_CODE,
      'Bangkok',
    ]);
  });

  it('reports a damaged database with 788; Try again loads anew and Cancel closes the sheet', async () => {
    const { model, showError, closeSheet, reloads, finish } = viewModel([damaged, ready]);
    const loading = model.loadDatabase();
    finish();
    await loading;
    expect(model.getSnapshot().status).toBe('failed');
    expect(showError).toHaveBeenCalledWith(
      { responseCode: 788, responseMessage: 'Connection error, Please try again.' },
      expect.any(Function),
    );
    const onAction = showError.mock.calls[0]![1];
    onAction('retry');
    finish();
    await settle();
    expect(reloads).toEqual([false, true]);
    expect(model.getSnapshot().status).toBe('ready');
    onAction('cancel');
    expect(closeSheet).toHaveBeenCalledOnce();
  });
});
