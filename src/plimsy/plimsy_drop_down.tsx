import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Text } from '../toolkit/text/text';
import type { TextStyle } from '../toolkit/text/text_style';
import type { FormFieldController } from './form_field_controller';
import styles from './plimsy_drop_down.module.css';

export interface PlimsyDropDownProps<T> {
  controller: FormFieldController<T>;
  options: readonly T[];
  /** Told of every change of the controller's value, from the menu or from outside. */
  onChanged: (value: T | undefined) => void;
  icon: ReactNode;
  textStyle: TextStyle;
  hintText: string;
  /** The field's name for screen readers. */
  label: string;
}

/** The single-choice drop-down: an outlined box that opens a list of options. */
export function PlimsyDropDown<T>(props: PlimsyDropDownProps<T>) {
  const { controller, options, textStyle } = props;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const id = useId();
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  // The controller notifies only on a real change, so choosing the same entry tells nobody.
  useEffect(() => {
    const listener = () => onChanged.current(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const optionLabels = new Map(options.map((option) => [option, String(option)]));
  const currentValue = value !== undefined && options.includes(value) ? value : undefined;

  useEffect(() => {
    if (!open) return;
    list.current?.focus();
    const outside = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const show = () => {
    setActive(Math.max(0, currentValue === undefined ? 0 : options.indexOf(currentValue)));
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  const choose = (option: T) => {
    controller.value = option;
    close();
  };

  const onListKey = (event: KeyboardEvent<HTMLUListElement>) => {
    const last = options.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(last, active + 1),
      ArrowUp: Math.max(0, active - 1),
      Home: 0,
      End: last,
    };
    const next = moves[event.key];
    if (next !== undefined) {
      event.preventDefault();
      setActive(next);
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const option = options[active];
      if (option !== undefined) choose(option);
    } else if (event.key === 'Escape') {
      // Closes the menu only, not the screen's dialog or page around it.
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab') {
      // The list is one stop: Tab closes it and the focus stays on its box, not lost in the page.
      event.preventDefault();
      close();
    }
  };

  const shown =
    currentValue === undefined ? props.hintText : (optionLabels.get(currentValue) ?? '');
  return (
    <div ref={box} className={styles.box}>
      {/* Not rendered: it only names the box and its list, so it is not read as text of its own. */}
      <span id={`${id}-label`} hidden>
        {props.label}
      </span>
      <button
        ref={button}
        type="button"
        className={styles.field}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? `${id}-list` : undefined}
        aria-labelledby={`${id}-label ${id}-value`}
        onClick={() => (open ? close() : show())}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
            event.preventDefault();
            show();
          }
        }}
      >
        <span id={`${id}-value`} className={styles.value}>
          {/* The choice takes the lines it needs: at large text sizes one line cut it. */}
          <Text style={textStyle}>{shown}</Text>
        </span>
        <span className={styles.icon} aria-hidden="true">
          {props.icon}
        </span>
      </button>
      {open && (
        <ul
          ref={list}
          id={`${id}-list`}
          role="listbox"
          tabIndex={-1}
          className={styles.menu}
          aria-labelledby={`${id}-label`}
          aria-activedescendant={`${id}-option-${active}`}
          onKeyDown={onListKey}
        >
          {options.map((option, i) => (
            <li
              key={i}
              id={`${id}-option-${i}`}
              role="option"
              aria-selected={option === currentValue}
              className={[styles.option, i === active ? styles.active : ''].join(' ')}
              onPointerEnter={() => setActive(i)}
              onClick={() => choose(option)}
            >
              <Text style={textStyle}>{optionLabels.get(option) ?? ''}</Text>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
