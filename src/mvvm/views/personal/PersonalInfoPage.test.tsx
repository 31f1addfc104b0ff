import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stepRouter } from '../../flow/stepRouter';
import { CodeName } from '../../services/model/codeName';
import { CountryItem } from '../../services/model/countryItem';
import type { InputType } from '../../services/model/enumerations';
import { PassportData } from '../../services/model/passportData';
import { PersonalData } from '../../services/model/personalData';
import { replaceCurrentSession, resetSessionState, setSelectedServiceCode } from '../../services/model/sessionState';
import type { ThaiAddressDatabase } from '../../services/model/thai_address/thaiAddressDatabase';
import type { ThaiAddressEntry } from '../../services/model/thai_address/thaiAddressEntry';
import { ThaiIdCard } from '../../services/model/thaiIdCard';
import type { runUseCase } from '../../services/requests/useCase';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, resetSession, useSession as startSession } from '../common/testing/renderWithNavigator';
import { PersonalInfoPage } from './PersonalInfoPage';
import type { PersonalPickers } from './personalChoices';
import { fakeUploads } from './testing/fakeUploads';

const BANGKOK: ThaiAddressEntry = {
  thai: { province: 'กรุงเทพมหานคร', district: '', subDistrict: '' },
  english: { province: 'Bangkok', district: '', subDistrict: '' },
  zipCode: '10200',
  provinceCode: '10',
  districtCode: '',
  subDistrictCode: '',
};
const provinces = { search: () => [BANGKOK], prepare: () => {} } as unknown as ThaiAddressDatabase;
const countries = (items: [string, string][]) => () => ({
  execute: (callbacks: Parameters<typeof runUseCase<unknown>>[2]) => {
    callbacks.onStart();
    callbacks.onFinally();
    callbacks.onSuccess(
      { responseCode: 600, responseMessage: 'ok' },
      { list: items.map(([name, code]) => new CountryItem({ nationality: new CodeName({ name, code }) })) },
    );
  },
});
const pickers: PersonalPickers = {
  loadDatabase: async () => ({ ok: true, database: provinces }),
  countryList: countries([
    ['Thai', 'THA'],
    ['Japanese', 'JPN'],
  ]),
};

beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
});
afterEach(() => resetSession());

function openPage(
  list: InputType[],
  personal = new PersonalData(),
  codes: number[] = [],
  language: 'en' | 'th' = 'en',
) {
  startSession(language);
  replaceCurrentSession({
    sessionCode: 'S-1',
    requiredInfoList: [
      { module: 'preload' },
      { module: 'extractData' },
      { module: 'personalInfo', backModule: 'extractData', data: list },
      { module: 'permanentAddress', backModule: 'personalInfo' },
    ],
  });
  const uploads = fakeUploads(codes);
  const view = renderWithNavigator(<p>Home</p>);
  const step = { module: 'personalInfo', backModule: 'extractData', data: list } as const;
  act(() => {
    pushModulePage(
      view.navigator,
      <PersonalInfoPage
        step={{ ...step, data: [...list] }}
        data={personal}
        upload={uploads.upload}
        pickers={pickers}
      />,
      'personalInfo',
    );
  });
  return { ...view, ...uploads, user: userEvent.setup() };
}

const next = () => screen.getByRole('button', { name: 'Next' });
const sentData = (body: Record<string, unknown> | undefined) => body?.data as Record<string, unknown>;
const topName = (view: ReturnType<typeof openPage>) => view.navigator.entries.at(-1)?.name;

