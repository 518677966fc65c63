import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A field's part in its form: runs the field's check and shows or clears its message. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** Knows the fields inside one form; checks them only when asked (on submit). */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check, shows each message under its field; true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | null>(null);

/** The page's form state, made once for the component that calls it. */
export function useForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

export function Form({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Joins the surrounding form (if any) with a check that returns a message or null.
 * The message shown stays until the form is validated again. Outside a form nothing is checked.
 */
export function useFormField(check: () => string | null): { error: string | null } {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const checkRef = useRef(check);
  useLayoutEffect(() => {
    checkRef.current = check;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const message = checkRef.current();
        setError(message);
        return message === null;
      },
    });
  }, [form]);
  return { error };
}
