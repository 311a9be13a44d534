/*
 * Builds the security page from two switch cards and a link to the change-password screen. The
 * three share one row layout and differ in what they put at its end. Switch state sits on the
 * model: a tap flips the flag inside safeSetState, the widget redraws, and the picture and the
 * announced state both follow from the flag. Nothing here writes the flags to app state or
 * storage.
 */
import { ChevronRight } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { divide } from '../../plimsy/lists';
import { Text } from '../../toolkit/text/text';
import { colorToCss } from '../../toolkit/text/text_style';
import { SecurityScreenModel } from './security_screen_model';
import styles from './security_screen.module.css';

interface RowProps {
  image: string;
  label: string;
  /**
   * Set only for switch rows. Its presence also hides the label from screen readers as separate
   * text, so pass it only when another element uses the id as its name.
   */
  labelId?: string;
  trailing: ReactNode;
}

/**
 * Returns a fragment, not a wrapper, so the icon, label and trailing part become direct children
 * of the card or button around it and take their layout from there.
 */
function RowContent({ image, label, labelId, trailing }: RowProps) {
  const theme = PlimsyTheme.of();
  return (
    <>
      <Picture className={styles.icon} {...assetPicture(image)} alt="" width={48} height={48} />
      {/* A switch's label names the switch and is not read again on its own. */}
      <Text
        id={labelId}
        ariaHidden={labelId !== undefined}
        className={styles.label}
        style={theme.bodyText}
      >
        {label}
      </Text>
      {trailing}
    </>
  );
}

/** A switch drawn as a picture; only a tap on the picture flips it. */
function PictureSwitch({
  on,
  labelledBy,
  onToggle,
}: {
  on: boolean;
  labelledBy: string;
  onToggle: () => void;
}) {
  // The picture has an empty alt, so role, aria-checked and the label reference carry the name and
  // state for a screen reader. The component holds no state of its own; it shows whatever the
  // parent passes in on.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-labelledby={labelledBy}
      className={styles.switch}
      onClick={onToggle}
    >
      <Picture
        {...assetPicture(
          on
            ? 'assets/images/security_notification.png'
            : 'assets/images/security_notification_without.png',
        )}
        alt=""
        width={51}
        height={31}
      />
    </button>
  );
}

export function SecurityScreenWidget() {
  const context = useViewContext();
  const model = useModel(SecurityScreenModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // One id serves the whole screen, and the row index is added to it, so the two labels end in -0
  // and -1 and do not clash.
  const ids = useId();

  // The third item is the name of a boolean field on the model. With as const it stays a literal
  // type, so model[flag] type-checks and a misspelt name fails to compile.
  const switches = [
    ['assets/images/security1.png', 'Face ID', 'faceIdEnabled'],
    ['assets/images/security2.png', 'Notifications', 'notificationsEnabled'],
  ] as const;

  // The password row is a button as a whole, while a switch row is a plain div, because its button
  // sits inside it and buttons must not be nested.
  const rows = [
    ...switches.map(([image, label, flag], i) => (
      <div key={flag} className={styles.card}>
        <RowContent
          image={image}
          label={label}
          labelId={`${ids}-${i}`}
          trailing={
            <PictureSwitch
              on={model[flag]}
              labelledBy={`${ids}-${i}`}
              onToggle={() => safeSetState(() => (model[flag] = !model[flag]))}
            />
          }
        />
      </div>
    )),
    <button
      key="password"
      type="button"
      className={`${styles.card} ${styles.link}`}
      onClick={() => void context.pushNamed('change_password')}
    >
      <RowContent
        image="assets/images/security3.png"
        label="Change password"
        trailing={<ChevronRight size={24} color={colorToCss(theme.black40)} aria-hidden="true" />}
      />
    </button>,
  ];

  // Spacers and rows come back in one list, so the position is the key; that works because their
  // order is fixed.
  return (
    <ScreenFrame title="Security" appbarModel={model.appbarModel} rebuild={safeSetState}>
      {divide(rows, <div className={styles.gap} />).map((row, i) => (
        <div key={i}>{row}</div>
      ))}
    </ScreenFrame>
  );
}
