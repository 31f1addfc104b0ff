import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OccupationNode, readOccupationListReply } from '../../services/model/occupationListReply';
import { renderWithNavigator, resetSession, useSession } from '../common/testing/renderWithNavigator';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { showOccupationPicker } from './showOccupationPicker';

const leaf = (title: string, extra: Partial<OccupationNode> = {}) => ({
  title,
  businessCode: `BUS-${title}`,
  occupationCode: `OCC-${title}`,
  neededWorkPlace: true,
  child: null,
  ...extra,
});

const tree = (list: unknown): ScriptedReply => ({ code: 600, data: { list } });

/** Opens the picker over an empty module on scripted replies; `runs` counts its requests. */
function openPicker(replies: ScriptedReply[]) {
  const script = scriptedUseCase(readOccupationListReply, replies);
  const onSelect = vi.fn();
  const { navigator } = renderWithNavigator();
  const open = () =>
    act(() => {
      showOccupationPicker(navigator, onSelect, { occupationList: script.make });
    });
  open();
  return { navigator, onSelect, script, open };
}

const sheet = () => screen.getByRole('dialog');
const groupHeadings = () =>
  within(sheet())
    .queryAllByRole('heading', { level: 3 })
    .map((h) => h.textContent);
const rowNames = () =>
  within(sheet())
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('the occupation picker', () => {
  afterEach(() => resetSession());

  it('lists the children of every category under its title, the groups by title, never a category itself', async () => {
    openPicker([
      tree([
        { title: 'B', child: [leaf('x'), leaf('y')] },
        { title: 'A', child: [leaf('z')] },
        { title: 'Student', businessCode: 'BUS-NONE', occupationCode: 'OCC-STUDENT', neededWorkPlace: false },
        { child: [leaf('untitled group')] },
      ]),
    ]);
    expect(await within(sheet()).findByRole('button', { name: 'z' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Select your occupation' })).toBeInTheDocument();
    expect(groupHeadings()).toEqual(['', 'A', 'B']);
    expect(rowNames()).toEqual(['untitled group', 'z', 'x', 'y']);
    const groupB = screen.getByRole('region', { name: 'B' });
    expect(
      within(groupB)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['x', 'y']);
  });

  it('opens a row with occupations of its own in place, then hands the chosen node over as received and closes', async () => {
    const user = userEvent.setup();
    const chosen = leaf('Nurse', { neededWorkPlace: false, businessCode: 'BUS-HEALTH', occupationCode: 'OCC-NURSE' });
    const { navigator, onSelect } = openPicker([
      tree([
        {
          title: 'Employee',
          child: [leaf('Office'), { title: 'Health care', child: [leaf('Doctor'), chosen] }],
        },
      ]),
    ]);
    await user.click(await within(sheet()).findByRole('button', { name: 'Health care' }));
    expect(groupHeadings()).toEqual(['Health care']);
    expect(rowNames()).toEqual(['Doctor', 'Nurse']);
    expect(onSelect).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);

    await user.click(within(sheet()).getByRole('button', { name: 'Nurse' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]?.[0]).toEqual({
      title: 'Nurse',
      businessCode: 'BUS-HEALTH',
      occupationCode: 'OCC-NURSE',
      neededWorkPlace: false,
      child: undefined,
    });
    expect(navigator.entries).toHaveLength(0);
  });

  it('opens an empty level for a row whose child list is empty', async () => {
    const user = userEvent.setup();
    const { onSelect } = openPicker([tree([{ title: 'Other', child: [{ title: 'Nothing yet', child: [] }] }])]);
    await user.click(await within(sheet()).findByRole('button', { name: 'Nothing yet' }));
    expect(rowNames()).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['without a list', {}],
    ['whose categories have no children', { list: [{ title: 'Student' }, { title: 'Retired', child: [] }] }],
  ])('shows no rows for a reply %s', async (_case, data) => {
    const { script } = openPicker([{ code: 600, data }]);
    await act(async () => {});
    expect(script.runs).toBe(1);
    expect(rowNames()).toEqual([]);
  });

  it('fetches the tree anew on every opening and starts again at the top level', async () => {
    const user = userEvent.setup();
    const reply = () => tree([{ title: 'Employee', child: [{ title: 'Health care', child: [leaf('Doctor')] }] }]);
    const { navigator, script, open } = openPicker([reply(), reply()]);
    await user.click(await within(sheet()).findByRole('button', { name: 'Health care' }));
    await user.keyboard('{Escape}');
    expect(navigator.entries).toHaveLength(0);
    open();
    expect(await within(sheet()).findByRole('button', { name: 'Health care' })).toBeInTheDocument();
    expect(script.runs).toBe(2);
  });

  it('shows a failure over the open sheet, and Try again asks again', async () => {
    const user = userEvent.setup();
    const { navigator, script } = openPicker([
      { code: 788, message: 'Connection error, Please try again.' },
      tree([{ title: 'Employee', child: [leaf('Office')] }]),
    ]);
    expect(await screen.findByText('Connection error, Please try again.')).toBeInTheDocument();
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['sheet', 'page']);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await within(sheet()).findByRole('button', { name: 'Office' })).toBeInTheDocument();
    expect(script.runs).toBe(2);
  });

  it('stays open and empty, no longer loading, when the user cancels the failure', async () => {
    const user = userEvent.setup();
    const { navigator, script } = openPicker([{ code: 788, message: 'Connection error, Please try again.' }]);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['sheet']);
    expect(rowNames()).toEqual([]);
    // An activity indicator that never moves on would tell the user to wait for nothing.
    expect(within(sheet()).queryByRole('progressbar')).toBeNull();
    expect(script.runs).toBe(1);
  });

  it('is titled in Thai in a Thai session', async () => {
    useSession('th');
    openPicker([tree([])]);
    expect(await screen.findByRole('heading', { name: 'เลือกอาชีพ' })).toBeInTheDocument();
  });
});
