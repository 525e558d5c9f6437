/*
 * Renders the two buttons, the header, the dot indicator and the progress cover through
 * renderWithKit, then checks the styles, texts and icons on screen and the callbacks that run.
 * Layout direction and the i18n locale live outside the rendered tree and outlast a test, so the
 * groups that change them put them back after each test. Where a state changes, the same view is
 * rerendered instead of mounted again, which shows that the component follows its props.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Colors } from '../core/Colors';
import { i18n, loadArabicCatalogue } from '../core/localization/i18n';
import { setRTL } from '../platform/direction';
import { CustomButton } from './CustomButton';
import { CustomButton2 } from './CustomButton2';
import { CustomHeader } from './CustomHeader';
import { Indicator } from './Indicator';
import { ProgressView } from './ProgressView';
import { renderWithKit } from './testRender';

/**
 * Flattening merges a style array into one object in which later entries win, so the tests compare
 * the effective value however the component composes its styles.
 */
const boxOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const labelOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CustomButton and CustomButton2', () => {
  test.each([
    ['CustomButton', (onPress: () => void, disable: boolean) => <CustomButton testID="btn" title="GO" color={Colors.secondry} disable={disable} onPress={onPress} />],
    ['CustomButton2', (onPress: () => void, disable: boolean) => <CustomButton2 testID="btn" title="GO" color={Colors.secondry} disable={disable} onPress={onPress} />],
  ])('%s: disabled ignores every press and shows ternanry; enabled calls once per press', (_name, make) => {
    // One mock serves both halves of the test: three presses while disabled must leave it at zero,
    // so the later total of two can come only from the two enabled presses.
    const onPress = jest.fn();
    const view = renderWithKit(make(onPress, true));
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxOf('btn')).toMatchObject({ backgroundColor: Colors.ternanry, borderColor: Colors.ternanry });

    view.rerender(make(onPress, false));
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The handler must be called with no arguments. If the press event were passed through, a
    // callback with an optional first parameter would take the event for its value.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  test('a light CustomButton is white with border and label in its colour; disabled, only the box turns ternanry', () => {
    const view = renderWithKit(<CustomButton testID="btn" title="GO" color={Colors.lightRed} light onPress={jest.fn()} />);
    expect(boxOf('btn')).toMatchObject({ backgroundColor: Colors.color_WHITE, borderColor: Colors.lightRed });
    expect(labelOf('GO').color).toBe(Colors.lightRed);
    view.rerender(<CustomButton testID="btn" title="GO" color={Colors.lightRed} light disable onPress={jest.fn()} />);
    expect(boxOf('btn')).toMatchObject({ backgroundColor: Colors.ternanry, borderColor: Colors.ternanry });
    // The label still has the button's own colour here, although the border that shared it has
    // turned ternanry.
    expect(labelOf('GO').color).toBe(Colors.lightRed);
  });

  test('a filled CustomButton keeps its white label when disabled', () => {
    renderWithKit(<CustomButton testID="btn" title="GO" color={Colors.secondry} disable onPress={jest.fn()} />);
    expect(labelOf('GO').color).toBe(Colors.color_WHITE);
  });

  test('CustomButton2: white label by default, white border with noborder', () => {
    renderWithKit(<CustomButton2 testID="btn" title="YES" color={Colors.loginGreenColor} noborder onPress={jest.fn()} />);
    expect(labelOf('YES').color).toBe(Colors.color_WHITE);
    expect(boxOf('btn')).toMatchObject({ borderColor: Colors.color_WHITE, backgroundColor: Colors.loginGreenColor });
  });
});

describe('CustomHeader', () => {
  // Half of the rows switch to right-to-left; without this reset the direction would carry over
  // into whatever runs next.
  afterEach(() => setRTL(false));

  test.each([
    [false, undefined, 'arrow-back'],
    [true, undefined, 'arrow-forward'],
    [false, false, 'close-outline'],
    [true, false, 'close-outline'],
  ])('right-to-left %s, back %s: icon %s, and a press calls onPress', (rtl, back, icon) => {
    // Set before rendering, because the arrow is chosen from the direction in force when the
    // header draws. With back false the direction no longer matters and both rows expect
    // close-outline.
    setRTL(rtl);
    const onPress = jest.fn();
    renderWithKit(<CustomHeader title="Filter" back={back} onPress={onPress} />);
    // The name prop can match both the icon wrapper and the element it renders, so the test asks
    // for at least one match and not an exact count.
    expect(screen.UNSAFE_getAllByProps({ name: icon }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('custom-header-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Filter')).toBeTruthy();
  });
});

describe('Indicator', () => {
  test.each([
    [0, 0, 0, 0],
    [4, 1, 4, 1],
    [3, 3, 3, 0],
    [3, -1, 3, 0],
  ])('%i dots with %i selected: %i dots, %i highlighted', (length, selected, dots, highlighted) => {
    renderWithKit(<Indicator indicatorLength={length} selectedIndex={selected} />);
    // A selected dot has a different test id, so both ids are added up: 4 dots with index 1
    // selected give 3 plain + 1 selected = 4.
    const all = [...screen.queryAllByTestId('indicator-dot'), ...screen.queryAllByTestId('indicator-dot-selected')];
    expect(all).toHaveLength(dots);
    const lit = screen.queryAllByTestId('indicator-dot-selected');
    // The index counts from zero. With 3 dots, 3 lies just past the last index 2 and -1 lies
    // before the first, so neither highlights a dot and all three stay plain.
    expect(lit).toHaveLength(highlighted);
    lit.forEach((dot) => expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(Colors.secondry));
    screen.queryAllByTestId('indicator-dot').forEach((dot) => expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(Colors.thin_Line));
  });
});

describe('ProgressView', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  test('hidden draws nothing visible; shown covers the screen at once', () => {
    const view = renderWithKit(<ProgressView isProgress={false} />);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(screen.queryByText('Please wait ...')).toBeNull();
    view.rerender(<ProgressView isProgress />);
    const cover = StyleSheet.flatten(screen.getByTestId('progress-view').props.style);
    // Checked straight after the rerender with no timer advanced, so a cover that faded or waited
    // before appearing would fail.
    expect(cover).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Colors.color_Loading });
  });

  test.each([
    [undefined, 'en', 'Please wait ...'],
    ['Signing in', 'en', 'Signing in'],
  ])('title %s shows %s', (title, locale, shown) => {
    i18n.locale = locale;
    renderWithKit(<ProgressView isProgress title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the default title follows a language set after the unit was loaded', async () => {
    // The Arabic texts have to be loaded before the locale changes, otherwise there is nothing to
    // translate the title into.
    await loadArabicCatalogue();
    act(() => {
      i18n.locale = 'ar';
    });
    renderWithKit(<ProgressView isProgress />);
    // This guards the next check: if the lookup fell back to English, the title and i18n.t would
    // still agree with each other, and only this line would fail.
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(screen.getByText(i18n.t('PlzWait'))).toBeTruthy();
  });
});
