import styles from './visually_hidden.module.css';

/** A class that hides an element from sight but not from screen readers. */
export const visuallyHidden = styles.hidden;
