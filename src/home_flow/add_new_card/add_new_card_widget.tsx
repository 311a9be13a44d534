/*
 * Shows the add-card form: a card type menu and four text fields, laid out by FormScreen above one
 * button. Each render fills what the model still lacks with controllers and focus nodes and passes
 * them to the inputs, so the typed text lives in those controllers and not in React state.
 * Pressing the button validates through the formKey that the model shares with FormScreen and, on
 * success, leaves the screen.
 */
import { ChevronDown } from 'lucide-react';
import { useState } from 'react';
import { FormScreen } from '../../components/form_screen/form_screen';
import { OutlinedTextField } from '../../components/form_fields/outlined_text_field';
import { FormFieldController } from '../../plimsy/form_field_controller';
import { useViewContext } from '../../plimsy/nav/view_context';
import { PlimsyDropDown } from '../../plimsy/plimsy_drop_down';
import { asValidator, useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { TextController } from '../../toolkit/forms/text_controller';
import { InputMask } from '../../toolkit/masks/input_mask';
import styles from './add_new_card.module.css';
import { AddNewCardModel } from './add_new_card_model';

const cardTypes = ['Debit Card', 'Credit Card'] as const;

export function AddNewCardWidget() {
  const context = useViewContext();
  const model = useModel(AddNewCardModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // The component renders again on every rebuild, so ??= creates each object once and keeps it
  // from then on. A plain assignment would hand the fields new, empty controllers and lose what
  // was typed.
  model.textFieldFocusNode1 ??= new FocusNode();
  model.textController1 ??= new TextController();
  model.textFieldFocusNode2 ??= new FocusNode();
  model.textController2 ??= new TextController();
  model.textFieldFocusNode3 ??= new FocusNode();
  model.textController3 ??= new TextController();
  model.textFieldFocusNode4 ??= new FocusNode();
  model.textController4 ??= new TextController();
  // The masks are made anew each time the screen opens.
  const [masks] = useState(() => ({
    card: new InputMask('#### #### #### ####'),
    expiry: new InputMask('##/##/##'),
  }));
  // The model gets the same mask objects as the fields below. The card mask has 16 places in four
  // groups, 19 characters with its three spaces; the expiry mask has six places and two slashes, 8
  // characters.
  model.textFieldMask2 = masks.card;
  model.textFieldMask4 = masks.expiry;
  // Starting from undefined means that no card type is chosen yet.
  model.dropDownValueController ??= new FormFieldController<string>(undefined);

  // The short fields' look spreads this one, so a change to the padding here reaches all four text
  // fields.
  const cardLook = { paddingY: 18 };
  // The two short fields set their text taller than the others.
  const shortLook = {
    ...cardLook,
    textStyle: theme.fieldText.override({ lineHeight: 1.5 }),
  };

  const onAdd = () => {
    // Nothing to check when the form is not on screen; the card is kept nowhere.
    if (!model.formKey.currentState) return;
    // The result of validate decides whether the screen closes: with an empty holder name its
    // validator returns a message and the form stays open. The pop hands no value back to the
    // screen below.
    if (model.formKey.validate()) context.safePop();
  };

  // The model's validators take a context and a value, so asValidator ties in this screen's
  // context before a field receives them.
  return (
    <FormScreen
      title="Add new card"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      formKey={model.formKey}
      button={{ text: 'Add ', onPressed: onAdd }}
      spacing={{ leading: 15, top: 16, gap: 16, button: 48 }}
    >
      <PlimsyDropDown
        controller={model.dropDownValueController}
        options={cardTypes}
        onChanged={() => safeSetState()}
        icon={<ChevronDown size={24} strokeWidth={2.5} />}
        textStyle={theme.fieldHint}
        hintText="Select card type"
        label="Card type"
      />
      <OutlinedTextField
        look={cardLook}
        controller={model.textController1}
        focusNode={model.textFieldFocusNode1}
        label=" card holder name"
        hint="Card holder name"
        keyboardType="text"
        autoComplete="cc-name"
        textInputAction="next"
        validator={asValidator(model.textController1Validator, context)}
      />
      <OutlinedTextField
        look={cardLook}
        controller={model.textController2}
        focusNode={model.textFieldFocusNode2}
        label="Card number"
        keyboardType="number"
        autoComplete="cc-number"
        textInputAction="next"
        mask={masks.card}
        validator={asValidator(model.textController2Validator, context)}
      />
      <div className={styles.row}>
        <OutlinedTextField
          look={shortLook}
          controller={model.textController3}
          focusNode={model.textFieldFocusNode3}
          label=" CVV"
          hint="Enter your CVV"
          keyboardType="number"
          autoComplete="cc-csc"
          textInputAction="done"
          maxLength={3}
          validator={undefined}
        />
        <OutlinedTextField
          look={shortLook}
          controller={model.textController4}
          focusNode={model.textFieldFocusNode4}
          label="Expiry date"
          keyboardType="number"
          autoComplete="cc-exp"
          textInputAction="next"
          mask={masks.expiry}
          validator={asValidator(model.textController4Validator, context)}
        />
      </div>
    </FormScreen>
  );
}
