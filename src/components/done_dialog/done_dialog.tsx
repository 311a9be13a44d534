import type { CSSProperties, ReactNode } from 'react';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { unfocusOnBackgroundTap } from '../../toolkit/forms/focus_node';
import { Text } from '../../toolkit/text/text';
import { colorToCss, type Argb } from '../../toolkit/text/text_style';
import styles from '../dialog.module.css';
import own from './done_dialog.module.css';

export interface DoneDialogProps {
  /** Under "assets/images/", shown 116 wide and `pictureHeight` (116 unless told) high. */
  picture: string;
  pictureHeight?: number;
  title: string;
  text: string;
  /** Keeps the sentence this far under the title; otherwise the two spread like the rest. */
  textGap?: number;
  /** The box's height, grown when large text needs more lines and given up on a screen less high. */
  minHeight: number;
  background: Argb;
  /** The button's label, "Ok" unless told. */
  buttonText?: string;
  /** What the button does; the dialog does not close itself. */
  onButtonTap: () => Promise<void>;
}

function TextsGroup({ gap, children }: { gap: number | undefined; children: ReactNode }) {
  if (gap === undefined) return children;
  return (
    <div className={own.texts} style={{ gap }}>
      {children}
    </div>
  );
}

/** The box of a dialog that says something is done: a picture, a title, a line and one button. */
export function DoneDialog(props: DoneDialogProps) {
  const theme = PlimsyTheme.of(useViewContext());
  const pictureHeight = props.pictureHeight ?? 116;
  return (
    <div
      className={`${styles.box} ${own.box}`}
      style={
        {
          '--box-min-height': `${props.minHeight}px`,
          background: colorToCss(props.background),
        } as CSSProperties
      }
      onPointerDown={unfocusOnBackgroundTap}
    >
      <div className={own.circle} style={{ height: pictureHeight }}>
        <Picture {...assetPicture(props.picture)} alt="" width={116} height={pictureHeight} />
      </div>
      <TextsGroup gap={props.textGap}>
        <Text as="h2" style={theme.largeTitle} align="center">
          {props.title}
        </Text>
        {/* Title and sentence take the lines they need: a line limit cut the last word off in a narrow dialog. */}
        <Text as="p" dataDialogDescription style={theme.mutedLine} align="center">
          {props.text}
        </Text>
      </TextsGroup>
      <div className={own.button}>
        <ZuButtonWidget
          text={props.buttonText ?? 'Ok'}
          showsProgress
          onPressed={props.onButtonTap}
          options={{ ...primaryButtonOptions(theme), width: 340 }}
        />
      </div>
    </div>
  );
}
