import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../platform/clock';
import { stepRouter } from '../../flow/stepRouter';
import type { InputType, ViewModuleModel } from '../../services/model/enumerations';
import { PersonalData } from '../../services/model/personalData';
import { replaceCurrentSession, resetSessionState, setSelectedServiceCode } from '../../services/model/sessionState';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, resetSession, useSession as startSession } from '../common/testing/renderWithNavigator';
import { fakeUploads } from '../personal/testing/fakeUploads';
import { FakeClock } from '../session/testing/fakeClock';
import { ConfirmDetailsPage } from './ConfirmDetailsPage';

const PERSONAL: InputType[] = ['titleName', 'gender', 'nameTh', 'lastNameTh', 'nameEn', 'lastNameEn', 'birthDate'];
const ADDRESS: InputType[] = ['address1', 'country', 'postalCode', 'subDistrict', 'district', 'province'];

const thaiAddress = (address1: string) => ({
  address1,
  address2: '',
  postalCode: '10330',
  country: { name: 'ไทย', code: 'THA' },
  subDistrict: { name: 'ลุมพินี', code: '100704' },
  district: { name: 'ปทุมวัน', code: '1007' },
  province: { name: 'กรุงเทพมหานคร', code: '10' },
});
const holder = (address: unknown) =>
  PersonalData.fromJson({
    gender: null,
    titleName: 'miss',
    name: { th: { first: 'สมหญิง', middle: '', last: 'ทดลองใจ' }, en: { first: 'Somying', middle: '', last: 'Jai' } },
    birthDate: '1990-05-17',
    nationality: { name: 'Thai', code: 'THA' },
    address,
  });
const bothAddresses = () => ({ permanent: thaiAddress('12/34 Soi Mock 5'), present: thaiAddress('99 Present Road') });

let clock: FakeClock;
beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
  clock = new FakeClock();
  setClock(clock);
});
afterEach(() => {
  setClock(undefined);
  resetSession();
});

function openPage(personal: PersonalData, codes: number[] = [], personalList = PERSONAL) {
  startSession('en');
  setSelectedServiceCode('TH-ID-2.1');
  const steps: { module: ViewModuleModel; backModule?: ViewModuleModel; data?: InputType[] }[] = [
    { module: 'preload' },
    { module: 'extractData' },
    { module: 'personalInfo', backModule: 'extractData', data: personalList },
    { module: 'permanentAddress', backModule: 'personalInfo', data: ADDRESS },
    { module: 'presentAddress', backModule: 'permanentAddress', data: ADDRESS },
    { module: 'occupation', backModule: 'presentAddress' },
  ];
  replaceCurrentSession({ sessionCode: 'S-21', requiredInfoList: steps });
  const uploads = fakeUploads(codes);
  const view = renderWithNavigator(<p>Home</p>);
  act(() => {
    pushModulePage(
      view.navigator,
      <ConfirmDetailsPage step={steps[2] as (typeof steps)[number]} data={personal} upload={uploads.upload} />,
      'personalInfo',
    );
  });
  return { ...view, ...uploads, user: userEvent.setup() };
}

const next = () => screen.getByRole('button', { name: 'Next' });
const header = (name: string) => screen.getByRole('button', { name });
const nextIsBlack = () => getComputedStyle(next()).backgroundColor === 'rgb(0, 0, 0)';
const flush = () => act(async () => {});
const advance = async (ms: number) => {
  act(() => clock.advance(ms));
  await flush();
};

/** Types a Thai permanent address: its line, and the district picked from the address search. */
async function fillPermanent(user: ReturnType<typeof userEvent.setup>, address1: string) {
  await user.click(header('Permanent address'));
  const region = screen.getByRole('region', { name: 'Permanent address' });
  await user.type(within(region).getByRole('textbox', { name: 'Address' }), address1);
}

describe('ConfirmDetailsPage sections', () => {
  it('shows the three sections in session order, the personal details open; headers open one at a time', async () => {
    const view = openPage(holder(bothAddresses()));
    expect(screen.getByRole('heading', { name: 'Confirm your details' })).toBeVisible();
    const titles = screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'));
    expect(titles).toEqual(['Personal details', 'Permanent address', 'Current address']);
    expect(header('Personal details')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('textbox', { name: 'Name (English)' })).toHaveValue('Somying');
    expect(screen.queryByRole('textbox', { name: 'Address' })).toBeNull();

    await view.user.click(header('Personal details'));
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    await view.user.click(header('Current address'));
    expect(header('Current address')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('textbox', { name: 'Address' })).toHaveValue('99 Present Road');
    // The check row stays while its section is closed.
    await view.user.click(header('Current address'));
    expect(screen.getByRole('checkbox', { name: /Same information as primary address/ })).toBeVisible();
  });

  it('shows Male for a holder without a gender, and the gender list stores Female', async () => {
    const view = openPage(holder(bothAddresses()));
    const gender = screen.getByRole('button', { name: /^Gender \(Please select\)/ });
    expect(gender).toHaveAccessibleName('Gender (Please select) Male');
    await view.user.click(gender);
    const sheet = screen.getByRole('dialog', { name: 'Gender (Please select)' });
    await view.user.click(within(sheet).getByRole('button', { name: 'Female' }));
    expect(screen.getByRole('button', { name: /^Gender \(Please select\)/ })).toHaveAccessibleName(
      'Gender (Please select) Female',
    );
  });
});