describe('PersonalInfoPage fields', () => {
  it('shows only the heading and Next for a list without personal kinds, and uploads male and mr', async () => {
    const view = openPage(['address1', 'occupationName']);
    expect(screen.getByRole('heading', { name: 'Verify personal information' })).toBeVisible();
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(screen.queryAllByRole('radiogroup')).toHaveLength(0);
    await view.user.click(next());
    expect(view.sent).toHaveLength(1);
    expect(view.sent[0]).toMatchObject({ sessionCode: 'S-1', module: 'personalInfo' });
    expect(sentData(view.sent[0])).toMatchObject({ gender: 'male', titleName: 'mr', passport: null, address: null });
    expect(topName(view)).toBe('/permanentAddress');
  });

  it('shows the listed kinds in the list order, a kind listed twice once, and the held gender and title', () => {
    openPage(
      ['birthDate', 'titleName', 'nameEn', 'gender', 'birthDate', 'line'],
      new PersonalData({ titleName: 'miss' }),
    );
    const order = [
      screen.getByText('Date of birth (Day/Month/Year A.D.)'),
      screen.getByRole('radiogroup', { name: 'Title' }),
      screen.getByRole('group', { name: 'Name (English)' }),
      screen.getByRole('radiogroup', { name: 'Gender (Please select)' }),
    ];
    for (let i = 1; i < order.length; i += 1) {
      expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(screen.getAllByText('Date of birth (Day/Month/Year A.D.)')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Miss' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
  });

  it('shows the Thai texts in a Thai session', () => {
    openPage(['nameEn', 'nationality'], new PersonalData(), [], 'th');
    expect(screen.getByRole('heading', { name: 'ตรวจสอบข้อมูลส่วนบุคคล' })).toBeVisible();
    expect(screen.getByRole('group', { name: 'ชื่อ (ภาษาอังกฤษ)' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'ดำเนินการต่อ' })).toBeVisible();
    expect(screen.getByText('ยืนยันตัวตน')).toBeVisible();
  });

  it.each([
    ['a valid extracted number, another service', 'PASSPORT-2.0', '1101700203451', false],
    ['a valid extracted number, TH-ID-2.1', 'TH-ID-2.1', '1101700203451', true],
    ['no extracted number', 'PASSPORT-2.0', undefined, true],
    ['a number that fails its check', 'PASSPORT-2.0', '11017002034', true],
  ])(
    'keeps the Thai ID number read-only unless it needs correcting or the service is Thai ID 2.1 (%s)',
    (_name, code, id, enabled) => {
      setSelectedServiceCode(code);
      openPage(['thaiId'], new PersonalData({ thaiId: new ThaiIdCard({ id }) }));
      const number = screen.getByRole('textbox', { name: 'Thai Identification Number' });
      expect(number).toHaveProperty('disabled', !enabled);
      expect(screen.getByRole('textbox', { name: 'Laser ID' })).toBeEnabled();
    },
  );

  it('lets the user correct a Thai ID number that failed its check, and uploads the corrected number', async () => {
    setSelectedServiceCode('PASSPORT-2.0');
    const view = openPage(
      ['thaiId'],
      new PersonalData({
        thaiId: new ThaiIdCard({ id: '110170020', laser: 'JC1234567890', expiryDate: '2035-01-01' }),
      }),
    );
    const number = screen.getByRole('textbox', { name: 'Thai Identification Number' });
    await view.user.click(next());
    expect(view.sent).toHaveLength(0);
    await view.user.type(number, '3451');
    // Valid now, and still open while the user checks it.
    expect(number).toBeEnabled();
    await view.user.click(next());
    expect(sentData(view.sent.at(-1)).thaiId).toMatchObject({ id: '1101700203451' });
  });

  it('disables the passport number and expiry of a chip-verified passport', () => {
    openPage(['passport'], new PersonalData({ passport: new PassportData({ id: 'XM1', nfcVerified: true }) }));
    expect(screen.getByRole('textbox', { name: 'Passport Number' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Passport Number' })).toHaveValue('XM1');
    expect(screen.getByRole('button', { name: /^Passport's Date Of Expiry/ })).toBeDisabled();
  });
});

describe('PersonalInfoPage storing and upload', () => {
  const somchai = () =>
    PersonalData.fromJson({
      name: { en: { first: 'Somchai', middle: '', last: 'Jaidee' } },
      birthDate: '1985-01-09',
      nationality: { name: 'Japanese', code: 'JPN' },
      placeOfBirth: 'Osaka',
    });

  it('stores the listed kinds on every change, names trimmed, and never a kind the list lacks', async () => {
    const view = openPage(['nameEn', 'gender', 'placeOfBirth'], somchai());
    const first = screen.getByRole('textbox', { name: 'Name' });
    await view.user.clear(first);
    await view.user.type(first, '  Ken ');
    await view.user.click(screen.getByRole('radio', { name: 'Female' }));
    await view.user.click(next());
    const data = sentData(view.sent[0]);
    expect(data.name).toEqual({ th: null, en: { first: 'Ken', middle: '', last: 'Jaidee' } });
    expect(data).toMatchObject({ gender: 'female', placeOfBirth: 'Osaka', birthDate: '1985-01-09' });
    // Neither listed nor held: never made.
    expect(data).toMatchObject({ thaiId: null, passport: null, nonThaiId: null, thaiWorkPermit: null });
  });

  it('uploads nothing while a field fails, and shows the messages', async () => {
    const view = openPage(['nameEn', 'birthDate']);
    await view.user.click(next());
    expect(view.sent).toHaveLength(0);
    expect(screen.getByText('Please enter your name in English')).toBeVisible();
    expect(screen.getByText('Please select your birthdate')).toBeVisible();
    expect(topName(view)).toBe('/personalInfo');
  });

  it('shows the error page on a failed upload; Retry sends the request again with the edits since', async () => {
    const view = openPage(['nameEn'], somchai(), [788]);
    await view.user.click(next());
    const errorPage = await screen.findByRole('button', { name: 'Try again' });
    expect(view.sent).toHaveLength(1);
    expect(screen.getByText(/Reply 788/)).toBeVisible();
    // The form lies below the error page; an edit there (as after closing it) goes into the same request.
    await view.user.click(errorPage);
    await act(async () => {});
    expect(view.sent).toHaveLength(2);
    expect(sentData(view.sent[1])).toEqual(sentData(view.sent[0]));
    expect(topName(view)).toBe('/permanentAddress');
  });
});

describe('PersonalInfoPage birthplace and nationality', () => {
  const thai = () => PersonalData.fromJson({ nationality: { name: 'ไทย', code: '' }, placeOfBirth: '' });

  it('picks a Thai birthplace from the provinces; Other makes it a typed, focused field', async () => {
    const view = openPage(['nationality', 'placeOfBirth'], thai());
    expect(screen.queryByRole('textbox', { name: 'Birthplace' })).toBeNull();
    await view.user.click(screen.getByRole('button', { name: /^Birthplace/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select your place of birth' });
    await view.user.click(await within(sheet).findByRole('button', { name: /Bangkok/ }));
    expect(screen.getByText('Bangkok')).toBeVisible();

    await view.user.click(screen.getByRole('button', { name: /^Birthplace/ }));
    const again = await screen.findByRole('dialog', { name: 'Select your place of birth' });
    await view.user.click(await within(again).findByRole('button', { name: 'Other - Please specify' }));
    const typed = screen.getByRole('textbox', { name: 'Birthplace' });
    expect(typed).toHaveValue('');
    expect(typed).toHaveFocus();
    await view.user.type(typed, 'Chiang Mai');
    await view.user.click(next());
    expect(sentData(view.sent[0])).toMatchObject({ placeOfBirth: 'Chiang Mai', nationality: { name: 'ไทย' } });
  });

  it('keeps the birthplace when the nationality shown is picked again and empties it for another', async () => {
    const view = openPage(
      ['nationality', 'placeOfBirth'],
      PersonalData.fromJson({ nationality: { name: 'Japanese', code: 'JPN' }, placeOfBirth: 'Osaka' }),
    );
    const pickNationality = async (name: string) => {
      await view.user.click(screen.getByRole('button', { name: /^Nationality/ }));
      const sheet = await screen.findByRole('dialog', { name: 'Select your nationality' });
      await view.user.click(await within(sheet).findByRole('button', { name }));
    };
    await pickNationality('Japanese');
    expect(screen.getByRole('textbox', { name: 'Birthplace' })).toHaveValue('Osaka');
    await pickNationality('Thai');
    // Thai by its code: the birthplace is a province picker now, and empty.
    expect(screen.queryByRole('textbox', { name: 'Birthplace' })).toBeNull();
    expect(screen.getByRole('button', { name: /Birthplace Select your place of birth/ })).toBeVisible();
    await view.user.click(next());
    expect(view.sent).toHaveLength(0);
    expect(screen.getByText('Please select your birthplace')).toBeVisible();
  });
});
