import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { TextController } from './text_controller';

export interface FormFieldHandle {
  /** Runs the field's validator, shows its message and says whether it passed. */
  validate(): boolean;
}

export interface FormState {
  validate(): boolean;
}

/**
 * Identifies one form. `currentState` exists only while the form is on screen,
 * so a button can tell a form that is not shown from one that failed.
 */
export class FormKey {
  currentState: FormState | null = null;

  /** Validates the form on screen; false, and nothing shown, when the form is not on screen. */
  validate(): boolean {
    return this.currentState?.validate() ?? false;
  }
}

class FormRegistry implements FormState {
  readonly fields = new Set<FormFieldHandle>();

  validate(): boolean {
    // Every field runs, so that every failing field shows its message at once.
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormProps {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
}

export function Form({ formKey, children, className }: FormProps) {
  const registry = useRegistry(formKey);
  return (
    <FormContext.Provider value={registry}>
      <div className={className}>{children}</div>
    </FormContext.Provider>
  );
}

const registries = new WeakMap<FormKey, FormRegistry>();

function useRegistry(formKey: FormKey): FormRegistry {
  let registry = registries.get(formKey);
  if (!registry) {
    registry = new FormRegistry();
    registries.set(formKey, registry);
  }
  const current = registry;
  useEffect(() => {
    formKey.currentState = current;
    return () => {
      if (formKey.currentState === current) formKey.currentState = null;
    };
  }, [formKey, current]);
  return current;
}

/** Registers a field with the form around it, if there is one. */
export function useFormField(handle: FormFieldHandle): void {
  const registry = useContext(FormContext);
  useEffect(() => {
    if (!registry) return;
    registry.fields.add(handle);
    return () => {
      registry.fields.delete(handle);
    };
  }, [registry, handle]);
}

/**
 * A field's part in its form: registers it, and when the form validates, runs
 * `validator` on the controller's text. Returns the message to show under the
 * field, which stays until the next validation.
 */
export function useValidatedField(
  controller: TextController,
  validator: ((text: string) => string | undefined) | undefined,
): string | undefined {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const result = validatorRef.current?.(controller.text);
        setMessage(result);
        return result === undefined;
      },
    }),
    [controller],
  );
  useFormField(handle);
  return message;
}
