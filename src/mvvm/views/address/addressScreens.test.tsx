import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stepRouter } from '../../flow/stepRouter';
import { AddressDetail } from '../../services/model/addressDetail';
import { CodeName } from '../../services/model/codeName';
import { CountryItem } from '../../services/model/countryItem';
import { CustomerAddress } from '../../services/model/customerAddress';
import type { CustomerData } from '../../services/model/customerData';
import { readDocumentUploadReply } from '../../services/model/documentUploadReply';
import type { InputType } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { PersonalData } from '../../services/model/personalData';
import { resetSessionState } from '../../services/model/sessionState';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, resetSession } from '../common/testing/renderWithNavigator';
import type { CountryListOperation } from '../forms/CountryListViewModel';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { ContactAddressScreen } from './ContactAddressScreen';
import { PermanentAddressScreen } from './PermanentAddressScreen';

beforeAll(() => {
  Element.prototype.scrollIntoView ??= () => {};
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSessionState();
  resetSession();
});

const DATA: InputType[] = ['address1', 'address2', 'country', 'postalCode', 'subDistrict', 'district', 'province'];
const permanentStep: ModuleStep = { module: 'permanentAddress', backModule: 'personalInfo', data: DATA };
const presentStep: ModuleStep = { module: 'presentAddress', backModule: 'permanentAddress', data: DATA };

const bangkok = () =>
  new AddressDetail({
    address1: '99/1 Moo 2',
    address2: null,
    postalCode: '10200',
    country: new CodeName({ name: 'Thailand', code: 'THA' }),
    subDistrict: new CodeName({ name: 'Bowon Niwet', code: '100101' }),
    district: new CodeName({ name: 'Phra Nakhon', code: '1001' }),
    province: new CodeName({ name: 'Bangkok', code: '10' }),
  });

const countryList = (): CountryListOperation => ({
  execute: (callbacks) => {
    callbacks.onStart();
    callbacks.onFinally();
    const japan = new CountryItem({ id: 2, country: new CodeName({ name: 'Japan', code: 'JPN' }), nationality: null });
    callbacks.onSuccess({ responseCode: 600, responseMessage: 'Success' }, { list: [japan] });
  },
});

