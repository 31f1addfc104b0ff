import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FormScope } from './FormScope';
import { FormController, FormValidationState } from './formController';
import { scrollToFirstError } from './scrollToFirstError';
import { useFormField } from './useFormField';

function Field({ name, message }: { name: string; message: string | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<string>();
  const validation = useFormField(() => {
    scrollToFirstError(ref.current, message, validation);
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
    // After the validation the next failing field may scroll again.
    expect(form.validation.claimScroll()).toBe(true);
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

  it('lets a later failure scroll once after the form validation, and each form on its own', () => {
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => {});
    const element = document.createElement('div');
    const validation = new FormValidationState();
    scrollToFirstError(element, 'x', validation);
    scrollToFirstError(element, 'y', validation);
    scrollToFirstError(element, undefined, validation);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ block: 'start', inline: 'start', behavior: 'instant' });
    scrollToFirstError(element, 'z', new FormValidationState());
    expect(scroll).toHaveBeenCalledTimes(2);
  });
});
