import { describe, expect, it, vi } from 'vitest';
import { CodeName } from '../../services/model/codeName';
import { CountryItem } from '../../services/model/countryItem';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { UseCaseCallbacks } from '../../services/requests/useCase';
import { type CountryListModel, CountryListViewModel } from './CountryListViewModel';
import { ListPickerViewModel } from './ListPickerViewModel';

const country = (name: string | null, nationality: string) =>
  new CountryItem({
    id: 1,
    country: new CodeName({ name, code: 'X' }),
    nationality: new CodeName({ name: nationality }),
  });
const THAILAND = country('Thailand', 'Thai');
const NETHERLANDS = country('Netherlands', 'Dutch');
const NAMELESS = new CountryItem({ id: 3, country: null, nationality: null });

function viewModel(answers: Array<{ meta: ResponseMeta; model?: CountryListModel }>) {
  const calls: string[] = [];
  const showError = vi.fn();
  const model = new CountryListViewModel({
    step: 'personalInfo',
    countryList: (step) => ({
      execute: (callbacks: UseCaseCallbacks<CountryListModel>) => {
        calls.push(step);
        const answer = answers.shift()!;
        callbacks.onStart();
        callbacks.onFinally();
        if (answer.model) callbacks.onSuccess(answer.meta, answer.model);
        else callbacks.onError(answer.meta);
      },
    }),
    showError,
    hideLoading: () => {},
  });
  return { model, calls, showError };
}

describe('CountryListViewModel', () => {
  const ok = { responseCode: 600, responseMessage: 'ok' };
  it('shows the whole list when it arrives, then searches country names as typed', () => {
    const { model, calls } = viewModel([{ meta: ok, model: { list: [THAILAND, NETHERLANDS, NAMELESS] } }]);
    model.filter('tha');
    expect(model.getSnapshot().shown).toEqual([]);
    model.loadCountries();
    expect(calls).toEqual(['personalInfo']);
    expect(model.getSnapshot().shown).toHaveLength(3);
    model.filter('THA');
    expect(model.getSnapshot().shown).toEqual([THAILAND]);
    model.filter(' tha');
    expect(model.getSnapshot().shown).toEqual([]);
    model.filter('dutch');
    expect(model.getSnapshot().shown).toEqual([]);
    model.filter('');
    expect(model.getSnapshot().shown).toEqual([THAILAND, NETHERLANDS]);
  });

  it('gives an empty list for a reply without one', () => {
    const { model } = viewModel([{ meta: ok, model: {} }]);
    model.loadCountries();
    expect(model.getSnapshot()).toEqual({ reply: {}, shown: [], failed: false });
  });

  it('reports a failure, stops loading, and gives a retry that asks again', () => {
    const failure = { responseCode: 788, responseMessage: 'Connection error, Please try again.' };
    const { model, calls, showError } = viewModel([{ meta: failure }, { meta: ok, model: { list: [THAILAND] } }]);
    model.loadCountries();
    expect(showError).toHaveBeenCalledWith(failure, expect.any(Function));
    expect(model.getSnapshot()).toMatchObject({ shown: [], failed: true });
    showError.mock.calls[0]![1]();
    expect(calls).toHaveLength(2);
    expect(model.getSnapshot()).toMatchObject({ shown: [THAILAND], failed: false });
  });
});

describe('ListPickerViewModel', () => {
  const items = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `Item ${index}` }));
  it.each([
    [10, false],
    [11, true],
  ])('with %i items is searchable: %s', (count, searchable) => {
    expect(new ListPickerViewModel(items(count)).getSnapshot().searchable).toBe(searchable);
  });

  it('searches the trimmed query in names, case ignored', () => {
    const picker = new ListPickerViewModel([{ name: 'Male' }, { name: 'Female' }, { code: 'x' }]);
    picker.filter('  MALE ');
    expect(picker.getSnapshot().shown).toEqual([{ name: 'Male' }, { name: 'Female' }]);
    picker.filter('fe');
    expect(picker.getSnapshot().shown).toEqual([{ name: 'Female' }]);
  });
});
