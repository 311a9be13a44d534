/*
 * Lets the user change the name, the email and the photo in one validated form. Field state and
 * the picked photo live in the model, so they survive rebuilds of this component. Picking a photo
 * runs through a source sheet and a format check before the model is updated and the avatar
 * redrawn; Save checks the fields and leaves the screen without copying their values elsewhere.
 */
import { FormScreen } from '../../components/form_screen/form_screen';
import { OutlinedTextField } from '../../components/form_fields/outlined_text_field';
import { IdentityRow } from '../../components/profile_identity/identity_row';
import { profileCardEmail } from '../../components/profile_identity/sample_profile';
import { assetPicture, assetUrl } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { asValidator, useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { selectMediaWithSourceBottomSheet, validateFileFormat } from '../../plimsy/upload_data';
import { ZuUploadedFile } from '../../plimsy/uploaded_file';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { TextController } from '../../toolkit/forms/text_controller';
import { MemoryImage } from '../../toolkit/image/memory_image';
import { EditProfileModel } from './edit_profile_model';
import styles from './edit_profile.module.css';

export function EditProfileWidget() {
  const context = useViewContext();
  const model = useModel(EditProfileModel);
  const safeSetState = useSafeSetState();
  // The ??= creates each node and controller on the first render only. Plain assignment would make
  // new ones on every rebuild and put the starting text back over what the user typed.
  model.focusNode1 ??= new FocusNode();
  model.textController1 ??= new TextController('Mira');
  model.focusNode2 ??= new FocusNode();
  model.textController2 ??= new TextController('Holt');
  model.focusNode3 ??= new FocusNode();
  model.textController3 ??= new TextController(profileCardEmail);

  const onChangePhoto = async () => {
    const selectedMedia = await selectMediaWithSourceBottomSheet(context);
    // The optional call yields undefined when there is no selection, and that ends the handler
    // just as one file with a refused format does. An empty list passes, since every is true for
    // no items, and is caught further down.
    if (!selectedMedia?.every((media) => validateFileFormat(media.path, context))) return;
    safeSetState();
    // The name is the last part of the path: 'photos/trip/me.png' gives 'me.png'. Height goes in
    // before width, so keep that order when touching these arguments.
    const files = selectedMedia.map(
      (media) =>
        new ZuUploadedFile(
          media.path.split('/').pop(),
          media.bytes,
          media.dimensions?.height,
          media.dimensions?.width,
        ),
    );
    const [first] = files;
    // Only the first file becomes the avatar, even if several were picked. With an empty list
    // first is undefined, and the earlier photo stays.
    safeSetState(() => {
      if (first && files.length === selectedMedia.length) model.pickedPhoto = first;
    });
  };

  const onSave = () => {
    if (model.formKey.validate()) context.safePop();
  };

  // The row order matters: the autofill hints below are picked by the same index, so row 0 gets
  // given-name and row 2 gets email. Moving or adding a row means changing that list too. The as
  // const keeps each row a tuple, which lets the map below take it apart with exact types.
  const fields = [
    ['First name', model.textController1, model.focusNode1, model.textController1Validator],
    ['Last name', model.textController2, model.focusNode2, model.textController2Validator],
    ['Email address', model.textController3, model.focusNode3, model.textController3Validator],
  ] as const;

  return (
    <FormScreen
      title="Edit profile"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      formKey={model.formKey}
      button={{ text: 'Save', onPressed: onSave }}
      spacing={{ leading: 16, top: 32, gap: 26, button: 48 }}
    >
      <div className={styles.identity}>
        <IdentityRow
          picture={
            <div className={styles.avatar}>
              <MemoryImage
                bytes={model.pickedPhoto.bytes ?? new Uint8Array()}
                errorSrc={assetUrl('assets/images/error_image.png')}
                width={80}
                height={80}
                radius={40}
                alt="Profile photo"
              />
              <button
                type="button"
                className={styles.camera}
                aria-label="Change photo"
                onClick={() => void onChangePhoto()}
              >
                <Picture
                  {...assetPicture('assets/images/camera.png')}
                  alt=""
                  width={24}
                  height={24}
                />
              </button>
            </div>
          }
        />
      </div>
      {fields.map(([label, controller, focusNode, validator], i) => (
        <OutlinedTextField
          key={label}
          label={label}
          controller={controller}
          focusNode={focusNode}
          keyboardType="text"
          textInputAction="next"
          autoComplete={['given-name', 'family-name', 'email'][i]}
          validator={asValidator(validator, context)}
        />
      ))}
    </FormScreen>
  );
}
