import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AddressDetail } from '../../services/model/addressDetail';
import { CodeName } from '../../services/model/codeName';
import { CountryItem } from '../../services/model/countryItem';
import type { InputType } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { resetSessionState, setSelectedServiceCode } from '../../services/model/sessionState';
import type { ThaiAddressDatabase } from '../../services/model/thai_address/thaiAddressDatabase';
import type { ThaiAddressEntry } from '../../services/model/thai_address/thaiAddressEntry';
import { ModuleNavigator } from '../common/moduleNavigator';
import { NavigatorHost } from '../common/NavigatorHost';
import { resetSession, useSession } from '../common/testing/renderWithNavigator';
import type { CountryListOperation } from '../forms/CountryListViewModel';
import { FormController } from '../forms/formController';
import { AddressForm, type AddressFormProps } from './AddressForm';

beforeAll(() => {
  Element.prototype.scrollIntoView ??= () => {};
});
afterEach(() => {
  resetSessionState();
  resetSession();
});

const ALL_FIELDS: InputType[] = [
  'address1',
  'address2',
  'country',
  'postalCode',
  'subDistrict',
  'district',
  'province',
];
const presentStep = (data: InputType[] = ALL_FIELDS): ModuleStep => ({
  module: 'presentAddress',
  backModule: 'permanentAddress',
  data,
});

const country = (name: string, code: string) =>
  new CountryItem({ id: 1, country: new CodeName({ name, code }), nationality: new CodeName({ name, code }) });
const countryList: CountryListOperation = {
  execute: (callbacks) => {
    callbacks.onStart();
    callbacks.onFinally();
    callbacks.onSuccess(
      { responseCode: 600, responseMessage: 'Success' },
      { list: [country('Thailand', 'THA'), country('Japan', 'JPN'), country('Singapore', 'SGP')] },
    );
  },
};

const SILOM: ThaiAddressEntry = {
  thai: { subDistrict: 'สีลม', district: 'บางรัก', province: 'กรุงเทพมหานคร' },
  english: { subDistrict: 'Silom', district: 'Bang Rak', province: 'Bangkok' },
  zipCode: '10500',
  provinceCode: '10',
  districtCode: '1004',
  subDistrictCode: '100402',
};
const NO_POSTCODE: ThaiAddressEntry = {
  thai: { subDistrict: 'เกาะ', district: 'เกาะ', province: 'ภูเก็ต' },
  english: { subDistrict: 'Ko', district: 'Ko', province: 'Phuket' },
  zipCode: '-',
  provinceCode: '83',
  districtCode: '8301',
  subDistrictCode: '830101',
};
const database = { search: () => [SILOM, NO_POSTCODE], prepare: () => {} } as unknown as ThaiAddressDatabase;
const loadDatabase = () => Promise.resolve({ ok: true as const, database });

function thaiAddress(): AddressDetail {
  return new AddressDetail({
    address1: '99/1 Moo 2',
    address2: 'Soi 5',
    postalCode: '10200',
    country: new CodeName({ name: 'Thailand', code: 'THA' }),
    subDistrict: new CodeName({ name: 'Bowon Niwet', code: '100101' }),
    district: new CodeName({ name: 'Phra Nakhon', code: '1001' }),
    province: new CodeName({ name: 'Bangkok', code: '10' }),
  });
}

function withCountry(code: string | null, name = 'Japan'): AddressDetail {
  const address = thaiAddress();
  address.country = code === null ? null : new CodeName({ name, code });
  return address;
}

function renderForm(props: Partial<AddressFormProps> & { address: AddressDetail }) {
  const form = new FormController();
  const navigator = new ModuleNavigator();
  render(
    <NavigatorHost
      navigator={navigator}
      home={
        <AddressForm
          step={presentStep()}
          form={form}
          countryList={() => countryList}
          loadDatabase={loadDatabase}
          {...props}
        />
      }
    />,
  );
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { form, navigator, validate };
}

