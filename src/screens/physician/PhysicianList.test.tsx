/*
 * Renders the physician list against a real store and checks what the user sees and can press. A
 * shared helper loads the speciality and language lists, draws the list and hands back the mock
 * that receives a choice. The cases then read rows by physician code, covering empty data, row
 * content, ticks, presses and Arabic names. Layout direction is global state, so it is put back
 * after each case.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { image } from '../../core/image';
import type { FamilyPhysician } from '../../core/sliceTypes';
import { createAppStore } from '../../core/store';
import { Types } from '../../core/Types';
import { setRTL } from '../../platform/direction';
import { renderWithKit } from '../../components/testRender';
import { languages, specialities } from '../../../sandbox/fixtures/familyPhysicians';
import { PhysicianList } from './PhysicianList';

/**
 * P-1 has a picture, two specialities out of list order and two languages. P-2 has no image and a
 * language code the list lacks, so each fallback shows up in a row of its own.
 */
const physicians = [
  { phyCode: 'P-1', phyNameEn: 'Dr Hana Saeed', phyNameAr: 'د. هناء سعيد', spltyCode: '04,01', language: 'ENG,ARA', image: 'iVBORw0K' },
  { phyCode: 'P-2', phyNameEn: 'Dr Tarek Aziz', phyNameAr: 'د. طارق عزيز', spltyCode: '02', language: 'SWA' },
];

/**
 * Takes unknown data so that the empty text and null can be passed as well as an array.
 */
function show(data: unknown, selected?: FamilyPhysician) {
  const store = createAppStore();
  // Both code lists must be in the store before rendering: names are looked up in them, and a list
  // that is not loaded yields no names.
  store.dispatch({ type: Types.Save_MYFamilyPhysician_TypeOfSelectSpeciality, TypeOfSelectSpeciality: specialities });
  store.dispatch({ type: Types.Save_MYFamilyPhysician_LanguageName, LanguageName: languages });
  const check = jest.fn();
  renderWithKit(
    <Provider store={store}>
      <PhysicianList data={data as never} selected={selected} check={check} />
    </Provider>,
  );
  return check;
}

const row = (code: string) => within(screen.getByTestId(`physician-row-${code}`));
/**
 * The pattern is anchored at the start, so it finds tick-on and tick-off but not the
 * physician-tick button around them. Results come in row order.
 */
const ticks = () => screen.queryAllByTestId(/^tick-/).map((tick) => tick.props.testID);

afterEach(() => setRTL(false));

// Each inner array is one case's arguments, so [[]] passes an empty array as data.
it.each([[''], [[]], [null]])('%j shows "No data found!"', (data) => {
  show(data);
  expect(screen.getByText('No data found!')).toBeTruthy();
  expect(screen.queryByTestId('physician-list')).toBeNull();
});

it('a row a physician, in order: picture or placeholder, name, specialities in list order, languages', () => {
  show(physicians);
  expect(screen.getAllByTestId('physician-name').map((name) => name.props.children)).toEqual(['Dr Hana Saeed', 'Dr Tarek Aziz']);
  // The codes are '04,01', yet the name for 01 comes first: the code list sets the order, not the
  // physician's record.
  expect(row('P-1').getAllByTestId('physician-speciality').map((line) => line.props.children)).toEqual(['Family Medicine', 'Paediatrics']);
  expect(row('P-1').getAllByTestId('physician-language')).toHaveLength(2);
  // This gathers every Image on the screen, so the checks below count and search instead of
  // comparing the whole array.
  const pictures = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source);
  expect(pictures.filter((source) => source === image.PlaceholderDoc)).toHaveLength(1);
  expect(pictures).toContainEqual({ uri: 'data:image/png;base64, iVBORw0K' });
  // The Swahili code is not in the language list.
  expect(row('P-2').queryAllByTestId('physician-language')).toHaveLength(0);
});

it.each([
  ['no choice', undefined, ['tick-off', 'tick-off']],
  ['the second physician', { phyCode: 'P-2' }, ['tick-off', 'tick-on']],
  ['a physician no longer listed', { phyCode: 'P-9' }, ['tick-off', 'tick-off']],
])('ticks with %s', (_label, selected, expected) => {
  // The selected records hold only a code, which shows that ticks compare codes and not object
  // identity.
  show(physicians, selected);
  expect(ticks()).toEqual(expected);
});

it.each(['physician-picture', 'physician-name', 'physician-tick'])('pressing the %s chooses that physician', (part) => {
  const check = show(physicians);
  // The second row is pressed so that a handler bound to the wrong item would be noticed.
  fireEvent.press(row('P-2').getByTestId(part));
  expect(check).toHaveBeenCalledWith(physicians[1]);
});

it('pressing a speciality or a language does nothing', () => {
  const check = show(physicians);
  // Neither the facts box nor the row around it has a press handler, so a press here finds nothing
  // to call going up the tree.
  fireEvent.press(row('P-1').getAllByTestId('physician-speciality')[0]);
  fireEvent.press(row('P-1').getAllByTestId('physician-language')[0]);
  expect(check).not.toHaveBeenCalled();
});

it('right to left: the Arabic names', () => {
  // Must come before the render, because the names are picked while the rows are drawn.
  setRTL(true);
  show(physicians);
  expect(row('P-1').getByTestId('physician-name').props.children).toBe('د. هناء سعيد');
  expect(row('P-1').getAllByTestId('physician-speciality').map((line) => line.props.children)).toEqual(['طب الأسرة', 'طب الأطفال']);
});
