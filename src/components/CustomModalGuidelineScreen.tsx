/*
 * Shows the guideline sheet for a request flow as a scrolling list of bullets. The sheet's `type`
 * selects a list of translation keys from a table; each key is translated during rendering and
 * handed to `CreateOneLineText`, which draws it and opens its link in the in-app browser. The same
 * `type` also sets the spacing between bullets.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/Colors';
import { fonts } from '../core/fonts';
import { vh, vw } from '../core/sizing';
import { t } from '../core/localization/i18n';
import { openInAppBrowser } from '../platform/handoff';
import { SheetFrame } from './SheetFrame';
import { pageAddresses } from './pageAddresses';
import { ownEntry } from '../core/utils/ownEntry';

interface GuidelineBullet {
  /**
   * Serves as translation key and as React list key, so it must not repeat within one sheet.
   */
  key: string;
  /**
   * Both the address to open and the text shown for it.
   */
  link?: string;
}

/** The bullets of each request flow's guideline sheet, by the sheet's `type`. */
export const guidelineBullets: Readonly<Record<string, readonly GuidelineBullet[]>> = {
  Appointment: [
    { key: 'AppointmentGuidelineText1' },
    { key: 'AppointmentGuidelineText2' },
    { key: 'AppointmentGuidelineText3' },
    { key: 'AppointmentGuidelineText4' },
    { key: 'AppointmentGuidelineText6' },
    { key: 'AppointmentGuidelineText7' },
  ],
  NewPatientRegistration: [
    { key: 'NewPatientRegistrationGuidelineText1' },
    { key: 'NewPatientRegistrationGuidelineText2' },
    { key: 'NewPatientRegistrationGuidelineText3', link: pageAddresses.healthCardInfo },
    { key: 'NewPatientRegistrationGuidelineText4' },
  ],
  AddDependent: [
    { key: 'DependentGuidelineText1' },
    { key: 'DependentGuidelineText2' },
    { key: 'DependentGuidelineText3' },
    { key: 'DependentGuidelineText4' },
  ],
  ChooseApplicant: [
    { key: 'ChangeHealthCenterGuidelineText1' },
    { key: 'ChangeHealthCenterGuidelineText2' },
    { key: 'ChangeHealthCenterGuidelineText3' },
  ],
  EditFamilyPhysician: [{ key: 'ChangeFamilyPhysicianGuidelineText1' }, { key: 'ChangeFamilyPhysicianGuidelineText2' }],
};

export interface CreateOneLineTextProps {
  text: string;
  /**
   * Affects spacing alone: exactly "Appointment" gives the tight margin of `vh(4)`, anything else,
   * or nothing, the loose `vh(10)`.
   */
  type?: string;
  /**
   * One address despite the plural name. Undefined or an empty string draws no link.
   */
  links?: string;
}

/** One bullet: "•" beside a paragraph, with the link (if any) right after the text. */
export function CreateOneLineText({ text, type = '', links }: CreateOneLineTextProps) {
  // The link is a `Text` nested in the paragraph's `Text`, so it flows on from the last word and
  // wraps with it; as a sibling it would become a separate column in the row. `void` discards the
  // result of opening the browser, so nothing here waits for it.
  return (
    <View testID="guideline-bullet" style={[styles.line, type === 'Appointment' ? styles.tight : styles.loose]}>
      <Text style={styles.bullet}>{'\u2022'}</Text>
      <Text style={styles.text}>
        {text}
        {links ? (
          <Text testID="guideline-link" style={styles.link} onPress={() => void openInAppBrowser(links)}>
            {links}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

export interface CustomModalGuidelineScreenProps {
  visible: boolean;
  close: () => void;
  title: string;
  type: string;
}

export function CustomModalGuidelineScreen({ visible, close, title, type }: CustomModalGuidelineScreenProps) {
  // An unlisted type gives an empty list: the sheet still opens with its title and can be closed,
  // but has no bullets.
  const bullets = ownEntry(guidelineBullets, type) ?? [];
  return (
    <SheetFrame visible={visible} title={title} onClose={close} statusBarTranslucent testID="guideline-sheet">
      <ScrollView>
        {bullets.map((bullet) => (
          <CreateOneLineText key={bullet.key} text={t(bullet.key)} type={type} links={bullet.link} />
        ))}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * `flex: 1` on `text` limits the paragraph to the width left by the bullet, so long lines wrap
 * beside it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  tight: { marginVertical: vh(4) },
  loose: { marginVertical: vh(10) },
  bullet: { fontFamily: fonts.Poppins_Regular, fontSize: vw(14), color: Colors.modalTitleColor, marginEnd: vw(8) },
  text: { flex: 1, fontFamily: fonts.Poppins_Regular, fontSize: vw(13), color: Colors.modalTitleColor },
  link: { color: Colors.searchBlue },
});
