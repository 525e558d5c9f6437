/*
 * Exercises the form building blocks: the document slot, the text box in its label, input and
 * radio modes, the info box, the dependent card and the Formik-bound field. Pure decisions such as
 * slotFace are tested as functions with tables, the rest by rendering through renderWithKit and
 * reading test ids, props and flattened styles. The components hold little of their own: values,
 * errors and selection come in as props and edits leave through callbacks, so most tests pass
 * mocks and count calls.
 */
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Input } from '@ui-kitten/components';
import { Formik } from 'formik';
import { Colors } from '../core/Colors';
import { t } from '../core/localization/i18n';
import { pdfAddressShowsDocument } from '../platform/documentAddress';
import { AddDependentCard, InfoAlertBox, InputFormField, InputTextBox, UploadDocument } from './index';
import { slotFace } from './UploadDocument';
import { renderWithKit } from './testRender';

/**
 * An empty slot by default, with no file and isImage false. The overrides are spread last, so each
 * test names only what differs.
 */
const slot = (props: Partial<Parameters<typeof UploadDocument>[0]> = {}) => (
  <UploadDocument
    label="Passport"
    important="false"
    onPress={jest.fn()}
    isImage={false}
    source={{ uri: 'file:///photo.jpg' }}
    iconName="credit-card-outline"
    iconWidth={30}
    iconHeight={38}
    iconColor={Colors.secondry}
    labelInside={t('upload_taliria_id')}
    {...props}
  />
);

