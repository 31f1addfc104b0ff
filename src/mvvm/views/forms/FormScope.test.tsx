import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormScope } from './FormScope';
import { FormController, FormValidationState } from './formController';
import { scrollToFirstError } from './scrollToFirstError';
import { useFormField } from './useFormField';

const scrolled: string[] = [];

function Field({ name, message }: { name: string; message: string | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<string>();
  const validation = useFormField(() => {
    if (scrollToFirstError(ref.current, message, validation)) scrolled.push(name);
    setShown(message);
    return message;
  }, ref);
  return (
    <div ref={ref} data-name={name}>
      <input aria-label={name} />
      {shown}
    </div>
  );
}

function Late({ children }: { children: React.ReactNode }) {
  return <section>{children}</section>;
}

describe('FormController', () => {
  afterEach(() => {
    scrolled.length = 0;
    vi.restoreAllMocks();
  });

  it('scrolls only the first failing field in page order, whatever the mount order, and focuses it', async () => {
    const form = new FormController();
    const { rerender, getByText, getByRole } = render(
      <FormScope form={form}>
        <Field name="top" message={undefined} />
        <Late>{null}</Late>
        <Field name="third" message="c" />
      </FormScope>,
    );
    // "second" mounts after "third" but stands above it on the page.
    rerender(
      <FormScope form={form}>
        <Field name="top" message={undefined} />
        <Late>
          <Field name="second" message="b" />
        </Late>
        <Field name="third" message="c" />
      </FormScope>,
    );
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(scrolled).toEqual(['second']);
    // After the validation the next failing field may scroll again.
    expect(form.validation.claimScroll()).toBe(true);
    expect(getByText('b')).toBeInTheDocument();
    expect(getByText('c')).toBeInTheDocument();
    await act(async () => {});
    expect(document.activeElement).toBe(getByRole('textbox', { name: 'second' }));
  });

  it('passes a form whose fields all pass, and forgets fields that unmount', () => {
    const form = new FormController();
    const { rerender } = render(
      <FormScope form={form}>
        <Field name="a" message="wrong" />
      </FormScope>,
    );
    rerender(<FormScope form={form}>{null}</FormScope>);
    expect(form.validate()).toBe(true);
  });

  it('lets a later failure scroll once after the form validation, and each form on its own', () => {
    const element = document.createElement('div');
    const validation = new FormValidationState();
    expect([
      scrollToFirstError(element, 'x', validation),
      scrollToFirstError(element, 'y', validation),
      scrollToFirstError(element, undefined, validation),
      scrollToFirstError(element, 'z', new FormValidationState()),
    ]).toEqual([true, false, false, true]);
  });

  it('scrolls only the nearest scroll area, never the page around it', () => {
    const area = document.createElement('div');
    area.style.overflowY = 'auto';
    const field = document.createElement('div');
    area.append(field);
    document.body.append(area);
    Object.defineProperty(area, 'scrollHeight', { value: 1000 });
    Object.defineProperty(area, 'clientHeight', { value: 300 });
    area.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    field.getBoundingClientRect = () => ({ top: 700 }) as DOMRect;
    const pageScroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const intoView = vi.fn();
    field.scrollIntoView = intoView;
    scrollToFirstError(field, 'x', new FormValidationState());
    expect(area.scrollTop).toBe(600);
    expect(intoView).not.toHaveBeenCalled();
    expect(pageScroll).not.toHaveBeenCalled();
    area.remove();
  });
});
