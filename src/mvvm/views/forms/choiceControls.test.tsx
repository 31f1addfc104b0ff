import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckRow } from './CheckRow';
import { CircleCheckRow } from './CircleCheckRow';
import { SearchField } from './SearchField';
import { SegmentedSelector } from './SegmentedSelector';

describe('check rows', () => {
  it.each([CheckRow, CircleCheckRow])('report the flip and show what the caller passes (%o)', async (Row) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Row label="Same address" checked={false} onChange={onChange} />);
    await user.click(screen.getByText('Same address'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox', { name: 'Same address' })).not.toBeChecked();
  });
});

describe('SegmentedSelector', () => {
  it('marks the selected option and moves to a tapped one even when the caller keeps its index', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<SegmentedSelector label="Title" options={['Mr.', 'Mrs.', 'Miss']} selectedIndex={1} onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'Mrs.' })).toBeChecked();
    expect(screen.getByText('Mrs.')).toHaveStyle({ fontWeight: '800' });
    await user.click(screen.getByText('Miss'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByRole('radio', { name: 'Miss' })).toBeChecked();
    expect(screen.getByText('Mrs.')).toHaveStyle({ fontWeight: '400' });
  });
});

function Search({ changes }: { changes: string[] }) {
  const [value, setValue] = useState('');
  return (
    <SearchField
      hint="Search"
      value={value}
      onChange={(text) => {
        changes.push(text);
        setValue(text);
      }}
    />
  );
}

describe('SearchField', () => {
  it('shows the clear button while focused with a text; clearing reports the empty text and hides it', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    render(<Search changes={changes} />);
    const box = screen.getByRole('searchbox', { name: 'Search' });
    await user.type(box, 'ab');
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(box).toHaveValue('');
    expect(changes).toEqual(['a', 'ab', '']);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await user.type(box, 'c');
    await user.click(document.body);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});
