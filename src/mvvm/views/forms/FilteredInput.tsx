import {
  type ChangeEvent,
  type InputHTMLAttributes,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { applyInputFilters, type InputFilter } from './inputFilter';

type NativeProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue'>;

export interface FilteredInputProps extends NativeProps {
  value: string;
  onValueChange(text: string): void;
  inputFilters?: readonly InputFilter[];
  inputRef?: Ref<HTMLInputElement | null>;
}

/** A controlled text input whose edits pass the input filters before they reach the caller. */
export function FilteredInput({ value, onValueChange, inputFilters, inputRef, ...rest }: FilteredInputProps) {
  const element = useRef<HTMLInputElement>(null);
  useImperativeHandle(inputRef, () => element.current as HTMLInputElement);
  const caret = useRef<number | undefined>(undefined);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    const filtered = applyInputFilters(typed, inputFilters);
    if (filtered !== typed) {
      // Keep the caret after what survived of the text before it, not at the end of the field.
      const before = event.target.selectionStart ?? typed.length;
      caret.current = Math.min(applyInputFilters(typed.slice(0, before), inputFilters).length, filtered.length);
      if (filtered === value) {
        // Nothing survived: React would not render again, so put the text and the caret back here.
        event.target.value = value;
        event.target.setSelectionRange(caret.current, caret.current);
        caret.current = undefined;
        return;
      }
    }
    onValueChange(filtered);
  };

  useLayoutEffect(() => {
    const at = caret.current;
    if (at === undefined || !element.current) return;
    caret.current = undefined;
    if (element.current === element.current.ownerDocument.activeElement) element.current.setSelectionRange(at, at);
  });

  return <input {...rest} ref={element} value={value} onChange={onChange} />;
}