describe('UploadDocument faces', () => {
  test.each([
    ['nothing held, a file named', 'empty', false, 'file:///photo.jpg', true],
    ['held, no file', 'document', true, '', true],
    ['a library photo', 'image', true, 'file:///cache/IMG_0001.jpeg', true],
    ['an inline image address', 'image', true, 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a PDF address', 'document', true, 'file:///cache/contract.pdf', true],
    ['bare Base64 of a PDF', 'document', true, 'JVBERi0xLjQK', false],
    ['a HEIC photo', 'document', true, 'file:///cache/IMG_0002.HEIC', true],
    ['upper-case extension', 'document', true, 'file:///cache/IMG_0003.JPG', true],
    ['"image" and ".pdf", the platform tests ".pdf"', 'document', true, 'file:///image/scan.pdf', true],
    ['"image" and ".pdf", the platform does not', 'image', true, 'file:///image/scan.pdf', false],
  ])('%s: the %s face', (_case, face, isImage, file, pdfTest) => {
    expect(slotFace(isImage, file, pdfTest)).toBe(face);
  });

  test.each([
    ['ios', false],
    ['android', true],
    ['web', true],
  ])('on %s the ".pdf" test is made: %s', (os, made) => {
    const original = Platform.OS;
    // configurable has to be true here, or the second defineProperty in the finally block could
    // not put the original value back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      // The platform is changed after the module was loaded, so the function must read Platform.OS
      // on each call; a value stored at import would give all three rows the same answer.
      expect(pdfAddressShowsDocument()).toBe(made);
    } finally {
      // Restored in finally because a failed expectation throws, and later tests in this file
      // would otherwise run on the wrong platform.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('the empty face shows the hint inside and the size limits under the slot; a tap only calls back', () => {
    const onPress = jest.fn();
    renderWithKit(slot({ onPress }));
    expect(screen.getByTestId('slot-empty')).toBeTruthy();
    expect(screen.getByText('UPLOAD TALIRIA ID')).toBeTruthy();
    expect(screen.getByText(t('uploadDocText'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-document-area'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press event must not reach the caller; onPress gets no arguments.
    expect(onPress.mock.calls[0]).toEqual([]);
    // As wide as the window less 30, whatever the window.
    expect(StyleSheet.flatten(screen.getByTestId('upload-document').props.style).width).toBe(Dimensions.get('window').width - 30);
  });

  test('a held photo draws its source; a held document says so in English in both languages', () => {
    const view = renderWithKit(slot({ isImage: true, file: 'file:///photo.jpg' }));
    expect(screen.getByTestId('slot-image').props.source).toEqual({ uri: 'file:///photo.jpg' });
    // Only file changes here, while source still points at the photo. That the picture disappears
    // shows that file picks the face and source is merely what the image face draws.
    view.rerender(slot({ isImage: true, file: 'file:///doc.pdf' }));
    expect(screen.queryByTestId('slot-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('DOCUMENT UPLOADED').props.style).color).toBe(Colors.secondry);
  });
});

describe('required mark', () => {
  test.each([
    ['the text "true"', true, 'true'],
    ['the boolean true', false, true],
    ['"TRUE" in capitals', false, 'TRUE'],
    ['"false"', false, 'false'],
    ['nothing', false, undefined],
  ])('%s: marked %s, on the slot and on the field alike', (_case, marked, important) => {
    // The cast lets the boolean and undefined rows past the type check. Only the exact lower-case
    // text "true" marks a field, so a caller who passes the boolean true gets no star.
    const view = renderWithKit(slot({ important: important as string }));
    expect(screen.queryByTestId('required-mark') !== null).toBe(marked);
    view.rerender(<InputTextBox label="Email" important={important as string} />);
    // The same table runs against the second component, so the two cannot drift apart in what they
    // accept as required.
    expect(screen.queryByTestId('required-mark') !== null).toBe(marked);
    if (marked) expect(StyleSheet.flatten(screen.getByTestId('required-mark').props.style).color).toBe(Colors.redColor);
  });
});

describe('InputTextBox', () => {
  test('label mode shows the value read-only: no input, and the edit callbacks never run', () => {
    const onChangeText = jest.fn();
    const view = renderWithKit(<InputTextBox type="label" label="QID" value="28412345678" onChangeText={onChangeText} placeholder="not shown" />);
    // Searches for the UI Kitten Input by type, which proves there is no editable element at all,
    // not just a disabled one.
    expect(screen.UNSAFE_queryByType(Input)).toBeNull();
    expect(screen.getByTestId('input-text-box-label')).toHaveTextContent('28412345678');
    expect(screen.queryByPlaceholderText('not shown')).toBeNull();
    fireEvent.press(screen.getByText('28412345678'));
    expect(onChangeText).not.toHaveBeenCalled();
    // With value left out the label must still be drawn, and must not show the word "undefined".
    view.rerender(<InputTextBox type="label" label="QID" />);
    expect(screen.getByTestId('input-text-box-label')).toHaveTextContent('');
  });

  test('input mode hands over every edit whole and reports leaving the field', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    renderWithKit(<InputTextBox label="Phone" value="" placeholder="Phone" maxLength={8} keyboardType="number-pad" onChangeText={onChangeText} onBlur={onBlur} />);
    const input = screen.getByPlaceholderText('Phone');
    expect(input.props.maxLength).toBe(8);
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.placeholderTextColor).toBe(Colors.ternanry);
    // The value prop stays '' throughout, so the parent owns the text. The callback receives the
    // complete new text, '5550', and not just the characters added.
    fireEvent.changeText(input, '5550');
    fireEvent(input, 'blur');
    expect(onChangeText).toHaveBeenCalledWith('5550');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no error', null, undefined],
    ['an error without hasError', null, { hasError: false, message: 'must be filled' }],
    ['hasError with an empty message', '', { hasError: true, message: '' }],
    ['hasError with a message', 'must be filled', { hasError: true, message: 'must be filled' }],
  ])('%s: error line %p', (_case, line, error) => {
    // Rendered in label mode, so a read-only field can show an error as well.
    renderWithKit(<InputTextBox label="Email" type="label" value="a@b.c" error={error} />);
    const shown = screen.queryByTestId('input-text-box-error');
    // null in the table means no error line at all, while '' means a line that exists but is
    // empty. hasError alone decides whether it is drawn: a message with hasError false stays
    // hidden.
    if (line === null) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).toHaveTextContent(line);
    // The capital letter comes from textTransform, so the text in the tree is still 'must be
    // filled', as the check above expects.
    expect(StyleSheet.flatten(shown!.props.style)).toMatchObject({ color: Colors.redColor, textTransform: 'capitalize' });
  });

  test.each([
    [true, 'radio-button-on'],
    [false, 'radio-button-off'],
  ])('the radio shows catchment %s as %s; a tap only calls onPressIcon', (catchment, icon) => {
    const onPressIcon = jest.fn();
    // The icon follows the catchment prop. The tap only reports to the parent, which has to pass a
    // new value for the radio to change.
    renderWithKit(<InputTextBox label="Catchment" showRadio catchment={catchment} onPressIcon={onPressIcon} />);
    expect(screen.UNSAFE_getAllByProps({ name: icon }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('input-text-box-radio'));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
  });
});

test('InfoAlertBox with empty content still draws the bordered box and its icon', () => {
  // Here type is the content shown in the box, not a kind of alert, so an empty string must not
  // suppress the box.
  renderWithKit(<InfoAlertBox type="" />);
  expect(StyleSheet.flatten(screen.getByTestId('info-alert-box').props.style)).toMatchObject({ borderTopWidth: 7, borderTopColor: Colors.color_InfoAlertBox });
  expect(screen.UNSAFE_getAllByProps({ name: 'alert-circle-outline' }).length).toBeGreaterThan(0);
});

test('InfoAlertBox takes composed content as it is', () => {
  // Content may also be an element. Nested Text parts are read as one run, which gives 'first bold
  // last' with its spaces intact.
  renderWithKit(<InfoAlertBox type={<Text>first <Text>bold</Text> last</Text>} />);
  expect(screen.getByTestId('info-alert-box')).toHaveTextContent('first bold last');
});

test('AddDependentCard calls click once per tap and never navigates', () => {
  const click = jest.fn();
  // A working navigation object is handed in on purpose, so that a hidden navigate call would be
  // recorded instead of going unseen.
  const navigation = { navigate: jest.fn() };
  renderWithKit(<AddDependentCard click={click} navigation={navigation} />);
  expect(screen.getByText(t('AddDependentText'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('add-dependent-card'));
  fireEvent.press(screen.getByTestId('add-dependent-card'));
  expect(click).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('InputFormField', () => {
  // A small host with a real Formik form. The extra Text prints what Formik holds, so the tests
  // can tell the form's value from the text in the input. touched and error come from outside and
  // not from Formik, so the status cases need no validation run.
  function Form({ onChange, touched, error }: { onChange: () => void; touched?: boolean; error?: string }) {
    return (
      <Formik initialValues={{ qid: '' }} onSubmit={jest.fn()}>
        {(form) => (
          <>
            <InputFormField form={form} fieldname="qid" values={form.values.qid} onChange={onChange} touched={touched} error={error} placeholderText="QID" />
            <Text testID="form-value">{form.values.qid}</Text>
          </>
        )}
      </Formik>
    );
  }

  test('an edit sets the form field, then onChange runs', async () => {
    const onChange = jest.fn(() => undefined);
    renderWithKit(<Form onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('QID'), '284');
    expect(onChange).toHaveBeenCalledTimes(1);
    // findByText waits, since the new Formik value may reach the screen after the change event has
    // returned. It finds the extra Text, as the input holds its text in a prop.
    expect(await screen.findByText('284')).toBeTruthy();
    expect(screen.getByPlaceholderText('QID').props.returnKeyType).toBe('next');
  });

  test.each([
    [true, 'required', 'danger', true],
    [false, 'required', 'basic', false],
    [true, undefined, 'basic', false],
  ])('touched %s with error %p: status %s, error block %s', (touched, error, status, block) => {
    // Both conditions are needed: 'required' on an untouched field stays basic, so a new form does
    // not open in red, and a touched field without an error stays basic too.
    renderWithKit(<Form onChange={jest.fn()} touched={touched} error={error} />);
    expect(screen.UNSAFE_getByType(Input).props.status).toBe(status);
    expect(screen.queryByTestId('input-form-field-error') !== null).toBe(block);
  });
});
