/*
 * Draws the sign-in form and the shortcuts around it, restores a stored session, and starts a
 * login once the form passes its rules. The component can be mounted twice in a row: the drawing
 * given beforeStack offers its state as a draft, and the drawing without it reads that draft as
 * its starting state. A press on SIGN IN goes through submitWithRules, which waits for the
 * validation rules, then through Formik's submit to onSubmit, which stores the environment and
 * dispatches the login. Focus, the logo press count and the input handles live in refs because
 * nothing drawn depends on them, while the refs also let the hand-over read current values without
 * being registered again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import { connect } from 'react-redux';
import { Button, ButtonGroup, Icon, Input, type IconProps } from '@ui-kitten/components';
import { Formik, type FormikProps } from 'formik';
import { Colors } from '../../core/Colors';
import { fonts } from '../../core/fonts';
import { signInPictures } from '../../core/signInPictures';
import { settings } from '../../core/settings';
import { vh, vw } from '../../core/sizing';
import { getLanguage, readStoredUser, setEnv } from '../../core/StorageHelpers';
import { t } from '../../core/localization/i18n';
import { afterPaint } from '../../core/whenIdle';
import { catalogueSettings } from '../../core/localization/catalogueSettings';
import type { AppDispatch, AppState } from '../../core/store';
import { setUser, toggleLoggedIn } from '../../services/authStateActions';
import { showLoadFailure } from '../../services/loadFailureNotice';
import { requestLogin } from '../../services/loginOnDemand';
import { showAlert } from '../../platform/alert';
import { fieldDirectionProps, isRTL } from '../../platform/direction';
import { dialNumber, openUrl } from '../../platform/handoff';
// From its own unit: the index would bring every shared component into the start bundle.
import { CustomModalLoginScreen } from '../../components/CustomModalLoginScreen';
import { ProgressView } from '../../components/ProgressView';
import { pageAddresses } from '../../components/pageAddresses';
import { appVersion } from '../../core/appVersion';
import { handOffOrSay } from '../../components/handOffOrSay';
import { fieldReach, MIN_TOUCH, touchReach } from '../../components/touchReach';
import { offerSignInDraft, readSignInDraft, type SignInField } from './signInDraft';
import { prefetchSignInExtras } from './signInExtras';
import { acceptsQidText, environmentForQid, signInSchemaOnDemand, SWITCH_PRESSES_BEFORE, type SignInValues, QID_LENGTH } from './signInRules';

/**
 * The caller passes navigation and, for the early drawing, beforeStack; dispatch and app are
 * filled in by connect at the bottom.
 */
export interface SignInProps {
  /** The stack's navigation, or the root's stand-in that waits for the stack (only `navigate` is used). */
  navigation: { navigate(name: string, params?: object): void };
  /**
   * connect is called without a second argument, so react-redux injects the store's own dispatch
   * under this name.
   */
  dispatch: AppDispatch;
  /**
   * Only isLoading is read here; together with fetchingRules it decides whether the progress view
   * shows.
   */
  app: AppState['app'];
  /**
   * Given when the root draws the sign-in before the stack navigator has arrived: when the stack
   * takes over, this drawing hands what was typed, the focus and the rest of its state to the
   * stack's sign-in; a field with the focus and a SIGN IN under way hold the take-over.
   */
  beforeStack?: { holdTakeover(): () => void };
}

/**
 * Serves two places: the form's start when there is no draft, and the values handed over if
 * Formik's ref is not set at that moment. The object is shared, so it must not be mutated.
 */
const initialValues: SignInValues = { qid: '', password: '' };

// Formik asks for the rules only on SIGN IN, which waits until they are here.
const validationSchema = () => signInSchemaOnDemand.loaded?.signInSchema();

/**
 * Everything a draft can carry falls back to a default with ??, so the screen works the same when
 * no draft exists. A new piece of state that should survive the take-over has to be added in three
 * places: its initial value here, screenState or the offer callback, and the draft's type.
 */
