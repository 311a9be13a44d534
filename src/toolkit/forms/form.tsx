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
  /** What the return key in the form's last field does: the form's own `onSubmit`. */
  onSubmit: (() => unknown) | undefined;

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
  /**
   * What the return key in the form's last field does. Give it the action of
   * the form's button, so the keyboard submits exactly as the button does.
   */
  onSubmit?: () => unknown;
}

/**
 * A real form, so that password managers and autofill see which fields belong
 * together. The browser neither checks it (the fields' validators do, when
 * asked) nor sends it anywhere: its submit, from the return key or from a
 * password manager, runs `onSubmit` and the page stays.
 */
export function Form({ formKey, children, className, onSubmit }: FormProps) {
  const registry = useRegistry(formKey);
  registry.onSubmit = onSubmit;
  return (
    <FormContext.Provider value={registry}>
      <form
        className={className}
        data-form=""
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          // An action that fails is left to fail out loud, as a button's would.
          void registry.onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The submit action of the form around a field, if that form has one. */
export function useFormSubmit(): () => void {
  const registry = useContext(FormContext);
  return () => {
    // An action that fails is left to fail out loud, as a button's would.
    void registry?.onSubmit?.();
  };
}

/** Whether the field is inside a form that the return key submits. */
export function useSubmitsForm(): boolean {
  return useContext(FormContext)?.onSubmit !== undefined;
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

export interface FieldMessage {
  /** The message under the field, which stays until the next validation. */
  text: string | undefined;
  /** Counts the validations, so that the same message shown again is a new one and is read again. */
  round: number;
}

/**
 * A field's part in its form: registers it, and when the form validates, runs
 * `validator` on the controller's text. Returns the message to show under the
 * field.
 */
export function useValidatedField(
  controller: TextController,
  validator: ((text: string) => string | undefined) | undefined,
): FieldMessage {
  const [message, setMessage] = useState<FieldMessage>({ text: undefined, round: 0 });
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const result = validatorRef.current?.(controller.text);
        // A field that was and stays valid is not rebuilt: a valid form's
        // submit usually leaves the page, and its frame is the next page's.
        setMessage((last) =>
          result === undefined && last.text === undefined
            ? last
            : { text: result, round: last.round + 1 },
        );
        return result === undefined;
      },
    }),
    [controller],
  );
  useFormField(handle);
  return message;
}
