/*
 * Looks up each listed name on the Components object at run time, so a name that componentList
 * stops exporting reads as undefined and fails in its own case.
 */
import { Components } from './index';

// The twenty shared components screens import from the index by name.
const INDEX_NAMES = [
  'AddDependentCard',
  'CustomButton',
  'CustomButton2',
  'CustomExpire',
  'CustomHeader',
  'CustomIcon',
  'CustomModal',
  'CustomModal2',
  'CustomModalCompleteReqScreen',
  'CustomModalGuidelineScreen',
  'CustomModalLoginScreen',
  'CustomModalTooltips',
  'CustomSmallModal',
  'FeedbackModal',
  'Indicator',
  'InputFormField',
  'ProfileCard',
  'UpComingCardNew',
  'UpcomingCard',
  'UploadDocument',
];

test.each(INDEX_NAMES)('the index offers %s as a component', (name) => {
  // Being 'function' also rules out a component wrapped in React.memo or forwardRef, whose result
  // is an object.
  expect(typeof (Components as Record<string, unknown>)[name]).toBe('function');
});
