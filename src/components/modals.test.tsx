/*
 * Opens the three modals through the Components object and checks, for each type string, which
 * icon, boxes and buttons appear and which callback each button runs. The type selects the whole
 * face, so the tests are tables with one row per type, including unknown ones. visible stays true
 * after a press because the callbacks are mocks, which lets one test press several buttons in turn
 * and follow the counts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { t } from '../core/localization/i18n';
import { Components } from './index';
import { renderWithKit } from './testRender';

const { CustomModal, CustomModal2, CustomSmallModal } = Components;

/**
 * The icon looks the tests can recognise. A look that is missing from this list would be drawn
 * without any test noticing, so a new one has to be added here.
 */
const LOOKS = ['success', 'inprogress', 'alert', 'information', 'setupdone'];
/**
 * Returns every look on screen, so comparing it with a one-element list also proves that no second
 * icon is drawn.
 */
const shownLooks = () => LOOKS.filter((look) => screen.queryByTestId(`modal-icon-${look}`));

describe('CustomModal', () => {
  // 'toString' is in the table because every plain object inherits that name: looking the type up
  // in an object without an own-key check would return a function and not "unknown". It must
  // behave exactly like 'something else'.
  test.each([
    ['submitted', 'success', true, 'close'],
    ['completed', 'success', true, 'close'],
    ['inprogress', 'inprogress', true, 'close'],
    ['cancelled', 'alert', true, 'close'],
    ['ask', 'alert', true, 'question'],
    ['askdelete', null, false, 'question'],
    ['something else', null, true, 'close'],
    ['toString', null, true, 'close'],
  ])('"%s": icon %s, labelled box %s, %s buttons', (type, look, labelled, buttons) => {
    const close = jest.fn();
    const cancelYes = jest.fn();
    renderWithKit(
      <CustomModal visible type={type} title="Title" msg="Message" refno="TR-1001" close={close} cancelYes={cancelYes} text1="t1" text1msg="t1m" text2="t2" text2msg="t2m" />,
    );
    expect(shownLooks()).toEqual(look ? [look] : []);
    const box = screen.getByTestId('modal-reference');
    expect(within(box).getByText('TR-1001')).toBeTruthy();
    // 'askdelete' loses only the caption; the box with the reference itself is still drawn for it.
    expect(within(box).queryAllByText(t('CustomModal_ReferenceText'))).toHaveLength(labelled ? 1 : 0);
    // These four props are passed in but must not appear in the modal, whatever the type.
    ['t1', 't1m', 't2', 't2m'].forEach((hidden) => expect(screen.queryByText(hidden)).toBeNull());

    if (buttons === 'close') {
      expect(screen.queryByTestId('modal-yes')).toBeNull();
      fireEvent.press(screen.getByText(t('ArchievedRequest_btnClose')));
      expect(close).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('modal-close')).toBeNull();
      fireEvent.press(screen.getByText(t('NO')));
      expect(close).toHaveBeenCalledTimes(1);
      // NO is pressed first so that each count belongs to one button: NO adds one to close and
      // none to cancelYes, then YES adds one to cancelYes and leaves close at one. YES therefore
      // does not close the modal; the caller has to do that.
      expect(cancelYes).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(t('YES')));
      expect(cancelYes).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalledTimes(1);
    }
  });

  test('an empty reference still shows the labelled box', () => {
    renderWithKit(<CustomModal visible type="submitted" title="T" msg="M" refno="" close={jest.fn()} />);
    // An empty string is falsy, so a plain truth test on refno would wrongly drop the box.
    expect(within(screen.getByTestId('modal-reference')).getByText(t('CustomModal_ReferenceText'))).toBeTruthy();
  });

  test('hidden, it draws nothing', () => {
    renderWithKit(<CustomModal visible={false} type="submitted" title="Title" msg="M" refno="1" close={jest.fn()} />);
    expect(screen.queryByText('Title')).toBeNull();
  });
});

describe('CustomModal2', () => {
  test.each([
    ['delete', 'alert', 'Lina Omar Rahal', 'Removed'],
    ['add', 'success', 'Sami Omar Rahal', undefined],
    ['other', null, '', 'Message'],
    ['add', 'success', undefined, undefined],
  ])('"%s": icon %s, name %p, message %p', (type, look, name, msg) => {
    const close = jest.fn();
    renderWithKit(<CustomModal2 visible type={type} title="Title" name={name} msg={msg} close={close} />);
    expect(shownLooks()).toEqual(look ? [look] : []);
    // Unlike the reference in CustomModal, a name that is empty or left out removes its box
    // altogether.
    if (name) expect(within(screen.getByTestId('modal-name')).getByText(name)).toBeTruthy();
    else expect(screen.queryByTestId('modal-name')).toBeNull();
    if (msg) expect(screen.getByText(msg)).toBeTruthy();
    expect(screen.queryByTestId('modal-reference')).toBeNull();
    fireEvent.press(screen.getByText(t('ArchievedRequest_btnClose')));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('CustomSmallModal', () => {
  test.each([
    ['info', 'information', 'small-modal-dial', 'First 4400 last'],
    ['validation', 'alert', 'small-modal-ok', 'First'],
    ['accountsetup', 'setupdone', 'small-modal-ok', 'First'],
    ['hcexpired', 'alert', 'small-modal-renew', 'First 4400 last'],
    ['hcnotassigned', 'alert', 'small-modal-assigned', 'First 4400 last'],
  ])('"%s": icon %s, way out %s, message %p', (type, look, wayOut, message) => {
    const close = jest.fn();
    const onCallPress = jest.fn();
    // Every type receives the number, both message parts and the dial callback, so the table shows
    // which of them each type uses.
    renderWithKit(<CustomSmallModal visible type={type} title="Title" hcnumber="4400" msg1="First " msg2=" last" close={close} onCallPress={onCallPress} />);
    expect(shownLooks()).toEqual([look]);
    // Anchored at both ends to reject extra text. Three types join the parts, "First " + "4400" +
    // " last", while validation and accountsetup show the first part alone.
    expect(screen.getByTestId('small-modal-message')).toHaveTextContent(new RegExp(`^${message.trim()}$`));
    expect(screen.queryAllByTestId('small-modal-amanid')).toHaveLength(type === 'hcexpired' ? 1 : 0);
    expect(screen.queryAllByTestId('small-modal-close')).toHaveLength(type === 'info' ? 1 : 0);
    fireEvent.press(screen.getByTestId(wayOut));
    // Dialling leaves the modal open, so info needs its separate close button. For the other types
    // the way out itself calls close, and both paths end with exactly one call.
    if (type === 'info') {
      expect(onCallPress).toHaveBeenCalledTimes(1);
      expect(close).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('small-modal-close'));
    } else expect(onCallPress).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('info without a number reads the two parts together, and the default dial does nothing', () => {
    const close = jest.fn();
    renderWithKit(<CustomSmallModal visible type="info" title={t('CancelTitleText')} msg1={t('PlzCall107Cancel')} close={close} />);
    expect(screen.getByTestId('small-modal-message')).toHaveTextContent(t('PlzCall107Cancel'));
    // onCallPress is left out here, so the press would throw if the component had no default for
    // it.
    fireEvent.press(screen.getByTestId('small-modal-dial'));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText(t('CancelTitleText'))).toBeTruthy();
  });

  test('another type draws an empty card with no way out', () => {
    renderWithKit(<CustomSmallModal visible type="other" title="Title" msg1="Message" close={jest.fn()} />);
    expect(screen.getByTestId('small-modal-empty')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
    // With no button to press, a modal of an unknown type can be dismissed only by the caller
    // changing visible.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
