/*
 * Puts a log-in and a sign-up form on two tabs and, once the submitted form validates, marks the
 * user as logged in and opens the main screen. Each render first fills the gaps in the model, then
 * builds both forms from the model's controllers, flags and validators. Both forms end in the same
 * `submit`, told apart by the form key they pass. The tab controller is shared by the tab bar and
 * the tab view, and its changes rebuild the screen.
 */
import { useEffect } from 'react';
import { useAppState } from '../../app_state';
import {
  OutlinedTextField,
  type PasswordToggle,
} from '../../components/form_fields/outlined_text_field';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { assetPicture } from '../../plimsy/assets';
import { AfterFirstFrame } from '../../toolkit/navigation/page_ahead';
import { Picture } from '../../toolkit/image/picture';
import { usePreparedRoutes, useViewContext } from '../../plimsy/nav/view_context';
import { asValidator, useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { Form, type FormKey } from '../../toolkit/forms/form';
import { TextController } from '../../toolkit/forms/text_controller';
import { TabBar, useTabIds } from '../../toolkit/tabs/tab_bar';
import { TabController } from '../../toolkit/tabs/tab_controller';
import { TabView } from '../../toolkit/tabs/tab_view';
import { Text } from '../../toolkit/text/text';
import type { Argb } from '../../toolkit/text/text_style';
import { SignInModel } from './sign_in_model';
import styles from './sign_in.module.css';

/** Creates what the model does not hold yet: the tab controller and each field's controller and focus node. */
function fillControllers(model: SignInModel) {
  // The 2 has to match the two labels of the `TabBar` and the two children of the `TabView` below.
  model.tabController ??= new TabController(2, 0);
  // Every pair is created on the first render, including those of the tab not in view, and kept on
  // the model, so a rebuild leaves the typed text and the focus nodes as they were.
  model.focusNode1 ??= new FocusNode();
  model.textController1 ??= new TextController();
  model.focusNode2 ??= new FocusNode();
  model.textController2 ??= new TextController();
  model.focusNode3 ??= new FocusNode();
  model.textController3 ??= new TextController();
  model.focusNode4 ??= new FocusNode();
  model.textController4 ??= new TextController();
  model.focusNode5 ??= new FocusNode();
  model.textController5 ??= new TextController();
  model.focusNode6 ??= new FocusNode();
  model.textController6 ??= new TextController();
  // The array counts from 0 and the model from 1: `fields[0]` is pair 1, the log-in e-mail, and
  // `fields[5]` is pair 6, the sign-up password. `as const` makes it a tuple, so the compiler
  // knows that each of the six indexes exists.
  return {
    tabController: model.tabController,
    fields: [
      { controller: model.textController1, focusNode: model.focusNode1 },
      { controller: model.textController2, focusNode: model.focusNode2 },
      { controller: model.textController3, focusNode: model.focusNode3 },
      { controller: model.textController4, focusNode: model.focusNode4 },
      { controller: model.textController5, focusNode: model.focusNode5 },
      { controller: model.textController6, focusNode: model.focusNode6 },
    ] as const,
  };
}

export function SignInWidget() {
  const context = useViewContext();
  const model = useModel(SignInModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // The bar and the view get the same prefix, so the ids of the tabs and of their panels share one
  // base.
  const ids = useTabIds();
  // This has to come before the effect and the forms, which use the controllers during this same
  // render.
  const { tabController, fields } = fillControllers(model);
  // Where its buttons lead, built while the user types.
  usePreparedRoutes('bottom_screen', 'forgot_password');

  // Rebuilds the screen whenever the tab controller reports a change. What `subscribe` returns
  // goes to React as the effect's cleanup, run on unmount or before subscribing again; leaving out
  // the `return` would leave the listener behind.
  useEffect(() => tabController.subscribe(() => safeSetState()), [tabController, safeSetState]);

  // One set of options serves both submit buttons, so they look the same.
  const buttonOptions = primaryButtonOptions(theme);

  /**
   * A valid form logs the user in; there are no accounts to check against.
   * Nothing here shows the login state, and the page is about to go: it is not
   * rebuilt, so the tap spends its frame on the main screen alone.
   */
  const submit = (formKey: FormKey) => {
    // Only the form whose key was passed is checked. If it fails, neither the login state nor the
    // route changes.
    if (!formKey.validate()) return;
    // Set before navigating, so whatever the navigation runs already reads the new state.
    appState.islogin = true;
    context.goNamed('bottom_screen');
  };

  // Builds the show-or-hide toggle of a password field. The caller passes the current flag and a
  // function that flips it on the model, so the two password fields stay independent.
  const eye = (visible: boolean, eyeColor: Argb, flip: () => void): PasswordToggle => ({
    visible,
    eyeColor,
    // The flip goes through `safeSetState` so that a rebuild follows the change. With the flag
    // false, a tap makes it true, and the next render passes `visible` as true; flipping the model
    // alone would leave the field looking the same.
    onToggle: () => safeSetState(flip),
  });

  // Submitting the form and pressing the button both call `submit` with this form's key, so both
  // ways pass the same validation. The forgot-password link has type "button" because a plain
  // button inside an HTML form would submit it.
  const loginForm = (
    <Form
      formKey={model.loginFormKey}
      className={styles.form}
      onSubmit={() => submit(model.loginFormKey)}
    >
      <OutlinedTextField
        {...fields[0]}
        label="Email address"
        keyboardType="email"
        textInputAction="next"
        autoComplete="email"
        validator={asValidator(model.textController1Validator, context)}
      />
      <OutlinedTextField
        {...fields[1]}
        label="Password"
        textInputAction="done"
        autoComplete="current-password"
        password={eye(
          model.passwordVisibility1,
          // The readable tint of `black40`, which reaches only 2.9:1 here.
          theme.mutedText,
          () => (model.passwordVisibility1 = !model.passwordVisibility1),
        )}
        validator={asValidator(model.textController2Validator, context)}
      />
      <div className={styles.forgotRow}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void context.pushNamed('forgot_password')}
        >
          <Text
            style={theme.bodyMedium.override({
              fontSize: 17,
              fontWeight: 500,
              lineHeight: 1.5,
              color: theme.accentText,
            })}
          >
            Forgot password?
          </Text>
        </button>
      </div>
      <div className={styles.submit}>
        <ZuButtonWidget
          text="Log in"
          showsProgress
          options={buttonOptions}
          onPressed={() => submit(model.loginFormKey)}
        />
      </div>
    </Form>
  );

  // Uses `fields[2]` to `fields[5]` with validators 3 to 6, so each validator number is one above
  // its field's index. The names and the address are only validated: `submit` takes nothing but
  // the form key.
  const signupForm = (
    <Form
      formKey={model.signupFormKey}
      className={styles.form}
      onSubmit={() => submit(model.signupFormKey)}
    >
      <OutlinedTextField
        {...fields[2]}
        label="First name"
        textInputAction="next"
        autoComplete="given-name"
        validator={asValidator(model.textController3Validator, context)}
      />
      <OutlinedTextField
        {...fields[3]}
        label="Last name"
        textInputAction="next"
        autoComplete="family-name"
        validator={asValidator(model.textController4Validator, context)}
      />
      <OutlinedTextField
        {...fields[4]}
        label="Email address"
        keyboardType="email"
        textInputAction="next"
        autoComplete="email"
        validator={asValidator(model.textController5Validator, context)}
      />
      <OutlinedTextField
        {...fields[5]}
        label="Password"
        keyboardType="visiblePassword"
        textInputAction="done"
        autoComplete="new-password"
        password={eye(
          model.passwordVisibility2,
          theme.white,
          () => (model.passwordVisibility2 = !model.passwordVisibility2),
        )}
        validator={asValidator(model.textController6Validator, context)}
      />
      <div className={styles.submit}>
        <ZuButtonWidget
          text="Sign up"
          showsProgress
          options={buttonOptions}
          onPressed={() => submit(model.signupFormKey)}
        />
      </div>
    </Form>
  );

  // The children of the `TabView` must keep the order of the labels, log-in first and sign-up
  // second, or a tab would open the other form. Both forms are passed on every render, whichever
  // tab is selected, each inside its own `AfterFirstFrame`.
  return (
    <ScreenFrame
      title="Sign in"
      layout="fill"
      spacing={{ sides: 0 }}
      header={
        <>
          <div className={styles.header}>
            <Picture
              className={styles.mark}
              {...assetPicture('assets/images/splash.png')}
              alt=""
              width={46}
              height={51}
            />
            <Text as="h1" style={theme.screenTitle}>
              Welcome back!
            </Text>
          </div>
          <div className={styles.tabs}>
            <TabBar
              controller={tabController}
              labels={['Log in', 'Sign up']}
              selectedStyle={theme.titleMedium.override({ color: theme.accentText })}
              unselectedStyle={theme.titleMedium.override({ color: theme.primaryText })}
              indicatorColor={theme.primary}
              idPrefix={ids}
            />
          </div>
        </>
      }
    >
      <TabView controller={tabController} idPrefix={ids} className={styles.tabView}>
        <AfterFirstFrame>{loginForm}</AfterFirstFrame>
        <AfterFirstFrame>{signupForm}</AfterFirstFrame>
      </TabView>
    </ScreenFrame>
  );
}
