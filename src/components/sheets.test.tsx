/*
 * Renders the modal sheets inside the kit theme and checks what they draw and which callbacks
 * their controls fire. The callbacks are jest.fn() mocks, so a press is judged by call counts
 * while the sheet stays on screen: visibility and ticks belong to the caller, and the tests change
 * them only through props. Texts are looked up through t() with the catalogue keys, so rewording a
 * translation does not break these checks, but renaming a key does. The in-app browser is mocked
 * for the whole file, so a pressed link is recorded and no page opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { CheckBox } from '@ui-kitten/components';
import { t } from '../core/localization/i18n';
import { openInAppBrowser } from '../platform/handoff';
import { Components } from './index';
import { guidelineBullets } from './CustomModalGuidelineScreen';
import { pageAddresses } from './pageAddresses';
import { renderWithKit } from './testRender';
import { settings } from '../core/settings';

// Jest lifts this call above the imports, so the sheets load with the mock already in place. The
// resolved true stands for a successful opening, which lets code that awaits the result carry on.
jest.mock('../platform/handoff', () => ({ openInAppBrowser: jest.fn(() => Promise.resolve(true)) }));

const { CustomModalGuidelineScreen, CustomModalTooltips, CustomModalLoginScreen, FeedbackModal, CustomModalCompleteReqScreen } = Components;

describe('CustomModalGuidelineScreen', () => {
  // Each row pairs a sheet type with its catalogue keys in display order; the appointment list
  // goes from 4 straight to 6. The last two rows must give no bullets: the empty type, and
  // "toString", a name every plain object inherits, so a lookup that does not check for own keys
  // would find a function instead of a list.
  test.each([
    ['Appointment', ['AppointmentGuidelineText1', 'AppointmentGuidelineText2', 'AppointmentGuidelineText3', 'AppointmentGuidelineText4', 'AppointmentGuidelineText6', 'AppointmentGuidelineText7']],
    ['NewPatientRegistration', ['NewPatientRegistrationGuidelineText1', 'NewPatientRegistrationGuidelineText2', 'NewPatientRegistrationGuidelineText3', 'NewPatientRegistrationGuidelineText4']],
    ['AddDependent', ['DependentGuidelineText1', 'DependentGuidelineText2', 'DependentGuidelineText3', 'DependentGuidelineText4']],
    ['ChooseApplicant', ['ChangeHealthCenterGuidelineText1', 'ChangeHealthCenterGuidelineText2', 'ChangeHealthCenterGuidelineText3']],
    ['EditFamilyPhysician', ['ChangeFamilyPhysicianGuidelineText1', 'ChangeFamilyPhysicianGuidelineText2']],
    ['', []],
    ['toString', []],
  ])('type "%s" shows its bullets in order', (type, keys) => {
    const close = jest.fn();
    renderWithKit(<CustomModalGuidelineScreen visible close={close} title="Submission Guidelines" type={type} />);
    expect(screen.getByText('Submission Guidelines')).toBeTruthy();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw and
    // fail the two rows without bullets.
    const bullets = screen.queryAllByTestId('guideline-bullet');
    // The length has to be checked as well, because the loop below asserts nothing when there are
    // no bullets.
    expect(bullets).toHaveLength(keys.length);
    // Matching bullet i with key i is what proves the order. A partial match is enough because a
    // bullet can hold more than its text, as the third registration bullet does with its link.
    bullets.forEach((bullet, i) => expect(within(bullet).getByText(t(keys[i]), { exact: false })).toBeTruthy());
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('the third registration bullet ends with the health-card page, opened in the in-app browser', () => {
    const close = jest.fn();
    renderWithKit(<CustomModalGuidelineScreen visible close={close} title="G" type="NewPatientRegistration" />);
    const links = screen.getAllByTestId('guideline-link');
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent(pageAddresses.healthCardInfo);
    fireEvent.press(links[0]);
    expect(openInAppBrowser).toHaveBeenCalledWith(pageAddresses.healthCardInfo);
    // Following the link leaves the sheet open; only its own close control reports back to the
    // caller.
    expect(close).not.toHaveBeenCalled();
    // Index 2 is the third bullet, which ties the single link found above to its place in the
    // list.
    expect(guidelineBullets.NewPatientRegistration[2].link).toBe(pageAddresses.healthCardInfo);
    // The checks above compare with the same constant the sheet uses, so they would pass for any
    // address. Spelling out the path here is what catches a change to it.
    expect(pageAddresses.healthCardInfo).toBe(`${settings.providerSiteOrigin}/Patients-And-Clients/Health-Card`);
  });
});

describe('CustomModalTooltips', () => {
  test('the box shows the caller flag and reports ticks and clears once each', () => {
    const checked = jest.fn();
    const unchecked = jest.fn();
    const close = jest.fn();
    // Both renders share the same three mocks, so call counts run on across the rerender.
    const sheet = (checkval: boolean) => (
      <CustomModalTooltips title="Information" visible msg="not shown" checkval={checkval} checked={checked} unchecked={unchecked} close={close} />
    );
    const view = renderWithKit(sheet(false));
    // The msg prop is handed over but not drawn; the sheet shows its own catalogue texts instead.
    expect(screen.queryByText('not shown')).toBeNull();
    expect(screen.getByText(t('AllRequestInfo01'))).toBeTruthy();
    expect(screen.getByText(t('AllRequestInfo06'))).toBeTruthy();
    // Reads the flag the kit's CheckBox receives, since the tick has no text to look for. This
    // query throws unless exactly one CheckBox is drawn.
    expect(screen.UNSAFE_getByType(CheckBox).props.checked).toBe(false);
    fireEvent.press(screen.getByTestId('tooltips-checkbox'));
    expect(checked).toHaveBeenCalledTimes(1);
    expect(unchecked).not.toHaveBeenCalled();

    // The first press changed nothing in the box, as the caller still passed false. Passing true
    // now makes the same press count as clearing. This rerender wraps the element in the theme
    // again, which the kit's components need.
    view.rerender(sheet(true));
    fireEvent.press(screen.getByTestId('tooltips-checkbox'));
    expect(unchecked).toHaveBeenCalledTimes(1);
    // Still one from the first press, so clearing did not report a tick as well.
    expect(checked).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the other sheets', () => {
  test('who can sign in: three headed rows and a close', () => {
    const close = jest.fn();
    renderWithKit(<CustomModalLoginScreen visible close={close} title={t('Who_can_login')} type="submitted" />);
    ['Amanid_Account', 'QID_holder_only', 'Age_Lower_18', 'Login_to_Kivora'].forEach((key) => expect(screen.getByText(t(key))).toBeTruthy());
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('feedback: both buttons only close, and no face records anything', () => {
    const close = jest.fn();
    renderWithKit(<FeedbackModal visible close={close} />);
    expect(screen.getByText('How did you find this eService?')).toBeTruthy();
    // This sheet has no close control of its own, so the two buttons below are the ways out tested
    // here.
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    fireEvent.press(screen.getByText(t('FeedbackModal_SubmitFeedback')));
    fireEvent.press(screen.getByText(t('FeedbackModal_Skip')));
    // One call for each button. The second can still be pressed after the first because visible
    // stays true until the caller changes it.
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('request completed: shows the reference; its button does nothing', () => {
    const close = jest.fn();
    renderWithKit(
      <CustomModalCompleteReqScreen visible refno="REQ-77" type="x" close={close} title="x" msg="x" text1="x" text1msg="x" text2="x" text2msg="x" />,
    );
    expect(screen.getByText('REQ-77')).toBeTruthy();
    // The thank-you text is drawn twice, so a getByText here would throw on the double match.
    expect(screen.getAllByText(t('DependentThankyou'))).toHaveLength(2);
    fireEvent.press(screen.getByText(t('Go_to_Dashboard')));
    expect(close).not.toHaveBeenCalled();
  });

  test('a hidden sheet draws nothing', () => {
    // The title serves as the probe: it is passed in, so its absence shows that visible={false}
    // holds back the content.
    renderWithKit(<CustomModalLoginScreen visible={false} close={jest.fn()} title="Who" />);
    expect(screen.queryByText('Who')).toBeNull();
  });
});
