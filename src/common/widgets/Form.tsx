import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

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

interface FormScope {
  controller: FormController;
  /** What the keyboard's submit key does in a field that has no move of its own. */
  submit: () => void;
  sends: boolean;
}

const FormContext = createContext<FormScope | null>(null);

export interface FormProps {
  controller: FormController;
  children: ReactNode;
  /**
   * The form's main action, as its button has it: undefined while the button is disabled. The
   * submit key of a single-line field runs it too.
   */
  onSubmit?: () => void;
  /** While set, as on the busy button, the submit key does nothing. */
  busy?: boolean;
}

/** Groups fields so that `controller.validate()` checks them together and their submit key sends the form. */
export function Form({ controller, children, onSubmit, busy = false }: FormProps) {
  const action = busy ? undefined : onSubmit;
  const scope: FormScope = { controller, submit: () => action?.(), sends: onSubmit !== undefined };
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/** A controller that lives as long as the screen using it. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

export interface FormFieldHandle {
  /** The message to show under the field (after a check refused it). */
  message: string | undefined;
  /** Runs this field's own check now, e.g. when the field is left. */
  check: () => void;
  /** Sends the form the field stands in; nothing outside a form. */
  submit: () => void;
  /** Whether the field stands in a form with an action to send. */
  sends: boolean;
}

/** Joins the nearest form. */
export function useFormField(text: string, validator: Validator | undefined): FormFieldHandle {
  const scope = useContext(FormContext);
  const form = scope?.controller;
  const [message, setMessage] = useState<string | undefined>(undefined);
  const current = useRef({ text, validator });
  useEffect(() => {
    current.current = { text, validator };
  }, [text, validator]);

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

  const check = () => {
    if (!form) return;
    const { text: now, validator: rule } = current.current;
    setMessage(rule?.(now));
  };
  return { message, check, submit: () => scope?.submit(), sends: scope?.sends ?? false };
}

/**
 * A form's texts, held as one record: `set('field')` is the field's change handler. Every form
 * keeps its texts this way.
 */
export function useFormTexts<Field extends string>(initial: Record<Field, string>) {
  const [texts, setTexts] = useState(initial);
  const set = useCallback(
    (field: Field) => (text: string) => setTexts((current) => ({ ...current, [field]: text })),
    [],
  );
  return { texts, set, setTexts };
}
