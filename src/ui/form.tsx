import { createContext, useContext, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';

/** The observable text of one field. */
export class TextController {
  private value: string;

  constructor(text = '') {
    this.value = text;
    makeAutoObservable(this);
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }
}

/** Returns the message to show, or nothing when the text is acceptable. */
export type Validator = (text: string) => string | null | undefined;

export interface FormField {
  /** Shows the field's message from now on; true when it has none. */
  validate(): boolean;
}

/** Handle of one form: the fields inside its <Form> register with it. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, so that each shows its message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext value={formKey}>{children}</FormContext>;
}

export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
