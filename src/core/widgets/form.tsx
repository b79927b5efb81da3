import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

/** Answers an error text for an invalid value, or nothing when it is valid. */
export type FormFieldValidator = (value: string) => string | null | undefined;

/** What a field gives its form: save its value, validate it (showing the error), forget the error. */
export interface FormFieldHandle {
  save(): void;
  validate(): boolean;
  reset(): void;
}

/** A page's form key: saves and validates every field registered in its form. */
export class FormController {
  // Insertion order: fields save in the order they were drawn.
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's save callback. */
  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  /** Validates every field (each shows its own error) and answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/** The form key of a page: one controller for the page's life. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** Groups the fields below it under `controller`. */
export function Form({ controller, children }: { controller: FormController; children?: React.ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions {
  /** The field's current text. */
  value: () => string;
  onSaved?: (value: string) => void;
  validator?: FormFieldValidator;
}

/**
 * Registers a field with the form around it (if any) and answers the error its last
 * validation found; the error stays until the next validation, as typing does not re-validate.
 */
export function useFormField(options: FormFieldOptions): string | null {
  const form = useContext(FormContext);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      save: () => latest.current.onSaved?.(latest.current.value()),
      validate: () => {
        const message = latest.current.validator?.(latest.current.value()) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);
  return error;
}
