import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stepRouter } from '../../flow/stepRouter';
import { AddressDetail } from '../../services/model/addressDetail';
import { CodeName } from '../../services/model/codeName';
import { CustomerAddress } from '../../services/model/customerAddress';
import type { CustomerData } from '../../services/model/customerData';
import { readDocumentUploadReply } from '../../services/model/documentUploadReply';
import type { InputType } from '../../services/model/enumerations';
import { OccupationData } from '../../services/model/occupationData';
import { readOccupationListReply } from '../../services/model/occupationListReply';
import { PersonalData } from '../../services/model/personalData';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, resetSession, useSession as startSession } from '../common/testing/renderWithNavigator';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { WorkAddressScreen } from './WorkAddressScreen';

const STEP_DATA: InputType[] = [
  'occupationName',
  'companyName',
  'address1',
  'postalCode',
  'subDistrict',
  'district',
  'province',
];

const occupations = {
  code: 600,
  data: {
    list: [
      {
        title: 'Employee',
        child: [
          {
            title: 'Office employee',
            businessCode: 'BUS-TRADING',
            occupationCode: 'OCC-OFFICE',
            neededWorkPlace: true,
          },
          { title: 'Government officer', businessCode: 'BUS-GOV', occupationCode: 'OCC-GOV', neededWorkPlace: true },
          { title: 'Online seller', occupationCode: 'OCC-ONLINE', neededWorkPlace: false },
        ],
      },
    ],
  },
};

const thaiAddress = (postalCode: string | null, address1: string) =>
  new AddressDetail({
    address1,
    address2: '',
    postalCode,
    country: new CodeName({ name: 'Thailand', code: 'THA' }),
    subDistrict: new CodeName({ name: 'Khlong Toei Nuea', code: '101703' }),
    district: new CodeName({ name: 'Watthana', code: '1017' }),
    province: new CodeName({ name: 'Bangkok', code: '10' }),
  });

const withAddresses = (permanent: string | null, present: string | null, occupation?: OccupationData) =>
  new PersonalData({
    address: new CustomerAddress({
      permanent: thaiAddress(permanent, '1 Sukhumvit Road'),
      present: thaiAddress(present, '99 Present Lane'),
    }),
    occupation: occupation ?? null,
  });

beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
});

afterEach(() => resetSession());

/** The screen on the step occupation, after presentAddress; the step after it shows no page. */
function openScreen(options: { data?: PersonalData; uploads?: ScriptedReply[]; language?: 'en' | 'th' } = {}) {
  startSession(options.language ?? 'en');
  const step = { module: 'occupation', backModule: 'presentAddress', data: STEP_DATA } as const;
  replaceCurrentSession({
    sessionCode: 'S-1',
    requiredInfoList: [{ module: 'preload' }, { module: 'presentAddress' }, step, { module: 'exit' }],
  });
  const picker = scriptedUseCase(readOccupationListReply, Array(6).fill(occupations));
  const upload = scriptedUseCase(readDocumentUploadReply, options.uploads ?? [{ code: 600, data: {} }]);
  const sent: CustomerData[] = [];
  const view = renderWithNavigator(<p>Home</p>);
  act(() => {
    stepRouter().goToNextStep(view.navigator, 'preload');
    stepRouter().goToNextStep(view.navigator, 'presentAddress');
    view.navigator.popUntil('/');
    pushModulePage(
      view.navigator,
      <WorkAddressScreen
        step={{ ...step, data: [...STEP_DATA] }}
        data={options.data}
        occupationList={picker.make}
        upload={(customer) => {
          sent.push(customer);
          return upload.make();
        }}
      />,
      'occupation',
    );
  });
  return { ...view, sent, upload };
}

const user = () => userEvent.setup();
const choices = () => screen.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent);
const field = (name: string) => screen.getByRole('textbox', { name });

async function pickOccupation(name: string) {
  await user().click(screen.getByRole('button', { name: /^Occupation / }));
  await user().click(await within(screen.getByRole('dialog')).findByRole('button', { name }));
}

async function typeWorkAddress() {
  await user().type(field('Address'), '5 Work Street');
  await user().type(field('Postal Code'), 'W1 2AB');
}

