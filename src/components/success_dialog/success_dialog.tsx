/*
 * Draws a dialog box with a picture, a title, a message and one button. What varies comes in as
 * props, the theme included, so it reads no context and keeps no state. The title and message pass
 * through a small helper that either leaves them directly in the box or groups them with a set
 * gap. A tap on the button goes to the caller's callback.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../plimsy/assets';
import type { LightModeTheme } from '../../plimsy/plimsy_theme';
import { ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { unfocusOnBackgroundTap } from '../../toolkit/forms/focus_node';
import { Text } from '../../toolkit/text/text';
import styles from '../dialog.module.css';
import own from './success_dialog.module.css';

export interface SuccessDialogProps {
  theme: LightModeTheme;
  picture: string;
  /**
   * Sets the height of both the image and the element around it. The image's width is fixed at
   * 116, so this is the side a caller fits to its picture.
   */
  pictureHeight: number;
  title: string;
  message: string;
  /** Keeps the message this far under the title; otherwise the two spread like the rest. */
  messageGap?: number;
  buttonText: string;
  /** What the button does; the dialog does not close itself. */
  onButtonTap: () => Promise<void>;
}

/**
 * Chooses how the title and message are spaced. Returned bare, they are direct children of the box
 * and are spaced like the picture and the button; wrapped, they count as one child and keep their
 * own gap.
 */
function TextsGroup({ gap, children }: { gap: number | undefined; children: ReactNode }) {
  // Only undefined means "no group". A gap of 0 still wraps the two texts, with no space between
  // them, which a plain truthiness test would miss.
  if (gap === undefined) return children;
  return (
    <div className={own.texts} style={{ gap }}>
      {children}
    </div>
  );
}

/** The box of the "done" dialogs: a picture, a title, two lines and one button, spread top to bottom. */
export function SuccessDialog({ theme, ...props }: SuccessDialogProps) {
  // The title is held to one line and the message to two, which bounds the height the texts can
  // take however long the strings are. The button's `showsProgress` goes with a callback that
  // returns a promise.
  return (
    <div className={`${styles.box} ${own.size}`} onPointerDown={unfocusOnBackgroundTap}>
      <div className={own.circle} style={{ height: props.pictureHeight }}>
        <img src={assetUrl(props.picture)} alt="" width={116} height={props.pictureHeight} />
      </div>
      <TextsGroup gap={props.messageGap}>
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
          {props.title}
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
          {props.message}
        </Text>
      </TextsGroup>
      <div className={own.button}>
        <ZuButtonWidget
          text={props.buttonText}
          showsProgress
          onPressed={props.onButtonTap}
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
