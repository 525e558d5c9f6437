/*
 * Checks by arithmetic, in both languages, that the button's label has room on one line. It
 * renders the page, reads the padding, button width and font size from the styles, and converts
 * them to design units before estimating the text.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { en } from '../core/localization/en';
import { setAppLanguage, t } from '../core/localization/i18n';
import { DesignWidth } from '../core/sizing';
import { estimatedWidth, labelFits } from '../testing/labelRoom';
import { CustomModalCompleteReqScreen } from './CustomModalCompleteReqScreen';
import { renderWithKit } from './testRender';

afterEach(() => setAppLanguage('en'));

// The page's one button spans a share of the page less its side padding; measured on the 375-wide design.
test.each(['en', 'ar'] as const)('in %s the Go to Home label fits on one line of its button', (language) => {
  // Set before rendering, because the page translates its labels as it renders.
  setAppLanguage(language);
  renderWithKit(
    <CustomModalCompleteReqScreen visible refno="REQ-77" type="x" close={jest.fn()} title="x" msg="x" text1="x" text1msg="x" text2="x" text2msg="x" />,
  );
  // Turns window units back into design units: a window 750 wide gives 0.5, so a padding of 40
  // counts as 20.
  const toDesign = DesignWidth / Dimensions.get('window').width;
  const page = StyleSheet.flatten(screen.getByTestId('complete-req-page').props.style);
  const button = StyleSheet.flatten(screen.getByRole('button').props.style);
  const label = screen.getByText(t('Go_to_Dashboard'));
  // The width is a percentage string; "80%" would become 0.8, and with a padding of 20 the room
  // would be (375 - 40) * 0.8 = 268.
  const share = Number.parseFloat(String(button.width)) / 100;
  const room = {
    width: (DesignWidth - 2 * Number(page.paddingHorizontal) * toDesign) * share,
    fontSize: Number(StyleSheet.flatten(label.props.style).fontSize) * toDesign,
  };

  // Also catches a style that could not be read: NaN is not greater than zero.
  expect(room.width).toBeGreaterThan(0);
  expect(estimatedWidth(t('Go_to_Dashboard'), room.fontSize)).toBeLessThanOrEqual(room.width);
  expect(labelFits(t('Go_to_Dashboard'), en.Go_to_Dashboard, room)).toBe(true);
});
