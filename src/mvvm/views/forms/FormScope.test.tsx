import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FormScope } from './FormScope';
import { FormController } from './formController';
import { scrollToFirstError } from './scrollToFirstError';
import { useFormField } from './useFormField';
import { resetValidationFlags, validationFlags } from './validationFlags';

function Field({ name, message }: { name: string; message: string | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<string>();
  useFormField(() => {
    scrollToFirstError(ref.current, message);
    setShown(message);
    return message;
  }, ref);
  return (
    <div ref={ref} data-name={name}>
      {shown}
    </div>
  );
}

function Late({ children }: { children: React.ReactNode }) {
  return <section>{children}</section>;
}

describe('FormController', () => {
  beforeAll(() => {
    // jsdom lays nothing out and has no scrollIntoView of its own.
    Element.prototype.scrollIntoView ??= () => {};
  });
  afterEach(() => {
    resetValidationFlags();
    vi.restoreAllMocks();
  });

  it('scrolls only the first failing field in page order, whatever the mount order', () => {
    const scrolled: string[] = [];
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this.getAttribute('data-name') ?? '');
    });
    const form = new FormController();
    const { rerender, getByText } = render(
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
    expect(validationFlags.firstErrorShown).toBe(false);
    expect(getByText('b')).toBeInTheDocument();
    expect(getByText('c')).toBeInTheDocument();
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

  it('lets a later failure scroll once after the form validation', () => {
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => {});
    const element = document.createElement('div');
    scrollToFirstError(element, 'x');
    scrollToFirstError(element, 'y');
    scrollToFirstError(element, undefined);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ block: 'start', inline: 'start', behavior: 'instant' });
    expect(validationFlags.firstErrorShown).toBe(true);
  });
});
