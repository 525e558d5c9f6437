/*
 * Renders the cards through the Components index and checks which texts appear and which element
 * answers a tap. Elements are found by testID or by visible text, so renaming either in a card
 * breaks its case. Some expected labels go through t() and others are spelled out, so a changed
 * catalogue entry can break a case too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Colors } from '../core/Colors';
import { image } from '../core/image';
import { loadArabicCatalogue, setAppLanguage, t } from '../core/localization/i18n';
import { Components } from './index';
import { renderWithKit } from './testRender';

const { RequestCard, ExpiryCard, HealthCenterListCard, HealthCenterContactCard, MyProfileDetailsCard, UpcomingAppointMentCard, HealthCenterServicesCard } = Components;

describe('RequestCard', () => {
  // Zero has its own case because a falsy count must still print as "0" instead of vanishing.
  test.each([0, 7])('shows a count of %i and its caption', (count) => {
    renderWithKit(<RequestCard iconName="list-outline" iconColor={Colors.loginLangBox} count={count} title={t('MyTasks')} onClick={jest.fn()} />);
    expect(screen.getByTestId('request-card-count')).toHaveTextContent(String(count));
    expect(screen.getByText(t('MyTasks'))).toBeTruthy();
  });
});

describe('the other cards hand their taps to the props', () => {
  // Each row holds the card's name, a function drawing it with the given handler, the id to press
  // and a text that must be visible.
  test.each([
    ['ExpiryCard', (onPress: () => void) => <ExpiryCard iconColor="red" onPressIcon={onPress} date="05 Mar 2025" />, 'expiry-card-icon', ` ${'Expire'} on 05 Mar 2025`],
    [
      'HealthCenterListCard',
      (onPress: () => void) => <HealthCenterListCard hospital="Al Amal" address="Zone 56" distance="2 km" locationIcon="pin-outline" pathIcon="pin-outline" onPress={onPress} />,
      'health-center-list-card',
      'Al Amal',
    ],
    ['HealthCenterContactCard', (onPress: () => void) => <HealthCenterContactCard name="Reception" phone="4400 1234" onPress={onPress} />, 'health-center-contact-dial', '4400 1234'],
  ])('%s', (_name, draw, target, text) => {
    const onPress = jest.fn();
    renderWithKit(draw(onPress));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId(target));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the profile details keep their English labels and name the catalogue rows', () => {
    renderWithKit(<MyProfileDetailsCard fNameEn="Omar" hcNumber="HC2345678" qId="28412345678" communicatiton="SMS" />);
    // getByText throws unless exactly one element matches, so a label drawn twice fails as well.
    ['HC Number', 'My Family Physician', 'My Health Center', t('Personal_Information'), t('QID'), t('COMMUNICATIONLANGUAGE')].forEach((label) =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
    expect(screen.getByText('HC2345678')).toBeTruthy();
  });

  test.each(['en', 'ar'] as const)('the services tile writes shift and centre on one line in English words (%s)', async (language) => {
    await loadArabicCatalogue();
    setAppLanguage(language);
    try {
      renderWithKit(<HealthCenterServicesCard source={image.ChangeHC} department="Dental" shift="Morning" healthCenter="Al Amal" />);
      expect(screen.getByText('Morning Shift | Al Amal Health Center')).toBeTruthy();
    } finally {
      // The language is shared beyond this test, so it is put back even when the expectation
      // throws; otherwise later cases could run in Arabic.
      setAppLanguage('en');
    }
  });

  test('the appointment card writes its long date', () => {
    // The input has no offset and is read as local time, so 9:30 AM holds whatever the machine's
    // time zone.
    renderWithKit(<UpcomingAppointMentCard doctorName="Dr. Sami" showTime dateWithTime="2025-03-05T09:30:00" dayCount="In 2 Days" />);
    expect(screen.getByText('Wed, Mar 5, 2025 9:30 AM')).toBeTruthy();
  });
});
