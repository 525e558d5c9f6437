/*
 * Pins the table of action types and its exceptions to the rule that a name equals its value.
 * There are 217 names but 216 values because `SAVE_CHECK_TRANSFER` and `CHECK_TRANSFERS` carry the
 * same text, so a reducer cannot tell the two apart.
 */
import { Types } from './Types';

describe('Types', () => {
  it('holds 217 names and 216 distinct values', () => {
    expect(Object.keys(Types)).toHaveLength(217);
    expect(new Set(Object.values(Types)).size).toBe(216);
  });

  // Spaces count: the `Doc1` value begins with two, while `Doc2` equals its name.
  it.each([
    ['Loader', 'LoaderLoading'],
    ['occupation_list', 'Occupation list'],
    ['Save__NewPatient_Registration_ImgAndDoc1', '  Save__NewPatient_Registration_ImgAndDoc1'],
    ['Save__NewPatient_Registration_ImgAndDoc2', 'Save__NewPatient_Registration_ImgAndDoc2'],
    ['SAVE_CHECK_TRANSFER', 'CHECK_TRANSFERS'],
    ['CHECK_TRANSFERS', 'CHECK_TRANSFERS'],
    ['saveUpComingAppointmentData', 'Save_UpComing_Appointment_Data'],
    ['saveUpComingAppointmentDataProfile', 'Save_UpComing_Appointment_DataProfile'],
  ])('%s carries the value %j', (name, value) => {
    expect((Types as Record<string, string>)[name]).toBe(value);
  });

  it('gives every other name its own value', () => {
    const special = new Set(['Loader', 'occupation_list', 'Save__NewPatient_Registration_ImgAndDoc1', 'SAVE_CHECK_TRANSFER', 'saveUpComingAppointmentData', 'saveUpComingAppointmentDataProfile']);
    // Keeps whole pairs, so a failure shows both the name and its unexpected value.
    const odd = Object.entries(Types).filter(([name, value]) => !special.has(name) && name !== value);
    expect(odd).toEqual([]);
    expect(Object.keys(Types)).not.toContain('GET');
  });
});