describe('ConfirmDetailsPage personal details', () => {
  it('stores the Thai middle and last names only under nameTh; the ID fields as this service allows', async () => {
    const list: InputType[] = ['thaiId', 'middleNameTh', 'lastNameTh', 'nameEn', 'middleNameEn'];
    const view = openPage(holder(bothAddresses()), [], list);
    const last = screen.getByRole('textbox', { name: 'นามสกุล' });
    await view.user.clear(last);
    await view.user.type(last, 'ใหม่');
    const middle = screen.getByRole('textbox', { name: 'Middle name' });
    await view.user.type(middle, ' Lee ');
    const number = screen.getByRole('textbox', { name: 'Thai Identification Number' });
    expect(number).toBeEnabled();
    expect(number).toHaveAttribute('inputmode', 'numeric');
    await view.user.type(number, '1101700230708999x');
    expect(number).toHaveValue('1101700230708');
    expect(screen.queryByRole('button', { name: 'What is the Laser ID?' })).toBeNull();

    await view.user.click(next());
    // The other fields of the list are empty: nothing is sent, but the stored values are in the request.
    expect(view.sent).toHaveLength(0);
    expect(screen.getByText('Please enter Laser ID')).toBeVisible();
    await view.user.type(screen.getByRole('textbox', { name: 'Laser ID' }), 'JT0123456789');
    await view.user.click(screen.getByRole('button', { name: /^Thai Identification's Date Of Expiry/ }));
    await view.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Done' }));
    await view.user.click(next());
    await view.user.click(next());
    await flush();
    expect(view.sent[0]?.data).toMatchObject({
      thaiId: { id: '1101700230708', laser: 'JT0123456789' },
      name: { th: { first: 'สมหญิง', last: 'ทดลองใจ' }, en: { first: 'Somying', middle: 'Lee' } },
    });
  });
});

describe('ConfirmDetailsPage Next and the uploads', () => {
  it('turns Next black on the first valid Next, then uploads the details and both addresses, and goes on', async () => {
    const view = openPage(holder(bothAddresses()));
    expect(nextIsBlack()).toBe(false);
    await view.user.click(next());
    expect(nextIsBlack()).toBe(true);
    expect(view.sent).toHaveLength(0);

    await view.user.click(next());
    await flush();
    expect(view.sent.map((body) => body.module)).toEqual(['personalInfo', 'permanentAddress', 'presentAddress']);
    expect(view.sent[0]?.data).toMatchObject({ gender: 'male', titleName: 'miss', address: null });
    for (const body of view.sent.slice(1)) {
      expect(body.data).toMatchObject({
        name: null,
        address: { permanent: { address1: '12/34 Soi Mock 5' }, present: { address1: '99 Present Road' } },
      });
    }
    expect(view.navigator.entries.at(-1)?.name).toBe('/occupation');
  });

  it('opens the first failing section and keeps Next grey', async () => {
    const view = openPage(holder(null));
    await view.user.click(next());
    expect(nextIsBlack()).toBe(false);
    expect(header('Permanent address')).toHaveAttribute('aria-expanded', 'true');
    // Both address sections fail; the closed one keeps its message for when it opens.
    const messages = screen.getAllByText('Please enter address 1');
    expect(messages).toHaveLength(2);
    expect(messages[0]).toBeVisible();
    expect(messages[1]).not.toBeVisible();
    expect(view.sent).toHaveLength(0);
  });

  it('restarts the chain at the personal details after a failed address upload and Retry', async () => {
    const view = openPage(holder(bothAddresses()), [600, 788]);
    await view.user.click(next());
    await view.user.click(next());
    await flush();
    expect(view.sent.map((body) => body.module)).toEqual(['personalInfo', 'permanentAddress']);
    await view.user.click(await screen.findByRole('button', { name: 'Try again' }));
    await flush();
    expect(view.sent.map((body) => body.module)).toEqual([
      'personalInfo',
      'permanentAddress',
      'personalInfo',
      'permanentAddress',
      'presentAddress',
    ]);
  });
});

describe('ConfirmDetailsPage same address', () => {
  it('copies the edited permanent address, disables the current one and checks silently 200 ms later', async () => {
    const view = openPage(holder({ permanent: thaiAddress('12/34 Soi Mock 5'), present: null }));
    await view.user.click(header('Permanent address'));
    const line = screen.getByRole('textbox', { name: 'Address' });
    await view.user.clear(line);
    await view.user.type(line, '7 Edited Lane');
    await view.user.click(screen.getByRole('checkbox', { name: /Same information as primary address/ }));
    await advance(0);
    await advance(199);
    expect(nextIsBlack()).toBe(false);
    await advance(1);
    expect(nextIsBlack()).toBe(true);
    // The silent check leaves the open section as it was.
    expect(header('Permanent address')).toHaveAttribute('aria-expanded', 'true');
    await view.user.click(header('Current address'));
    const copied = screen.getByRole('textbox', { name: 'Address' });
    expect(copied).toHaveValue('7 Edited Lane');
    expect(copied).toBeDisabled();

    await view.user.click(next());
    await flush();
    expect(view.sent.at(-1)?.data).toMatchObject({
      address: { permanent: { address1: '7 Edited Lane' }, present: { address1: '7 Edited Lane' } },
    });
  });

  it('empties the current address when switched off, and copies nothing without a permanent address', async () => {
    const view = openPage(holder(bothAddresses()));
    const same = () => screen.getByRole('checkbox', { name: /Same information as primary address/ });
    await view.user.click(next());
    expect(nextIsBlack()).toBe(true);
    await view.user.click(same());
    await view.user.click(same());
    await advance(0);
    await advance(300);
    expect(nextIsBlack()).toBe(false);
    await view.user.click(header('Current address'));
    expect(screen.getByRole('textbox', { name: 'Address' })).toHaveValue('');
  });

  it('only disables the current address while the permanent one is blank, then follows what the user types', async () => {
    const view = openPage(holder(null));
    await view.user.click(screen.getByRole('checkbox', { name: /Same information as primary address/ }));
    await advance(300);
    await view.user.click(header('Current address'));
    expect(screen.getByRole('textbox', { name: 'Address' })).toBeDisabled();
    expect(screen.queryByText('Please enter address 1')).toBeNull();
    expect(nextIsBlack()).toBe(false);
    await fillPermanent(view.user, '5 Typed Road');
    await view.user.click(header('Current address'));
    expect(screen.getByRole('textbox', { name: 'Address' })).toHaveValue('5 Typed Road');
  });

  it('with no current address extracted, sends and hands on the permanent one the user completed', async () => {
    const personal = holder({ permanent: thaiAddress(''), present: null });
    const view = openPage(personal);
    await view.user.click(screen.getByRole('checkbox', { name: /Same information as primary address/ }));
    await advance(300);
    await fillPermanent(view.user, '5 Typed Road');
    await view.user.click(next());
    await view.user.click(next());
    await flush();
    expect(view.sent.at(-1)?.data).toMatchObject({
      address: { permanent: { address1: '5 Typed Road' }, present: { address1: '5 Typed Road', postalCode: '10330' } },
    });
    expect(personal.address?.toJson()).toMatchObject({
      permanent: { address1: '5 Typed Road' },
      present: { address1: '5 Typed Road', postalCode: '10330' },
    });
  });

  it('while ticked, sends the permanent address as it stands at upload, and shows it as the current one', async () => {
    const view = openPage(holder(bothAddresses()));
    await view.user.click(screen.getByRole('checkbox', { name: /Same information as primary address/ }));
    await advance(300);
    await view.user.click(header('Permanent address'));
    const line = screen.getByRole('textbox', { name: 'Address' });
    await view.user.clear(line);
    await view.user.type(line, '8 Corrected Street');
    await view.user.click(header('Current address'));
    const current = screen.getByRole('region', { name: 'Current address' });
    expect(within(current).getByRole('textbox', { name: 'Address' })).toHaveValue('8 Corrected Street');
    await view.user.click(next());
    await view.user.click(next());
    await flush();
    for (const body of view.sent.slice(1)) {
      expect(body.data).toMatchObject({
        address: { permanent: { address1: '8 Corrected Street' }, present: { address1: '8 Corrected Street' } },
      });
    }
  });
});

describe('ConfirmDetailsPage hands on what it uploaded', () => {
  it('gives the next steps the addresses as uploaded, not as extracted', async () => {
    const personal = holder(bothAddresses());
    const view = openPage(personal);
    await view.user.click(header('Current address'));
    const line = screen.getByRole('textbox', { name: 'Address' });
    await view.user.clear(line);
    await view.user.type(line, '1 Replaced Road');
    await view.user.click(next());
    await view.user.click(next());
    await flush();
    expect(view.navigator.entries.at(-1)?.name).toBe('/occupation');
    expect(personal.address?.toJson()).toMatchObject({
      permanent: { address1: '12/34 Soi Mock 5' },
      present: { address1: '1 Replaced Road' },
    });
  });
});
