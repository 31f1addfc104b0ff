import { createContext } from 'react';
import type { FormController } from './formController';

/** The form that the fields below register with; none outside a `FormScope`. */
export const FormScopeContext = createContext<FormController | undefined>(undefined);
