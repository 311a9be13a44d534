import { assetUrl } from '../../plimsy/assets';
import { useViewContext } from '../../plimsy/nav/view_context';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { unfocusOnBackgroundTap } from '../../toolkit/forms/focus_node';
import { Text } from '../../toolkit/text/text';
import styles from '../dialog.module.css';
import own from './done_dialog.module.css';

export interface DoneDialogProps {
  /** Under "assets/images/", in a circle of 116 by 116. */
  picture: string;
  title: string;
  /** At most two lines; `\n` breaks the line. */
  text: string;
  /** What "Ok" does. */
  onOk: () => unknown;
  /** Keeps the text this far under the title; absent, the two spread with the rest. */
  textGap?: number;
}

/** A dialog that says something is done: a picture, a title, a line or two and "Ok". */
export function DoneDialog({ picture, title, text, onOk, textGap }: DoneDialogProps) {
  const theme = PlimsyTheme.of(useViewContext());
  return (
    <div className={`${styles.box} ${own.size}`} onPointerDown={unfocusOnBackgroundTap}>
      <div className={own.circle}>
        <img src={assetUrl(picture)} alt="" width={116} height={116} />
      </div>
      <div
        className={own.texts}
        style={textGap === undefined ? { display: 'contents' } : { gap: textGap }}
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
          maxLines={1}
        >
          {title}
        </Text>
        <Text
          style={theme.bodyMedium.override({
            fontSize: 17,
            fontWeight: 400,
            lineHeight: 1.5,
            color: theme.mutedText,
          })}
          align="center"
          maxLines={2}
        >
          {text}
        </Text>
      </div>
      <div className={own.button}>
        <ZuButtonWidget
          text="Ok"
          showsProgress
          onPressed={onOk}
          options={{
            width: 340,
            height: 56,
            padding: { left: 24, right: 24 },
            color: theme.primary,
            textStyle: theme.titleSmall.override({
              fontSize: 18,
              fontWeight: 700,
              lineHeight: 1.2,
              color: 0xffffffff,
            }),
            elevation: 0,
            borderSide: { color: 0x00000000, width: 1 },
            borderRadius: 16,
          }}
        />
      </div>
    </div>
  );
}
