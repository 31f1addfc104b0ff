import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { scrollToTopOfScrollArea } from '../../../platform/focus';
import type { Type } from '../../services/model/enumerations';
import { BoxedTextField } from './BoxedTextField';
import { ConfirmBoxedTextField } from './ConfirmBoxedTextField';
import { FormScope } from './FormScope';
import { FormController } from './formController';
import { allowOnly, maxLength } from './inputFilter';
import { LabeledUnderlineField } from './LabeledUnderlineField';
import { LaserIdField } from './LaserIdField';
import { NameFieldGroup, type NameParts } from './NameFieldGroup';
import { UnderlineTextField } from './UnderlineTextField';

// A failing field scrolls its own scroll area: counted here.
vi.mock('../../../platform/focus', async (original) => ({
  ...(await original<typeof import('../../../platform/focus')>()),
  scrollToTopOfScrollArea: vi.fn(),
}));

beforeAll(() => {
  Element.prototype.scrollIntoView ??= () => {};
});

function Boxed({
  form,
  kind = 'company_name',
  initial = '',
  label = 'Company',
}: {
  form: FormController;
  kind?: Type;
  initial?: string;
  label?: string;
}) {
  const [value, setValue] = useState(initial);
  return (
    <FormScope form={form}>
      <BoxedTextField value={value} onChange={setValue} enabled hint="Enter" label={label} kind={kind} typingAllowed />
      <button type="button" onClick={() => setValue('')}>
        reset {label}
      </button>
    </FormScope>
  );
}

function Field({ enabled = true, onChange }: { enabled?: boolean; onChange: (text: string) => void }) {
  const [value, setValue] = useState('ab');
  return (
    <UnderlineTextField
      value={value}
      onChange={(text) => {
        setValue(text);
        onChange(text);
      }}
      enabled={enabled}
      hint="Name"
      kind="name_en"
    />
  );
}

describe('UnderlineTextField', () => {
  it('shows the clear button only while focused with a text, and clearing reports the empty text', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    render(<Field onChange={(text) => changes.push(text)} />);
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    await user.click(screen.getByRole('textbox', { name: 'Name' }));
    await user.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('');
    expect(changes).toEqual(['']);
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    expect(screen.getByText('Please enter your name in English')).toBeInTheDocument();
  });

  it('offers no clear button while disabled', async () => {
    render(<Field enabled={false} onChange={() => {}} />);
    fireEvent.focus(screen.getByRole('textbox', { name: 'Name' }));
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });
});

describe('BoxedTextField', () => {
  it('shows no error before validation, then from a failing validation until a valid edit', async () => {
    const user = userEvent.setup();
    const form = new FormController();
    render(<Boxed form={form} />);
    expect(screen.queryByText('Please enter company name')).toBeNull();
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Please enter company name')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Company' }), 'M');
    expect(screen.queryByText('Please enter company name')).toBeNull();
  });

  it('while its form pauses self-checks, edits still check but outside changes do not', async () => {
    const user = userEvent.setup();
    const form = new FormController();
    render(<Boxed form={form} initial="Mock" />);
    form.validation.pauseSelfChecks();
    await user.click(screen.getByRole('button', { name: 'reset Company' }));
    expect(screen.queryByText('Please enter company name')).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Company' }), 'x{Backspace}');
    expect(screen.getByText('Please enter company name')).toBeInTheDocument();
  });

  it('a pause of one form leaves the fields of another form checking themselves', async () => {
    const user = userEvent.setup();
    const paused = new FormController();
    render(
      <>
        <Boxed form={paused} initial="Mock" label="Company" />
        <Boxed form={new FormController()} initial="Mock" label="Employer" />
      </>,
    );
    paused.validation.pauseSelfChecks();
    await user.click(screen.getByRole('button', { name: 'reset Company' }));
    await user.click(screen.getByRole('button', { name: 'reset Employer' }));
    expect(screen.getAllByText('Please enter company name')).toHaveLength(1);
  });

  it('calls the tap action only while enabled, and a typed box has no press layer', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onTap = vi.fn();
    const { rerender } = render(
      <BoxedTextField value="" enabled={false} hint="Pick" label="Gender" kind="gender" showArrow onTap={onTap} />,
    );
    await user.click(screen.getByRole('button', { name: 'Gender Pick' }));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<BoxedTextField value="" enabled hint="Pick" label="Gender" kind="gender" showArrow onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'Gender Pick' }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<BoxedTextField value="" enabled hint="Pick" label="Gender" kind="gender" typingAllowed onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Gender' })).toBeInTheDocument();
  });
});

function Confirm({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <ConfirmBoxedTextField value={value} onChange={setValue} enabled hint="" label="Passport" kind="passport_number" />
  );
}

describe('ConfirmBoxedTextField', () => {
  it.each([
    ['A1', 'Please correct your passport number format', true],
    ['', undefined, false],
  ])('leaving the focus with "%s" shows %s without scrolling', (text, message, shown) => {
    const scroll = vi.mocked(scrollToTopOfScrollArea);
    scroll.mockClear();
    render(<Confirm initial={text} />);
    const input = screen.getByRole('textbox', { name: 'Passport' });
    fireEvent.focus(input);
    fireEvent.blur(input);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(screen.queryByText('Please enter your passport number')).toBeNull();
    expect(scroll).not.toHaveBeenCalled();
    // A failure shown on a focus change takes the place of the first failing field: the next one does not scroll.
    fireEvent.change(input, { target: { value: 'B' } });
    expect(scroll).toHaveBeenCalledTimes(shown ? 0 : 1);
  });
});

function Group({ form }: { form: FormController }) {
  const [name, setName] = useState<NameParts>({ first: '', middle: '', last: 'ใจดี' });
  return (
    <FormScope form={form}>
      <NameFieldGroup
        label="Name"
        hints={{ first: 'First', middle: 'Middle', last: 'Last' }}
        validateType="th"
        value={name}
        onChange={(part, text) => setName((current) => ({ ...current, [part]: text }))}
      />
    </FormScope>
  );
}

function Laser() {
  const [value, setValue] = useState('');
  return (
    <LaserIdField
      label="Laser ID"
      value={value}
      onChange={setValue}
      inputFilters={[maxLength(12), allowOnly(/[A-Za-z0-9]/)]}
      onHelp={() => {}}
    />
  );
}

describe('compositions', () => {
  it('checks a Thai name group: a Latin first name fails, an empty middle name passes', async () => {
    const user = userEvent.setup();
    const form = new FormController();
    render(<Group form={form} />);
    await user.type(screen.getByRole('textbox', { name: 'First' }), 'Somchai');
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText(/Please enter your/)).toHaveLength(1);
    expect(screen.getByText('Please enter your name with Thai alphabet')).toBeInTheDocument();
  });

  it('keeps only letters and digits of a Laser ID, at most twelve', async () => {
    const user = userEvent.setup();
    render(<Laser />);
    const input = screen.getByRole('textbox', { name: 'Laser ID' });
    await user.click(input);
    await user.paste('JC0-0000000-0099');
    expect(input).toHaveValue('JC0000000000');
    expect(input).toHaveAttribute('placeholder', 'JC0-0000000-00');
  });

  it('a disabled tap-to-pick underline field ignores taps on the field and its suffix', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onTap = vi.fn();
    render(<LabeledUnderlineField value="" hint="Pick" onTap={onTap} label="Country" kind="country" enabled={false} />);
    for (const button of screen.getAllByRole('button')) await user.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});