export function SignInScreen({ navigation, dispatch, app, beforeStack }: SignInProps) {
  // Reduced to a boolean so that the offer effect depends on which drawing this is, not on the
  // identity of the beforeStack object, which could change between renders.
  const drawnBeforeStack = beforeStack !== undefined;
  // The lazy initializer reads the draft once per mount, and the result stays the same object for
  // later renders. That keeps the refocusing effect below from running again. The early drawing
  // skips the read because it is the one that offers a draft.
  const [draft] = useState(() => (drawnBeforeStack ? undefined : readSignInDraft()));
  // Stays empty until getLanguage answers, which counts as Arabic not being chosen.
  const [storedLanguage, setStoredLanguage] = useState('');
  // A ref, since a press below the threshold changes nothing on screen. It starts from the draft
  // so that presses made before the take-over still count.
  const logoPresses = useRef(draft?.logoPresses ?? 0);
  const [showCodeField, setShowCodeField] = useState(draft?.showCodeField ?? false);
  const [showEnvButtons, setShowEnvButtons] = useState(draft?.showEnvButtons ?? false);
  const [accessCode, setAccessCode] = useState(draft?.accessCode ?? '');
  // While this is undefined, the label under the buttons shows the SelectEnv text.
  const [envLabel, setEnvLabel] = useState<string | undefined>(draft?.envLabel);
  const [masked, setMasked] = useState(draft?.masked ?? true);
  const [loginSheetShown, setLoginSheetShown] = useState(false);
  // True only while SIGN IN is waiting for the rules to load; a background prefetch does not turn
  // the loader on.
  const [fetchingRules, setFetchingRules] = useState(false);
  const passwordRef = useRef<TextInput | null>(null);
  const qidRef = useRef<TextInput | null>(null);
  const codeRef = useRef<TextInput | null>(null);
  // Filled through Formik's innerRef, which lets the hand-over read values and errors from outside
  // the form's render function.
  const formRef = useRef<FormikProps<SignInValues> | null>(null);
  // Names the field that currently has the focus, or null. It is both handed over in the draft and
  // used by onBlur to tell a real loss of focus from a move to another field.
  const focused = useRef<SignInField | null>(null);
  const rtl = isRTL();

  // What the hand-over reads, kept current on every draw.
  const screenState = useRef({ masked, showCodeField, showEnvButtons, accessCode, envLabel });
  // Assigned during render rather than in an effect, so a hand-over right after a commit finds the
  // state that was just drawn. Without it, the offer callback would keep the values of the render
  // in which it was registered.
  screenState.current = { masked, showCodeField, showEnvButtons, accessCode, envLabel };

  // A layout effect registers the offer in the same commit that puts the fields on screen. What
  // offerSignInDraft returns becomes the effect's cleanup.
  useLayoutEffect(() => {
    if (!drawnBeforeStack) return undefined;
    // The callback builds the draft when it is called, not when it is registered, and reads only
    // refs. Typing therefore never needs a new registration.
    return offerSignInDraft(() => {
      const form = formRef.current;
      return {
        ...screenState.current,
        values: form?.values ?? initialValues,
        errors: form?.errors ?? {},
        focused: focused.current,
        logoPresses: logoPresses.current,
      };
    });
  }, [drawnBeforeStack]);

  // Refs are attached before layout effects run, so a field drawn in this commit can already be
  // focused. The access code field exists only if the draft had it open, hence the optional call.
  useLayoutEffect(() => {
    // Before the first paint, so a key pressed meanwhile lands in the field it was meant for.
    const fields = { qid: qidRef, password: passwordRef, accessCode: codeRef };
    if (draft?.focused) fields[draft.focused].current?.focus();
  }, [draft]);

  // While a field has the focus the stack does not take over: swapping the field being typed in
  // would drop a phone's keyboard, an input method's composition or a password manager's fill.
  const typingHold = useRef<(() => void) | undefined>(undefined);
  // Built per field and spread onto each Input. The three fields share one hold: it is taken when
  // a field gains the focus and given back when the focus leaves them all.
  const focusProps = (field: SignInField) => ({
    onFocus: () => {
      focused.current = field;
      // The ??= keeps a hold that is already there, so moving between fields does not take a
      // second one whose release would overwrite the first. In the stack's own drawing beforeStack
      // is undefined and nothing is held.
      typingHold.current ??= beforeStack?.holdTakeover();
    },
    onBlur: () => {
      // Covers a blur that arrives after the next field's focus. Moving from qid to password in
      // that order, focused is already 'password' when the blur of qid comes, so it is ignored and
      // the hold stays. If the blur comes first, the hold is released and then taken anew by the
      // focus.
      if (focused.current !== field) return;
      focused.current = null;
      typingHold.current?.();
      // Cleared after the release so that the next focus takes a fresh hold and the unmount
      // cleanup does not release this one again.
      typingHold.current = undefined;
    },
  });
  // Gives the hold back if the screen unmounts while a field still has the focus, since a blur
  // event cannot be counted on then.
  useEffect(() => () => typingHold.current?.(), []);

  useEffect(() => {
    // Guards only the local state: an answer from getLanguage that comes after the unmount must
    // not set it.
    let alive = true;
    void getLanguage().then((code) => {
      // Any answer that is not a string leaves the empty default in place.
      if (alive && typeof code === 'string') setStoredLanguage(code);
    });
    // A stored session comes back without asking the server; the root then shows the signed-in stack.
    void readStoredUser().then((stored) => {
      // Every other kind of result leaves the sign-in form as it is. These dispatches act on the
      // store rather than on this component's state, so they are not tied to alive.
      if (stored.kind !== 'session') return;
      dispatch(toggleLoggedIn(true));
      dispatch(setUser(stored.user));
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // What SIGN IN needs is fetched as soon as the screen has been painted, so the first text never
  // waits for it and a press seldom does.
  useEffect(
    () =>
      afterPaint(() => {
        // Only a head start: submitWithRules does not assume that this has finished and loads the
        // rules itself if they are still absent.
        void prefetchSignInExtras();
      }),
    [],
  );

  /** SIGN IN: the form's rules first (with the loader on while they come), then Formik's submit. */
  const submitWithRules = async (submit: () => Promise<unknown>) => {
    // Taken before the first await, so the stack cannot replace this drawing while the rules load
    // or the submit runs. It is separate from the typing hold, which ends when onSubmit dismisses
    // the keyboard and the field blurs.
    const release = beforeStack?.holdTakeover();
    try {
      // Formik must not be asked to submit before this is set, because validationSchema would then
      // return undefined instead of a schema.
      if (!signInSchemaOnDemand.loaded) {
        setFetchingRules(true);
        try {
          await signInSchemaOnDemand.load();
        } catch {
          // A failed load ends the attempt: the notice is shown, the form keeps its values, and
          // another press tries the load again. The return still passes through both finally
          // blocks, so the loader goes off and the hold is released.
          void showLoadFailure();
          return;
        } finally {
          setFetchingRules(false);
        }
      }
      // Formik validates first and calls onSubmit only when there are no errors. If onSubmit
      // throws, submitForm rejects, and the catch keeps that from becoming an unhandled rejection,
      // since the button's handler discards this promise.
      await submit().catch(() => undefined);
    } finally {
      // Runs on success, on a failed load and on a rejected submit alike; a path that skipped it
      // would keep the stack waiting.
      release?.();
    }
  };

  // Counts presses on the logo and, past the threshold, opens the access code field.
  const onLogoPress = () => {
    // Holds the number of presses before this one. With a threshold of n, press n + 1 is the first
    // to open the field: for n = 2 the presses see 0, 1 and 2, and the third one passes the test.
    const before = logoPresses.current;
    logoPresses.current = before + 1;
    if (before >= SWITCH_PRESSES_BEFORE) {
      // The count is not reset, so each later press opens the field again. Hiding the buttons at
      // the same time keeps the field and the buttons from being shown together, and makes the
      // code necessary again to reach them.
      setShowCodeField(true);
      setShowEnvButtons(false);
    }
  };

  // Compares the whole text on every change, so the last matching character is enough and no
  // confirming key is needed. Anything else is simply kept as the field's value.
  const onAccessCode = (text: string) => {
    if (text === settings.envSwitchCode) {
      // The code is not kept once it has done its work.
      setAccessCode('');
      // The mirror image of onLogoPress: the buttons replace the field that led to them.
      setShowEnvButtons(true);
      setShowCodeField(false);
    } else {
      setAccessCode(text);
    }
  };

  // '0' is labelled Production and '1' Staging. The label changes at once, without waiting for
  // setEnv to finish storing the choice.
  const chooseEnvironment = (env: '0' | '1') => {
    setEnvLabel(env === '0' ? 'Production' : 'Staging');
    void setEnv(env);
  };

  // Called by Formik with values that have passed the rules; a form with errors never gets here,
  // so the access code field and the keyboard stay as they are in that case.
  const onSubmit = async ({ qid, password }: SignInValues) => {
    setShowCodeField(false);
    Keyboard.dismiss();
    // The QID picks the environment before every login, whatever the hidden switch chose.
    await setEnv(environmentForQid(qid));
    // The await above matters: the environment is settled before the login request goes out, and
    // if setEnv rejects, no login is dispatched. The dispatch itself is not awaited, so Formik's
    // submit, and the hold taken in submitWithRules, end without waiting for the login's outcome.
    void dispatch(requestLogin({ qid, password }));
  };

  // An exact, case-sensitive match. It flips the language box, which names the language one can
  // switch to, and picks 'ar' or 'en' for the registration page.
  const arabicChosen = storedLanguage === 'AR';
  // The chevron follows the layout direction, not the stored language, so that it points towards
  // the end of the row in both directions.
  const forward = rtl ? 'arrow-ios-back-outline' : 'arrow-ios-forward-outline';
  // Either part of the hidden switch takes room above the logo, so the logo block drops its top
  // margin while one is shown.
  const switchShown = showCodeField || showEnvButtons;

  // The status bar is translucent, so content would start beneath it without the top padding in
  // styles.content. With keyboardShouldPersistTaps set to handled, a press on a button works while
  // the keyboard is open instead of only closing it. The modal and the progress view sit outside
  // the ScrollView so that they do not scroll with the form.
  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showCodeField ? (
          <Input
            testID="signin-access-code"
            textStyle={styles.fieldText}
            {...fieldDirectionProps()}
            {...focusProps('accessCode')}
            ref={(input) => {
              codeRef.current = input as unknown as TextInput | null;
            }}
            style={styles.codeField}
            placeholder={t('provide_pas')}
            value={accessCode}
            onChangeText={onAccessCode}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
          />
        ) : null}
        {showEnvButtons ? (
          <View style={styles.envBlock}>
            <ButtonGroup size="tiny" style={styles.envGroup}>
              <Button testID="env-real" onPress={() => chooseEnvironment('0')}>
                REAL DATA
              </Button>
              <Button testID="env-test" onPress={() => chooseEnvironment('1')}>
                TEST DATA
              </Button>
            </ButtonGroup>
            <Text testID="env-label" style={styles.envLabel}>
              {envLabel ?? t('SelectEnv')}
            </Text>
          </View>
        ) : null}

        <TouchableOpacity testID="language-box" accessibilityRole="button" style={styles.languageReach} onPress={() => navigation.navigate('LanguageScreen')}>
          <View style={styles.languageBox}>
            <Icon name="globe-outline" fill={Colors.color_WHITE} style={styles.globe} />
            <Text style={styles.languageText}>{arabicChosen ? ' ENG ' : 'عربي'}</Text>
          </View>
        </TouchableOpacity>

        <TouchableOpacity testID="signin-logo" accessibilityRole="button" accessibilityLabel={t('Kivora')} activeOpacity={1} onPress={onLogoPress} style={[styles.logoBlock, switchShown && styles.logoBlockTight]}>
          <Image source={signInPictures.LanguageLogo} style={styles.logo} resizeMode="contain" />
        </TouchableOpacity>

        <View style={styles.amanidLine}>
          <Text style={styles.amanidText}>{t('LoginWithAMANID')}</Text>
          <TouchableOpacity testID="signin-help" accessibilityRole="button" accessibilityLabel={t('Help')} style={styles.infoReach} onPress={() => navigation.navigate('HelpSupport')}>
            <Icon name="info-outline" fill={Colors.TabColor} style={styles.infoIcon} />
          </TouchableOpacity>
        </View>

        <Formik<SignInValues>
          innerRef={formRef}
          initialValues={draft?.values ?? initialValues}
          initialErrors={draft?.errors}
          validationSchema={validationSchema}
          validateOnChange={false}
          validateOnBlur={false}
          onSubmit={onSubmit}
        >
          {({ values, errors, setFieldValue, submitForm }) => {
            // Returns a render function rather than an element, because the kit calls the
            // accessory with its own icon props; the outer call only fixes the testID.
            const errorIcon = (testID: string) =>
              function ErrorIcon(props?: IconProps) {
                return <Icon {...props} testID={testID} name="alert-circle-outline" fill={Colors.inputBorderErrorColor} />;
              };
            // Shown only while the password has no error, as the error icon takes the same slot.
            // The label names what a press will do, while the icon shows the present state.
            const eye = (props?: IconProps) => (
              <TouchableOpacity
                testID="password-eye"
                accessibilityRole="button"
                accessibilityLabel={t(masked ? 'A11y_ShowPassword' : 'A11y_HidePassword')}
                style={styles.eyeReach}
                onPress={() => setMasked((m) => !m)}
              >
                <Icon {...props} name={masked ? 'eye-off' : 'eye'} />
              </TouchableOpacity>
            );
            // Gives undefined when there is no message, so the field gets no caption. Validation
            // on change and on blur is off, so a caption stays while the user types and is
            // reconsidered at the next SIGN IN. Errors from a draft appear the same way, through
            // initialErrors.
            const caption = (message?: string) => (message ? () => <Text style={styles.errorCaption}>{message}</Text> : undefined);
            return (
              <>
                <Input
                  testID="signin-qid"
                  textStyle={styles.fieldText}
                  {...fieldDirectionProps()}
                  {...focusProps('qid')}
                  ref={(input) => {
                    // The kit's Input is its own component that passes focus on to the text input
                    // inside it. The cast is sound only as long as nothing but focus is called
                    // through these refs.
                    qidRef.current = input as unknown as TextInput | null;
                  }}
                  style={styles.field}
                  placeholder={t('SignIn_QIDPlaceholder')}
                  value={values.qid}
                  onChangeText={(text) => {
                    // The field is controlled, so text that is refused here never reaches the form
                    // and the input falls back to the last accepted value.
                    if (acceptsQidText(text)) void setFieldValue('qid', text);
                  }}
                  maxLength={QID_LENGTH}
                  keyboardType="number-pad"
                  returnKeyType="next"
                  onSubmitEditing={() => passwordRef.current?.focus()}
                  status={errors.qid ? 'danger' : 'basic'}
                  caption={caption(errors.qid)}
                  accessoryRight={errors.qid ? errorIcon('qid-error-icon') : undefined}
                />
                <Input
                  testID="signin-password"
                  textStyle={styles.fieldText}
                  {...fieldDirectionProps()}
                  {...focusProps('password')}
                  ref={(input) => {
                    // Used by the QID field's next key and by the refocusing after a take-over.
                    passwordRef.current = input as unknown as TextInput | null;
                  }}
                  style={styles.field}
                  placeholder={t('SignIn_PasswordPlaceholder')}
                  value={values.password}
                  onChangeText={(text) => void setFieldValue('password', text)}
                  secureTextEntry={masked}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  status={errors.password ? 'danger' : 'basic'}
                  caption={caption(errors.password)}
                  accessoryRight={errors.password ? errorIcon('password-error-icon') : eye}
                />
                <View style={styles.linkRow}>
                  <Text
                    testID="signin-forgot"
                    style={styles.link}
                    onPress={() => navigation.navigate('SignUp', { url: pageAddresses.passwordReset, title: t('FPHeaderTitle') })}
                  >
                    {t('SignIn_Forgot')}
                  </Text>
                  <Text
                    testID="signin-cant-login"
                    style={styles.link}
                    onPress={() => handOffOrSay(dialNumber(catalogueSettings.loginHelpdeskNumber), catalogueSettings.loginHelpdeskNumber)}
                  >
                    {t('SignIn_CantLogin')}
                  </Text>
                </View>
                <TouchableOpacity testID="signin-submit" accessibilityRole="button" style={styles.signIn} onPress={() => void submitWithRules(submitForm)}>
                  <Text style={styles.signInText}>{t('Auth_SignIn')}</Text>
                </TouchableOpacity>
              </>
            );
          }}
        </Formik>

        <View style={styles.orRow}>
          <View style={styles.orLine} />
          <Text style={styles.orText}>{t('OR')}</Text>
          <View style={styles.orLine} />
        </View>

        <TouchableOpacity
          testID="signin-create-account"
          accessibilityRole="button"
          style={styles.createAccount}
          onPress={() =>
            navigation.navigate('SignUp', { url: pageAddresses.registration(arabicChosen ? 'ar' : 'en'), title: t('RegisterHeaderTitle') })
          }
        >
          <Image source={signInPictures.AmanidwithBlueColor} style={styles.amanidLogo} resizeMode="contain" />
          <Text style={styles.createAccountText}>{t('Auth_SignUp')}</Text>
        </TouchableOpacity>

        <TouchableOpacity
          testID="signin-vaccination"
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => showAlert(t('infoText'), t('CovidRequestCallText'))}
        >
          <Image source={signInPictures.EservicesIconSyringe} style={styles.tileIcon} resizeMode="contain" />
          <Text style={styles.tileTitle}>{t('VaccinationTitle')}</Text>
          <Icon name={forward} fill={Colors.TabColor} style={styles.tileArrow} />
        </TouchableOpacity>

        <TouchableOpacity
          testID="signin-certificate"
          accessibilityRole="button"
          style={[styles.tile, styles.certificate]}
          onPress={() => handOffOrSay(openUrl(pageAddresses.certificate), pageAddresses.certificate)}
        >
          <Image source={signInPictures.CertificateIcon} style={styles.tileIcon} resizeMode="contain" />
          <View style={styles.tileWords}>
            <Text style={[styles.tileTitle, styles.white]}>{t('VaccinationCertificateTitle')}</Text>
            <Text style={[styles.tileText, styles.white]}>{t('VaccinationCertificateText')}</Text>
          </View>
          <Icon name={forward} fill={Colors.color_WHITE} style={styles.tileArrow} />
        </TouchableOpacity>

        <Text testID="version-footer" style={styles.version}>
          {`V ${appVersion()}`}
        </Text>
      </ScrollView>
      <CustomModalLoginScreen type="submitted" title={t('Who_can_login')} visible={loginSheetShown} close={() => setLoginSheetShown(false)} />
      <ProgressView isProgress={app.isLoading === true || fetchingRules} title={t('PlzWait')} />
    </View>
  );
}

/** The sign-in screen, connected to the store. */
export const SignIn = connect((state: AppState) => ({ app: state.app }))(SignInScreen);

/**
 * The same connected component as the named export; SignInScreen on its own has to be given app
 * and dispatch by its caller.
 */
export default SignIn;

/**
 * The touchReach sizes repeat what is drawn, so the two must change together. For the help icon,
 * the width vw(30) is the 18 of the icon plus a margin of 6 on each side, and the height vw(18)
 * has no margin to add. For the language box, the height is the padding vh(4) above and below plus
 * 20. Being a const, styles can stand below the component because it is read only at render, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.loginbgcolor },
  content: { paddingHorizontal: vw(24), paddingTop: vh(44), paddingBottom: vh(24) },
  codeField: { marginBottom: vh(8) },
  envBlock: { alignItems: 'center', marginBottom: vh(8) },
  envGroup: { alignSelf: 'center' },
  envLabel: { fontFamily: fonts.Poppins_Regular, fontSize: vw(12), color: Colors.loginTextColor, marginTop: vh(4) },
  languageReach: { alignSelf: 'flex-end', ...touchReach(MIN_TOUCH, vh(4) * 2 + 20) },
  languageBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.loginLangBox,
    borderRadius: vw(16),
    paddingHorizontal: vw(10),
    paddingVertical: vh(4),
  },
  globe: { width: vw(16), height: vw(16) },
  languageText: { color: Colors.color_WHITE, fontFamily: fonts.Poppins_Medium, fontSize: vw(13), marginHorizontal: vw(4) },
  logoBlock: { alignItems: 'center', marginTop: vh(40) },
  logoBlockTight: { marginTop: 0 },
  logo: { width: vw(180), height: vh(60) },
  amanidLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: vh(20) },
  amanidText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(14), color: Colors.loginTextColor },
  infoIcon: { width: vw(18), height: vw(18), marginHorizontal: vw(6) },
  infoReach: touchReach(vw(30), vw(18)),
  // The eye is drawn 24 high and, with the kit's margins, 40 wide.
  eyeReach: touchReach(40, 24),
  field: { marginBottom: vh(12) },
  // A browser gives a text input a minimum width from its character count, which in Poppins pushed
  // the field's end icon out of the box.
  fieldText: { minWidth: 0, ...fieldReach },
  errorCaption: {
    color: Colors.color_WHITE,
    backgroundColor: Colors.inputBorderErrorColor,
    fontFamily: fonts.Poppins_Regular,
    fontSize: vw(11),
    paddingHorizontal: vw(6),
    paddingVertical: vh(2),
    marginTop: vh(2),
  },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: vh(16) },
  link: { fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginLangBox },
  signIn: { backgroundColor: Colors.loginGreenColor, borderRadius: vw(4), paddingVertical: vh(14), alignItems: 'center' },
  signInText: { color: Colors.color_WHITE, fontFamily: fonts.Poppins_SemiBold, fontSize: vw(15) },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: vh(16) },
  orLine: { flex: 1, height: 1, backgroundColor: Colors.dividerColor },
  orText: { marginHorizontal: vw(10), color: Colors.TabColor, fontFamily: fonts.Poppins_Regular },
  createAccount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.secondry,
    borderRadius: vw(4),
    paddingVertical: vh(10),
  },
  amanidLogo: { width: vw(26), height: vw(26), marginHorizontal: vw(8) },
  createAccountText: { fontFamily: fonts.Poppins_Medium, fontSize: vw(12), color: Colors.secondry },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: vw(6),
    paddingHorizontal: vw(12),
    paddingVertical: vh(12),
    marginTop: vh(14),
    backgroundColor: Colors.color_WHITE,
  },
  certificate: { backgroundColor: Colors.color_CovidCertificateBG },
  tileIcon: { width: vw(32), height: vw(32), marginEnd: vw(10) },
  tileWords: { flex: 1 },
  tileTitle: { flex: 1, fontFamily: fonts.Poppins_Medium, fontSize: vw(13), color: Colors.loginTextColor },
  tileText: { fontFamily: fonts.Poppins_Regular, fontSize: vw(11) },
  white: { color: Colors.color_WHITE },
  tileArrow: { width: vw(20), height: vw(20) },
  version: { textAlign: 'center', marginTop: vh(20), fontFamily: fonts.Poppins_Regular, fontSize: vw(11), color: Colors.TabColor },
});
