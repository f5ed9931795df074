import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Checks a field's text: a message refuses it (and is shown under the field), undefined accepts it. */
export type Validator = (text: string) => string | undefined;

interface FormField {
  /** Runs the field's check, shows its message and tells whether the text passed. */
  validate(): boolean;
  reset(): void;
}

/** The handle a screen keeps to validate the fields inside its `Form`. */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** @internal fields join and leave as they mount. */
  attach(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check; true when all pass. Messages stay until the next check or reset. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears every shown message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/** Groups fields so that `controller.validate()` checks them together. */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** A controller that lives as long as the screen using it. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** Joins the nearest form; answers the message to show under the field (after a check refused it). */
export function useFormField(text: string, validator: Validator | undefined): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);

  // Joins again whenever the text or the check changes, so a check always sees the current text.
  useEffect(() => {
    if (!form) return undefined;
    return form.attach({
      validate() {
        const next = validator?.(text);
        setMessage(next);
        return next === undefined;
      },
      reset() {
        setMessage(undefined);
      },
    });
  }, [form, text, validator]);

  return message;
}