function openScreen(kind: 'permanent' | 'contact', data: PersonalData | undefined, replies: ScriptedReply[]) {
  const uploads = scriptedUseCase(readDocumentUploadReply, replies);
  const sent: Record<string, unknown>[] = [];
  const upload = (customer: CustomerData) => {
    sent.push(customer.toJson());
    return uploads.make();
  };
  const next = vi.spyOn(stepRouter(), 'goToNextStep').mockImplementation(() => {});
  const { navigator } = renderWithNavigator();
  const props = { data, upload, countryList, step: kind === 'permanent' ? permanentStep : presentStep };
  act(() => {
    pushModulePage(
      navigator,
      kind === 'permanent' ? <PermanentAddressScreen {...props} /> : <ContactAddressScreen {...props} />,
    );
  });
  return { navigator, sent, next, uploads };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const nextButton = () => screen.getAllByRole('button', { name: 'Next' }).at(-1) as HTMLElement;
const address1 = () => screen.getByRole('textbox', { name: 'Address' });

describe('PermanentAddressScreen', () => {
  it('edits the session record itself, uploads it without a present address, and drops the session present', async () => {
    const user = userEvent.setup();
    const permanent = bangkok();
    const data = new PersonalData({ address: new CustomerAddress({ permanent, present: bangkok() }) });
    const { sent, next } = openScreen('permanent', data, [{ code: 600, data: {} }]);
    expect(screen.getByRole('heading', { name: 'Permanent Address' })).toBeInTheDocument();
    await user.clear(address1());
    await user.type(address1(), '7 Rama IV');
    expect(permanent.address1).toBe('7 Rama IV');
    await user.click(nextButton());
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.address).toEqual({ permanent: permanent.toJson(), present: null });
    expect(sent[0]?.name).toBeNull();
    expect(data.address?.permanent).toBe(permanent);
    expect(data.address?.present).toBeNull();
    expect(next).toHaveBeenCalledWith(expect.anything(), 'permanentAddress', data);
  });

  it('starts a session without addresses on empty foreign fields and uploads nothing until they are filled', async () => {
    const user = userEvent.setup();
    const { sent } = openScreen('permanent', undefined, []);
    expect(address1()).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Postal Code' })).toHaveValue('');
    await user.click(nextButton());
    expect(sent).toHaveLength(0);
    expect(screen.getByText('Please enter address 1')).toBeInTheDocument();
    expect(screen.getByText('Please select country')).toBeInTheDocument();
  });

  it('shows the error page of a failed upload; Try again sends the same data again', async () => {
    const user = userEvent.setup();
    const data = new PersonalData({ address: new CustomerAddress({ permanent: bangkok(), present: null }) });
    const { sent, next, navigator } = openScreen('permanent', data, [
      { code: 700, message: 'Service busy' },
      { code: 600, data: {} },
    ]);
    await user.click(nextButton());
    await settle();
    expect(screen.getByText('Service busy')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(next).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('ContactAddressScreen', () => {
  const session = () => new PersonalData({ address: new CustomerAddress({ permanent: bangkok(), present: null }) });
  const same = () => screen.getByRole('checkbox', { name: 'Same information as primary address' });

  it('opens on a read-only copy of the permanent address, and Next uploads the copy as the present one', async () => {
    const user = userEvent.setup();
    const data = session();
    const { sent, next } = openScreen('contact', data, [{ code: 600, data: {} }]);
    expect(same()).toBeChecked();
    expect(address1()).toHaveValue('99/1 Moo 2');
    expect(address1()).toBeDisabled();
    expect(screen.getByRole('button', { name: /^Country/ })).toBeDisabled();
    await user.click(nextButton());
    await settle();
    const permanent = data.address?.permanent as AddressDetail;
    expect(sent[0]?.address).toEqual({ permanent: null, present: permanent.toJson() });
    expect(data.address?.present?.toJson()).toEqual(permanent.toJson());
    expect(data.address?.present).not.toBe(permanent);
    expect(next).toHaveBeenCalledWith(expect.anything(), 'presentAddress', data);
  });

  it('clears every field, the country too, when the check is cleared, and refills it read-only when set again', async () => {
    const user = userEvent.setup();
    const data = session();
    openScreen('contact', data, []);
    await user.click(same());
    expect(address1()).toHaveValue('');
    expect(address1()).toBeEnabled();
    expect(screen.getByRole('button', { name: /^Country/ })).toHaveAccessibleName('Country Select your country');
    // Without a country the last four fields are typed.
    expect(screen.getByRole('textbox', { name: 'Province' })).toBeEnabled();
    await user.type(address1(), '1 Sukhumvit');
    expect(data.address?.permanent?.address1).toBe('99/1 Moo 2');
    await user.click(same());
    expect(address1()).toHaveValue('99/1 Moo 2');
    expect(address1()).toBeDisabled();
  });

  it('asks for what is missing, then stores the typed address in a session that had no addresses', async () => {
    const user = userEvent.setup();
    const data = new PersonalData();
    const { sent } = openScreen('contact', data, [{ code: 600, data: {} }]);
    await user.click(same());
    await user.type(address1(), '5 Orchard Road');
    await user.click(nextButton());
    expect(sent).toHaveLength(0);
    expect(screen.getByText('Please select country')).toBeInTheDocument();
    expect(screen.getByText('Please enter postal code')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^Country/ }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Japan' }));
    await user.type(screen.getByRole('textbox', { name: 'Postal Code' }), '100-0001');
    await user.click(nextButton());
    await settle();
    expect(sent).toHaveLength(1);
    expect(data.address?.permanent).toBeNull();
    expect(data.address?.present?.toJson()).toMatchObject({
      address1: '5 Orchard Road',
      postalCode: '100-0001',
      country: { name: 'Japan', code: 'JPN' },
    });
    expect(sent[0]?.address).toEqual({ permanent: null, present: data.address?.present?.toJson() });
  });
});
