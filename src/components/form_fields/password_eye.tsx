import { Eye, EyeOff } from 'lucide-react';
import { colorToCss, type Argb } from '../../toolkit/text/text_style';
import styles from './password_eye.module.css';

export interface PasswordEyeProps {
  /** True while the password shows in clear. */
  visible: boolean;
  color: Argb;
  onToggle: () => void;
}

/** The eye at the end of a password field: open while the text shows, struck through while hidden. */
export function PasswordEye({ visible, color, onToggle }: PasswordEyeProps) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label="Show password"
      aria-pressed={visible}
      style={{ color: colorToCss(color) }}
      onClick={onToggle}
    >
      {visible ? <Eye size={24} aria-hidden="true" /> : <EyeOff size={24} aria-hidden="true" />}
    </button>
  );
}
