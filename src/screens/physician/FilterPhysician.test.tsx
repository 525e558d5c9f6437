/*
 * Renders the filter sheet over a real store filled with code lists and checks selection, the
 * apply button and what is handed back. The open helper dispatches the lists before rendering and
 * returns the mocked onPressCancel, through which both applying and closing report. Selection is
 * judged by the status of the option buttons, so the tests follow what the user sees and not the
 * component's state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Button } from '@ui-kitten/components';
import { createAppStore } from '../../core/store';
import { Types } from '../../core/Types';
import { renderWithKit } from '../../components/testRender';
import { languages, specialities } from '../../../sandbox/fixtures/familyPhysicians';
import { FilterPhysician, type FilterChoice } from './FilterPhysician';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Leaving out lists uses the fixtures; passing text such as 'Select' puts the store in its
 * not-loaded form.
 */
function open(filters?: FilterChoice | null, lists: { specialities?: unknown; languages?: unknown } = {}) {
  const store = createAppStore();
  // Dispatched as plain actions, so no request is involved and the lists are in place at the first
  // render.
  store.dispatch({ type: Types.Save_MYFamilyPhysician_TypeOfSelectSpeciality, TypeOfSelectSpeciality: lists.specialities ?? specialities });
  store.dispatch({ type: Types.Save_MYFamilyPhysician_LanguageName, LanguageName: lists.languages ?? languages });
  const onPressCancel = jest.fn();
  renderWithKit(
    <Provider store={store}>
      <FilterPhysician filters={filters} onPressCancel={onPressCancel} />
    </Provider>,
  );
  return onPressCancel;
}

/** The options drawn highlighted, by test id. */
const highlighted = () =>
  screen
    .UNSAFE_getAllByType(Button)
    .filter((button) => button.props.status === 'success')
    .map((button) => button.props.testID);
const apply = () => screen.getByTestId('filter-apply');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

it('the first opening: nothing chosen and APPLY FILTER disabled', () => {
  const onPressCancel = open();
  expect(highlighted()).toEqual([]);
  expect(apply()).toBeDisabled();
  // Checks the press itself as well as the disabled look: nothing may reach the callback.
  fireEvent.press(apply());
  expect(onPressCancel).not.toHaveBeenCalled();
});

it.each([['filter-gender-0'], ['filter-speciality-02'], ['filter-language-ENG']])('choosing %s alone enables APPLY FILTER', (option) => {
  open();
  press(option);
  // Comparing the whole array also proves that no option in another group lit up.
  expect(highlighted()).toEqual([option]);
  expect(apply()).toBeEnabled();
});

it('one value a field: a press replaces it, pressing it again keeps it', () => {
  open();
  // Gender 1 is replaced by 0, and the second press on 0 must not switch it off. The language
  // press then has to leave the gender alone.
  press('filter-gender-1');
  press('filter-gender-0');
  press('filter-gender-0');
  press('filter-language-tgl');
  expect(highlighted()).toEqual(['filter-gender-0', 'filter-language-tgl']);
});

// The call is compared by recursive equality, which treats an undefined field like a missing one.
it.each<[string, string[], FilterChoice]>([
  ['gender only: the others absent', ['filter-gender-0'], { gender: '0', language: undefined, speciality: undefined }],
  ['a speciality trimmed, a language as listed', ['filter-speciality-04', 'filter-language-tgl'], { gender: undefined, language: 'tgl', speciality: '04' }],
])('APPLY FILTER hands back %s', (_label, presses, choice) => {
  const onPressCancel = open();
  presses.forEach(press);
  fireEvent.press(apply());
  expect(onPressCancel).toHaveBeenCalledWith(choice);
});

it('opens with the choice last applied highlighted', () => {
  open({ gender: '1', speciality: '04' });
  expect(highlighted()).toEqual(['filter-gender-1', 'filter-speciality-04']);
});

it('the close button hands back no choice', () => {
  const onPressCancel = open({ gender: '1' });
  // A choice made but not applied, which closing must drop.
  press('filter-language-ENG');
  fireEvent.press(screen.getByTestId('custom-header-button'));
  // Expects a call with no arguments at all, so the press event must not leak through as a choice.
  expect(onPressCancel).toHaveBeenCalledWith();
});

it.each([
  ['five specialities', 'filter-speciality', [2, 2, 1]],
  ['six languages', 'filter-language', [2, 2, 2]],
])('two options a row: %s', (_label, group, perRow) => {
  open();
  // The group's first child is its heading; the rest are the rows.
  const rows = screen.getByTestId(group).children.slice(1) as never[];
  expect(rows.map((row) => within(row).UNSAFE_getAllByType(Button).length)).toEqual(perRow);
});

it('code lists not loaded: their headings with no options, the genders still there', () => {
  open(null, { specialities: 'Select', languages: 'Select' });
  expect(screen.getByText('Area of Interest')).toBeTruthy();
  expect(screen.getByText('Select Language')).toBeTruthy();
  // Each Button on the sheet needs a testID for this, or startsWith would throw.
  const options = screen.UNSAFE_getAllByType(Button).map((button) => button.props.testID).filter((id) => id.startsWith('filter-'));
  expect(options).toEqual(['filter-gender-1', 'filter-gender-0']);
});
