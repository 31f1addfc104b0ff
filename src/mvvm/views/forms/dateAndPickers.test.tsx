import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeName } from '../../services/model/codeName';
import { CountryItem } from '../../services/model/countryItem';
import type { Type, ViewModuleModel } from '../../services/model/enumerations';
import { resetHostSettings, saveHostSettings } from '../../services/model/hostSettings';
import { ModuleNavigator } from '../common/moduleNavigator';
import { NavigatorHost } from '../common/NavigatorHost';
import { showBottomSheet } from '../common/showBottomSheet';
import type { CountryListOperation } from './CountryListViewModel';
import { DateField } from './DateField';
import { ListPickerSheet } from './ListPickerSheet';
import { showCountryPicker } from './showCountryPicker';

const YEAR = new Date().getFullYear();

function inModule(home: ReactNode) {
  const navigator = new ModuleNavigator();
  render(<NavigatorHost navigator={navigator} home={home} />);
  return navigator;
}

function Dated({ kind, initial, enabled = true }: { kind: Type; initial: string; enabled?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DateField label="Date" kind={kind} value={value} onChange={setValue} enabled={enabled} />
      <output>{value}</output>
    </>
  );
}

const spin = (name: string) => screen.getByRole('spinbutton', { name });
const sheet = () => screen.getByRole('dialog');

describe('DateField and the date wheel', () => {
  afterEach(() => resetHostSettings());

  it('shows a stored date in Thai and opens the wheel on it in the Buddhist era', async () => {
    saveHostSettings({ type: '', authorization: '', userRef: '', language: 'th', environment: 'mockup' });
    const user = userEvent.setup();
    inModule(<Dated kind="birth_date" initial="1985-03-15" />);
    await user.click(screen.getByRole('button', { name: /^Date 15 มี\.ค\. 2528$/ }));
    expect(spin('วัน')).toHaveAttribute('aria-valuetext', '15');
    expect(spin('เดือน')).toHaveAttribute('aria-valuetext', 'มีนาคม');
    expect(spin('ปี')).toHaveAttribute('aria-valuetext', '2528');
  });

  it('opens a no-expiry date with its row checked at 1 January, and hands it back on Done', async () => {
    const user = userEvent.setup();
    inModule(<Dated kind="expiry_date" initial="9999-99-99" />);
    await user.click(screen.getByRole('button', { name: "Date I don't know the card expiry date." }));
    expect(within(sheet()).getByRole('checkbox', { name: "I don't know the card expiry date." })).toBeChecked();
    expect(spin('Day')).toHaveAttribute('aria-valuetext', '1');
    expect(spin('Month')).toHaveAttribute('aria-valuetext', 'January');
    expect(spin('Year')).toHaveAttribute('aria-valuetext', String(YEAR));
    expect(screen.getAllByText(String(YEAR + 15)).length).toBeGreaterThan(0);
    await user.click(within(sheet()).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('9999-99-99');
  });

  it('starts an empty birth date at "-", "-" and this year, and Done keeps them unknown', async () => {
    const user = userEvent.setup();
    inModule(<Dated kind="birth_date" initial="" />);
    await user.click(screen.getByRole('button', { name: 'Date DD MM YYYY' }));
    expect(spin('Day')).toHaveAttribute('aria-valuetext', '-');
    expect(spin('Month')).toHaveAttribute('aria-valuetext', '-');
    await user.click(within(sheet()).getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('status')).toHaveTextContent(`${YEAR}-00-00`);
    expect(screen.getByRole('button', { name: `Date - - ${YEAR}` })).toBeInTheDocument();
  });

  it('does not open while disabled', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const navigator = inModule(<Dated kind="birth_date" initial="1985-03-15" enabled={false} />);
    for (const button of screen.getAllByRole('button')) await user.click(button);
    expect(navigator.entries).toHaveLength(0);
  });
});

describe('pickers', () => {
  const items = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `Item ${index + 1}` }));

  it.each([
    [10, false],
    [11, true],
  ])('a list picker of %i items has a search field: %s', (count, searchable) => {
    const navigator = inModule(null);
    act(() => {
      showBottomSheet(navigator, <ListPickerSheet title="Pick" items={items(count)} onSelect={() => {}} />);
    });
    expect(screen.queryAllByRole('searchbox')).toHaveLength(searchable ? 1 : 0);
  });

  it('hands the picked item itself to the callback, then closes', async () => {
    const user = userEvent.setup();
    const navigator = inModule(null);
    const list = [
      { name: 'Male', code: 'm' },
      { name: 'Female', code: 'f' },
    ];
    const onSelect = vi.fn(() => expect(navigator.entries).toHaveLength(1));
    act(() => {
      showBottomSheet(navigator, <ListPickerSheet title="Gender" items={list} onSelect={onSelect} />);
    });
    await user.click(screen.getByRole('button', { name: 'Female' }));
    expect(onSelect).toHaveBeenCalledWith(list[1]);
    expect(navigator.entries).toHaveLength(0);
  });

  const countries: CountryListOperation = {
    execute: (callbacks) => {
      callbacks.onStart();
      callbacks.onFinally();
      callbacks.onSuccess(
        { responseCode: 600, responseMessage: 'ok' },
        {
          list: [
            new CountryItem({
              id: 1,
              country: new CodeName({ name: 'Myanmar', code: 'MMR' }),
              nationality: new CodeName({ name: 'Burmese', code: 'MMR' }),
            }),
          ],
        },
      );
    },
  };
  it.each([
    ['personalInfo', 'Select your nationality', 'Burmese'],
    ['permanentAddress', 'Select your country', 'Myanmar'],
  ] as const)('on %s the country picker is titled "%s" and lists %s', async (step: ViewModuleModel, title, row) => {
    const user = userEvent.setup();
    const navigator = inModule(null);
    const onSelect = vi.fn();
    act(() => {
      showCountryPicker(navigator, onSelect, step, { countryList: () => countries });
    });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: row }));
    expect(onSelect.mock.calls[0]?.[0]).toBeInstanceOf(CountryItem);
    expect(navigator.entries).toHaveLength(0);
  });
});
