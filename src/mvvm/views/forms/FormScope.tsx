import type { ReactNode } from 'react';
import type { FormController } from './formController';
import { FormScopeContext } from './formScopeContext';

/** Every form field inside joins `form`, so that `form.validate()` checks them all. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormScopeContext.Provider value={form}>{children}</FormScopeContext.Provider>;
}
