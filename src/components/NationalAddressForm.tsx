import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Formik, type FormikProps } from 'formik';
import * as yup from 'yup';
import { Colors } from '../core/Colors';
import type { GisAddress } from '../core/gisQueries';
import { t } from '../core/localization/i18n';
import { vh, vw } from '../core/sizing';
import { isRTL } from '../platform/direction';
import { mirrorExempt } from '../platform/mirrorExempt';
import { CustomButton } from './CustomButton';
import { InputFormField } from './InputFormField';

// The national address as its plate shows it: building on top, zone and street below. Locked to
// the address on file until the host unlocks it; typed by hand once unlocked, when leaving the
// street field (the last of the three) or the fetch button asks for the catchment centre. The host
// binds it to its slice and its lookup; the change of health centre and the health-card application
// both use it.

export type AddressPart = 'buildingName' | 'streetName' | 'zoneName';
export type AddressValues = Record<AddressPart, string>;

/** The slice's address and the returned request's copy of it. */
export interface AddressInSlice extends AddressValues {
  reworkbuildingName: string;
  reworkstreetName: string;
  reworkzoneName: string;
}

const NUMBER_ONLY = /^[0-9]*$/;

/** Informs only: the lookup keeps its own digit rule and the confirmation its count query. */
export const gisLocationSchema = yup.object({
  buildingName: yup.string().required(() => t('Enter_building_number')).matches(NUMBER_ONLY, () => t('Must_be_number')),
  streetName: yup.string().required(() => t('Enter_street_number')).matches(NUMBER_ONLY, () => t('Must_be_number')),
  zoneName: yup.string().required(() => t('Enter_zone_number')).matches(NUMBER_ONLY, () => t('Must_be_number')),
});

const PLACEHOLDERS: AddressValues = { buildingName: 'NA', streetName: 'NA', zoneName: 'NA' };
const EMPTY: AddressValues = { buildingName: '', streetName: '', zoneName: '' };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What the form starts with: each part from the slice, else from the address on file. */
export function initialAddressValues(slice: AddressValues, onFile: AddressValues): AddressValues {
  return {
    buildingName: filled(slice.buildingName) ? slice.buildingName : onFile.buildingName,
    streetName: filled(slice.streetName) ? slice.streetName : onFile.streetName,
    zoneName: filled(slice.zoneName) ? slice.zoneName : onFile.zoneName,
  };
}

/**
 * What a locked form shows: the returned request's address in a resubmission, "NA" three times
 * when `usePlaceholders` (an incomplete address on file), else the address on file.
 */
export function lockedAddress(slice: AddressInSlice, onFile: AddressValues, isResubmission: boolean, usePlaceholders: boolean): AddressValues {
  const rework = { buildingName: slice.reworkbuildingName, streetName: slice.reworkstreetName, zoneName: slice.reworkzoneName };
  if (isResubmission && Object.values(rework).every(filled)) return { buildingName: String(rework.buildingName), streetName: String(rework.streetName), zoneName: String(rework.zoneName) };
  if (usePlaceholders) return { ...PLACEHOLDERS };
  return { ...onFile };
}

/** Unlocking empties the fields for typing, unless the user already typed an address of his own. */
export function unlockEmpties(shown: AddressValues, onFile: AddressValues, isResubmission: boolean): boolean {
  const parts = Object.values(shown);
  return isResubmission || parts.every((part) => part === 'NA') || parts.every((part) => part === '') || shown.buildingName === onFile.buildingName;
}

export interface NationalAddressFormProps {
  /** Locked to the address on file (the host's pencil unlocks it). */
  locked: boolean;
  /** The slice's address and its returned copy, as the store holds them now. */
  slice: AddressInSlice;
  /** The signed-in user's address on file. */
  onFile: AddressValues;
  isResubmission: boolean;
  /** A locked form shows "NA" three times (the host's rule for an incomplete address on file). */
  usePlaceholders: boolean;
  /** Stores one part in the slice. */
  savePart: (part: AddressPart, value: string) => void;
  /** Every keystroke: the host drops the catchment found for the address before. */
  onEdit: () => void;
  /** The lookup with the citizen rules: the fetch button, and leaving the street field. */
  fetchCatchment: (address: GisAddress) => void;
  /**
   * After the form first shows and after each change of the lock, with the address the slice held
   * before the form set it (the transfer fetches its catchment then).
   */
  afterLockSettled?: (sliceBefore: AddressValues) => void;
  /** The return key of the street field keeps the focus there. */
  streetReturnKeepsFocus: boolean;
  /** Below the fetch button: the host's catchment box and notices. */
  children?: ReactNode;
}