const picker = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}( |$)`) });
const textbox = (name: string) => screen.getByRole('textbox', { name });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function pickCountry(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(picker('Country'));
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
}

async function pickAddress(user: ReturnType<typeof userEvent.setup>, field: string, row: RegExp) {
  await user.click(picker(field));
  const sheet = screen.getByRole('dialog');
  await settle();
  await user.type(within(sheet).getByRole('searchbox'), 'x');
  await user.click(within(sheet).getByRole('button', { name: row }));
}

describe('AddressForm modes', () => {
  it('picks the four fields of a Thai address and checks them by the Thai rules', () => {
    const address = AddressDetail.empty();
    address.country = new CodeName({ name: 'Thailand', code: 'THA' });
    const { validate } = renderForm({ address });
    for (const label of ['Postal Code', 'Sub-district / Sub-area', 'District / Area', 'Province']) {
      expect(picker(label)).toHaveAttribute('aria-haspopup', 'dialog');
    }
    expect(screen.queryByRole('textbox', { name: 'Postal Code' })).toBeNull();
    validate();
    for (const message of [
      'Please enter address 1',
      'Please enter postal code',
      'Please select sub-district / sub-area',
      'Please select district / area',
      'Please select province',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
  });

  it('rejects a Thai postal code without five digits in a row', () => {
    const address = thaiAddress();
    address.postalCode = '1020';
    const { validate } = renderForm({ address });
    expect(validate()).toBe(false);
    expect(screen.getByText('Please correct your postal code format')).toBeInTheDocument();
  });

  it.each([
    ['another country', withCountry('JPN')],
    ['no country record', withCountry(null)],
    ['a country without code', withCountry('', 'Thailand')],
  ])('types the fields of a foreign address (%s) and only asks for the postal code', (_case, address) => {
    address.postalCode = '';
    address.subDistrict = null;
    address.district = null;
    address.province = null;
    const { validate } = renderForm({ address });
    for (const label of ['Postal Code', 'Sub-district / Sub-area', 'District / Area', 'Province']) {
      expect(textbox(label)).toHaveValue('');
    }
    expect(validate()).toBe(false);
    expect(screen.getByText('Please enter postal code')).toBeInTheDocument();
    expect(screen.queryByText(/Please select (sub-district|district|province)/)).toBeNull();
  });

  it('accepts a foreign postal code of any characters', () => {
    const address = withCountry('JPN');
    address.postalCode = '100-0001 A';
    const { validate } = renderForm({ address });
    expect(validate()).toBe(true);
  });
});

describe('AddressForm pickers', () => {
  it.each([
    ['en', 'Silom, Bang Rak, Bangkok, 10500', ['Silom', 'Bang Rak', 'Bangkok']],
    ['th', 'สีลม, บางรัก, กรุงเทพมหานคร, 10500', ['สีลม', 'บางรัก', 'กรุงเทพมหานคร']],
  ] as const)(
    'fills all four Thai fields from one search pick, in the host language (%s)',
    async (language, row, names) => {
      useSession(language);
      const user = userEvent.setup();
      const address = AddressDetail.empty();
      address.country = new CodeName({ name: 'Thailand', code: 'THA' });
      const { navigator } = renderForm({ address });
      const postal = language === 'th' ? 'รหัสไปรษณีย์' : 'Postal Code';
      await pickAddress(user, postal, new RegExp(`^${row}$`));
      expect(navigator.entries).toHaveLength(0);
      expect(address.postalCode).toBe('10500');
      expect(address.subDistrict?.toJson()).toEqual({ name: names[0], code: '100402' });
      expect(address.district?.toJson()).toEqual({ name: names[1], code: '1004' });
      expect(address.province?.toJson()).toEqual({ name: names[2], code: '10' });
      expect(screen.getByText(names[0])).toBeInTheDocument();
      expect(screen.getByText('10500')).toBeInTheDocument();
    },
  );

  it('writes "-" for an entry without postal code, which the Thai rule then rejects', async () => {
    const user = userEvent.setup();
    const address = thaiAddress();
    const { validate } = renderForm({ address });
    await pickAddress(user, 'Province', /^Ko, Ko, Phuket/);
    expect(address.postalCode).toBe('-');
    expect(validate()).toBe(false);
    expect(screen.getByText('Please correct your postal code format')).toBeInTheDocument();
  });

  it('empties the four fields when the country moves from Thailand abroad', async () => {
    const user = userEvent.setup();
    const address = thaiAddress();
    renderForm({ address });
    await pickCountry(user, 'Japan');
    expect(address.country?.toJson()).toEqual({ name: 'Japan', code: 'JPN' });
    expect(address.postalCode).toBe('');
    for (const field of [address.subDistrict, address.district, address.province]) {
      expect(field?.toJson()).toEqual({ name: '', code: '' });
    }
    expect(textbox('Postal Code')).toHaveValue('');
    expect(textbox('Province')).toHaveValue('');
    expect(textbox('Address')).toHaveValue('99/1 Moo 2');
  });

  it('empties what was typed when the country moves to Thailand, and keeps it between two foreign countries', async () => {
    const user = userEvent.setup();
    const address = withCountry('JPN');
    renderForm({ address });
    await user.clear(textbox('Province'));
    await user.type(textbox('Province'), 'Tokyo');
    await pickCountry(user, 'Singapore');
    expect(textbox('Province')).toHaveValue('Tokyo');
    expect(address.postalCode).toBe('10200');
    await pickCountry(user, 'Thailand');
    expect(address.province?.toJson()).toEqual({ name: '', code: '' });
    expect(address.postalCode).toBe('');
    expect(picker('Province')).toHaveAccessibleName('Province Enter province');
  });

  it('keeps the code of a country picked into a record that had none, so the mode follows it', async () => {
    const user = userEvent.setup();
    const address = withCountry(null);
    renderForm({ address });
    await pickCountry(user, 'Thailand');
    expect(address.country?.toJson()).toEqual({ name: 'Thailand', code: 'THA' });
    expect(picker('Postal Code')).toHaveAttribute('aria-haspopup', 'dialog');
  });
});

describe('AddressForm enabling', () => {
  const permanentStep: ModuleStep = { module: 'permanentAddress', backModule: 'personalInfo', data: ALL_FIELDS };

  it.each([
    ['TH-ID-2.1', 'THA', false],
    ['TH-ID-2.0', 'JPN', false],
    ['TH-ID-2.1', '', true],
    ['PP-2.0', 'THA', true],
    [undefined, 'THA', true],
  ])(
    'on the permanent address with the service %s and the country "%s" the country can be picked: %s',
    async (code, countryCode, countryEnabled) => {
      setSelectedServiceCode(code);
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      const { navigator } = renderForm({ address: withCountry(countryCode, 'Thailand'), step: permanentStep });
      expect(picker('Country')).toHaveProperty('disabled', !countryEnabled);
      expect(textbox('Address')).toBeEnabled();
      expect(screen.getByRole('textbox', { name: 'Alley / Road' })).toBeEnabled();
      await user.click(picker('Country'));
      expect(navigator.entries).toHaveLength(countryEnabled ? 1 : 0);
    },
  );

  it('on a Thai ID service, a country the user picked can be picked again, on this page and the next that shows it', async () => {
    setSelectedServiceCode('TH-ID-2.0');
    const user = userEvent.setup();
    const address = withCountry('');
    const { navigator } = renderForm({ address, step: permanentStep });
    await pickCountry(user, 'Japan');
    expect(picker('Country')).toBeEnabled();
    await pickCountry(user, 'Singapore');
    expect(address.country?.toJson()).toEqual({ name: 'Singapore', code: 'SGP' });
    expect(navigator.entries).toHaveLength(0);
    cleanup();
    renderForm({ address, step: permanentStep });
    expect(picker('Country')).toBeEnabled();
  });

  it('disables every field of a disabled form, the country included, on other steps', () => {
    setSelectedServiceCode('TH-ID-2.1');
    renderForm({ address: thaiAddress(), enabled: false });
    expect(textbox('Address')).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Alley / Road' })).toBeDisabled();
    for (const label of ['Country', 'Postal Code', 'Province']) expect(picker(label)).toBeDisabled();
  });
});

/** An owner screen that can hand its form another record. */
function Owner({ first, second }: { first: AddressDetail; second: AddressDetail }) {
  const [address, setAddress] = useState(first);
  return (
    <>
      <AddressForm step={presentStep()} address={address} countryList={() => countryList} />
      <button type="button" onClick={() => setAddress(second)}>
        replace
      </button>
    </>
  );
}

describe('AddressForm rows and record', () => {
  it('lists the fields of the data list in its order, with a divider for each line', () => {
    renderForm({ address: thaiAddress(), step: presentStep(['country', 'line', 'address1', 'titleName']) });
    const form = screen.getByRole('separator').parentElement as HTMLElement;
    const children = [...form.children];
    const country = children.findIndex((child) => child.contains(picker('Country')));
    const line = children.indexOf(screen.getByRole('separator'));
    const address = children.findIndex((child) => child.contains(textbox('Address')));
    expect(country).toBeLessThan(line);
    expect(line).toBeLessThan(address);
    // The last row has no gap after it.
    expect(children.at(-1)?.contains(textbox('Address'))).toBe(true);
    expect(screen.queryByRole('textbox', { name: 'Postal Code' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Postal Code/ })).toBeNull();
  });

  it.each([
    [['address1', 'address2', 'country'] as InputType[], 'half', /halfGap/],
    [['address1', 'country'] as InputType[], 'full', /(^|_)gap(_|$)/],
  ])('after address line 1 of %j the gap is the %s one', (data, _size, gapClass) => {
    renderForm({ address: thaiAddress(), step: presentStep(data) });
    const field = textbox('Address').closest('div[class]')?.parentElement?.parentElement as HTMLElement;
    const gap = field.nextElementSibling as HTMLElement;
    expect(gap.getAttribute('aria-hidden')).toBe('true');
    expect(gap.className).toMatch(gapClass);
  });

  it('writes typing into the record at once and shows a record that replaces it', async () => {
    const user = userEvent.setup();
    const first = AddressDetail.empty();
    const second = thaiAddress();
    render(<NavigatorHost navigator={new ModuleNavigator()} home={<Owner first={first} second={second} />} />);
    await user.type(textbox('Address'), '12');
    expect(first.address1).toBe('12');
    await user.click(screen.getByRole('button', { name: 'replace' }));
    expect(textbox('Address')).toHaveValue('99/1 Moo 2');
    expect(picker('Province')).toHaveAccessibleName('Province Bangkok');
    expect(first.address1).toBe('12');
  });
});
