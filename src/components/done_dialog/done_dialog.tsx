import { assetUrl } from '../../plimsy/assets';
import { useViewContext } from '../../plimsy/nav/view_context';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { unfocusOnBackgroundTap } from '../../toolkit/forms/focus_node';
import { Text } from '../../toolkit/text/text';
import { colorToCss, type Argb } from '../../toolkit/text/text_style';
import styles from '../dialog.module.css';
import { primaryButtonOptions } from '../form_fields/primary_button';
import own from './done_dialog.module.css';

export interface DoneDialogProps {
  /** Under "assets/images/", shown at 116 by 116. */
  picture: string;
  title: string;
  text: string;
  /** The box's height, grown when large text needs more lines. */
  minHeight: number;
  background: Argb;
  /** What "Ok" does; the dialog does not close itself. */
  onButtonTap: () => Promise<void>;
  /** Keeps the text this far under the title; absent, the two spread with the rest. */
  textGap?: number;
}

/** The box of a dialog that says something is done: a picture, a title, a line and "Ok". */
export function DoneDialog(props: DoneDialogProps) {
  const theme = PlimsyTheme.of(useViewContext());
  return (
    <div
      className={`${styles.box} ${own.box}`}
      style={{ minHeight: props.minHeight, background: colorToCss(props.background) }}
      onPointerDown={unfocusOnBackgroundTap}
    >
      <div className={own.circle}>
        <img src={assetUrl(props.picture)} alt="" width={116} height={116} />
      </div>
      <div
        className={own.texts}
        style={props.textGap === undefined ? { display: 'contents' } : { gap: props.textGap }}
      >
        <Text
          as="h2"
          style={theme.bodyMedium.override({
            fontSize: 24,
            fontWeight: 700,
            lineHeight: 1.5,
            color: 0xffffffff,
          })}
          align="center"
        >
          {props.title}
        </Text>
        {/* Title and sentence take the lines they need: a line limit cut the last word off in a narrow dialog. */}
        <Text
          as="p"
          dataDialogDescription
          style={theme.bodyMedium.override({
            fontSize: 17,
            fontWeight: 400,
            lineHeight: 1.5,
            color: theme.mutedText,
          })}
          align="center"
        >
          {props.text}
        </Text>
      </div>
      <div className={own.button}>
        <ZuButtonWidget
          text="Ok"
          showsProgress
          onPressed={props.onButtonTap}
          options={{ ...primaryButtonOptions(theme), width: 340 }}
        />
      </div>
    </div>
  );
}