export function NationalAddressForm(props: NationalAddressFormProps) {
  const { locked, slice, onFile, savePart, onEdit, fetchCatchment, streetReturnKeepsFocus, children } = props;
  const form = useRef<FormikProps<AddressValues>>(null);
  const building = useRef<TextInput | null>(null);
  const zone = useRef<TextInput | null>(null);
  const street = useRef<TextInput | null>(null);
  // The latest props, for the lock effect, which must run on the lock alone.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const { slice: before, onFile: file, isResubmission: resubmission, usePlaceholders: placeholders } = latest.current;
    const sliceBefore = { buildingName: before.buildingName, streetName: before.streetName, zoneName: before.zoneName };
    const setBoth = (values: AddressValues) => {
      (['buildingName', 'zoneName', 'streetName'] as const).forEach((part) => latest.current.savePart(part, values[part]));
      void form.current?.setValues(values, false);
    };
    if (locked) setBoth(lockedAddress(before, file, resubmission, placeholders));
    else if (form.current && unlockEmpties(form.current.values, file, resubmission)) {
      building.current?.focus();
      setBoth({ ...EMPTY });
    }
    latest.current.afterLockSettled?.(sliceBefore);
  }, [locked]);

  return (
    <Formik<AddressValues> innerRef={form} initialValues={initialAddressValues(slice, onFile)} validationSchema={gisLocationSchema} onSubmit={() => undefined}>
      {(formik) => {
        const field = (part: AddressPart, label: string, ref: typeof building, next?: () => void, onLeave?: () => void) => (
          <InputFormField
            testID={`address-${part}`}
            label={label}
            values={formik.values[part]}
            fieldname={part}
            form={formik}
            refs={ref}
            disabled={locked}
            keyboardType="number-pad"
            maxLength={4}
            textAlign="center"
            touched={formik.touched[part]}
            error={formik.errors[part]}
            onChange={() => {
              void formik.setFieldTouched(part, true, false);
              onEdit();
            }}
            onBlurEvent={() => {
              void formik.setFieldTouched(part, true);
              if (onLeave) onLeave();
              else savePart(part, formik.values[part]);
            }}
            onSubmitEditing={next}
          />
        );
        return (
          <View testID="national-address-form">
            <View style={styles.plate}>
              {field('buildingName', t('Building_Name'), building, () => zone.current?.focus())}
              {/* Zone on the left and street on the right whatever the language, as on the plate itself. */}
              <View style={[styles.row, { flexDirection: isRTL() ? 'row-reverse' : 'row' }]} {...mirrorExempt}>
                <View style={styles.half}>{field('zoneName', t('Zone'), zone, () => street.current?.focus())}</View>
                <View style={styles.half}>
                  {field(
                    'streetName',
                    t('Street'),
                    street,
                    streetReturnKeepsFocus ? () => street.current?.focus() : undefined,
                    () => {
                      if (locked) return;
                      savePart('streetName', formik.values.streetName);
                      fetchCatchment(formik.values);
                    },
                  )}
                </View>
              </View>
            </View>
            {!locked ? (
              <CustomButton testID="fetch-catchment" light color={Colors.secondry} title={t('Fetch_your_Catchment_Area')} btnStyle={styles.fetch} onPress={() => fetchCatchment(formik.values)} />
            ) : null}
            {children}
          </View>
        );
      }}
    </Formik>
  );
}

const styles = StyleSheet.create({
  plate: { backgroundColor: Colors.secondry, borderWidth: vw(3), borderColor: Colors.color_WHITE, borderRadius: vw(8), paddingHorizontal: vw(12), paddingTop: vh(10) },
  row: { justifyContent: 'space-between' },
  half: { width: '48%' },
  fetch: { marginTop: vh(12) },
});