describe('the work address sources', () => {
  it.each([
    ['no postal code at all', withAddresses(null, ''), ['Other address']],
    [
      'both postal codes',
      withAddresses('10110', '10120'),
      ['Other address', 'Same information as primary address ', 'Same information as contact address '],
    ],
    [
      'a permanent postal code of one space',
      withAddresses(' ', null),
      ['Other address', 'Same information as primary address '],
    ],
    ['no personal data', undefined, ['Other address']],
  ])('with %s offers its sources in order', (_case, data, expected) => {
    openScreen({ data });
    expect(choices()).toEqual(expected);
    expect(screen.getByRole('checkbox', { name: 'Other address' })).toBeChecked();
  });

  it('shows the permanent address in a disabled form, and Other address brings back what was typed', async () => {
    const data = withAddresses('10110', '10120');
    openScreen({ data });
    await user().type(field('Address'), 'My office');
    await user().click(screen.getByRole('checkbox', { name: 'Same information as primary address' }));
    expect(screen.getByRole('checkbox', { name: 'Same information as primary address' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Other address' })).not.toBeChecked();
    expect(field('Address')).toHaveValue('1 Sukhumvit Road');
    expect(field('Address')).toBeDisabled();
    expect(screen.getByText('Bangkok')).toBeInTheDocument();

    await user().click(screen.getByRole('checkbox', { name: 'Other address' }));
    expect(field('Address')).toBeEnabled();
    expect(field('Address')).toHaveValue('My office');
    // Tapping the chosen source again keeps what was typed.
    await user().click(screen.getByRole('checkbox', { name: 'Other address' }));
    expect(field('Address')).toHaveValue('My office');
    expect(data.address?.permanent?.address1).toBe('1 Sukhumvit Road');
  });
});

describe('the company name', () => {
  it('is hidden until an occupation that needs a work place is picked, and emptied when the need changes', async () => {
    openScreen({ data: withAddresses(null, null, new OccupationData({ companyName: 'Stored Co.' })) });
    expect(screen.queryByRole('textbox', { name: 'Company Name' })).toBeNull();

    await pickOccupation('Office employee');
    expect(screen.getByRole('button', { name: 'Occupation Office employee' })).toBeInTheDocument();
    expect(field('Company Name')).toHaveValue('');
    await user().type(field('Company Name'), 'Acme');
    await pickOccupation('Government officer');
    expect(field('Company Name')).toHaveValue('Acme');

    await pickOccupation('Online seller');
    expect(screen.queryByRole('textbox', { name: 'Company Name' })).toBeNull();
    await pickOccupation('Office employee');
    expect(field('Company Name')).toHaveValue('');
  });
});

describe('Next', () => {
  it('with no occupation shows its message and leaves the address fields without messages', async () => {
    const { sent } = openScreen();
    await user().click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please select your occupation')).toBeInTheDocument();
    expect(screen.queryByText('Please enter address 1')).toBeNull();
    expect(screen.queryByText('Please enter postal code')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('checks the address once the occupation passes', async () => {
    const { sent } = openScreen();
    await pickOccupation('Online seller');
    await user().click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please enter address 1')).toBeInTheDocument();
    expect(screen.getByText('Please enter postal code')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('uploads only the occupation, with the picked codes and the stored company name, then moves on with it', async () => {
    const stored = new OccupationData({ companyName: 'Stored Co.' });
    const data = withAddresses(null, null, stored);
    const { sent } = openScreen({ data });
    await pickOccupation('Online seller');
    await typeWorkAddress();
    await user().click(screen.getByRole('button', { name: 'Next' }));
    await act(async () => {});

    expect(sent).toHaveLength(1);
    const json = sent[0]?.toJson() as Record<string, unknown>;
    expect(Object.entries(json).filter(([, value]) => value !== null)).toHaveLength(1);
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.occupation).toEqual({
      code: 'OCC-ONLINE',
      name: 'Online seller',
      companyName: 'Stored Co.',
      business: { name: '', code: '' },
      address: {
        address1: '5 Work Street',
        address2: '',
        postalCode: 'W1 2AB',
        country: { name: '', code: '' },
        subDistrict: { name: '', code: '' },
        district: { name: '', code: '' },
        province: { name: '', code: '' },
      },
    });
    expect(data.occupation).toBe(stored);
    expect(stepRouter().currentStep?.module).toBe('exit');
  });

  it('on a later visit shows the stored occupation and Thai work address, and sends them as they are', async () => {
    const stored = new OccupationData({
      code: 'OCC-OFFICE',
      name: 'Office employee',
      companyName: 'Mock Trading',
      business: new CodeName({ name: 'Trading', code: 'BUS-TRADING' }),
      address: thaiAddress('10330', '99/1 Mock Tower'),
    });
    const { sent } = openScreen({ data: withAddresses('10110', '10120', stored) });
    expect(screen.getByRole('button', { name: 'Occupation Office employee' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Company Name' })).toBeNull();
    expect(field('Address')).toHaveValue('99/1 Mock Tower');
    expect(screen.queryByRole('textbox', { name: 'Postal Code' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Postal Code 10330' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Next' }));
    await act(async () => {});
    expect(sent[0]?.occupation).toBe(stored);
    expect(stepRouter().currentStep?.module).toBe('exit');
  });

  it('sends the business code of the picked node and the primary address as the work address', async () => {
    const { sent } = openScreen({ data: withAddresses('10110', null) });
    await pickOccupation('Office employee');
    await user().type(field('Company Name'), 'Acme');
    await user().click(screen.getByRole('checkbox', { name: 'Same information as primary address' }));
    await user().click(screen.getByRole('button', { name: 'Next' }));
    await act(async () => {});
    const occupation = sent[0]?.occupation;
    expect(occupation?.business?.toJson()).toEqual({ name: '', code: 'BUS-TRADING' });
    expect(occupation?.companyName).toBe('Acme');
    expect(occupation?.address?.toJson()).toEqual(thaiAddress('10110', '1 Sukhumvit Road').toJson());
  });

  it('shows a failed upload on the error page; Try again uploads again and moves on', async () => {
    const data = withAddresses(null, null);
    const { sent, navigator } = openScreen({
      data,
      uploads: [
        { code: 788, message: 'Connection error, Please try again.' },
        { code: 600, data: {} },
      ],
    });
    await pickOccupation('Online seller');
    await typeWorkAddress();
    await user().click(screen.getByRole('button', { name: 'Next' }));
    await user().click(await screen.findByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(sent).toHaveLength(2);
    expect(data.occupation?.name).toBe('Online seller');
    expect(stepRouter().currentStep?.module).toBe('exit');
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/occupation']);
  });
});

it('speaks Thai in a Thai session', () => {
  openScreen({ data: withAddresses('10110', '10120'), language: 'th' });
  expect(screen.getByRole('heading', { name: 'ข้อมูลอาชีพ' })).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'ที่อยู่ที่ทำงาน' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /^อาชีพ เลือกอาชีพ$/ })).toBeInTheDocument();
  expect(choices()).toEqual(['ที่อยู่อื่น', 'เหมือนกับที่อยู่ตามบัตรประชาชน', 'เหมือนกับที่อยู่ที่ติดต่อได้']);
  expect(screen.getByRole('button', { name: 'ดำเนินการต่อ' })).toBeInTheDocument();
});
