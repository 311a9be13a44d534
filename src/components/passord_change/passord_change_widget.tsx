import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { unfocusOnBackgroundTap } from '../../toolkit/forms/focus_node';
import { Text } from '../../toolkit/text/text';
import styles from '../dialog.module.css';
import { PassordChangeModel } from './passord_change_model';
import own from './passord_change.module.css';

export interface PassordChangeWidgetProps {
  /** What "Ok" does; the dialog does not close itself. */
  onButtonTap: () => Promise<void>;
}

export function PassordChangeWidget({ onButtonTap }: PassordChangeWidgetProps) {
  const context = useViewContext();
  useModel(PassordChangeModel);
  const theme = PlimsyTheme.of(context);
  return (
    <div className={`${styles.box} ${own.size}`} onPointerDown={unfocusOnBackgroundTap}>
      <div className={own.circle}>
        <Picture
          {...assetPicture('assets/images/password_done.png')}
          alt=""
          width={116}
          height={116}
        />
      </div>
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
        Password changed!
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
        Your password has been changed successfull use your new password to login
      </Text>
      <div className={own.button}>
        <ZuButtonWidget
          text="Ok"
          showsProgress
          onPressed={onButtonTap}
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
