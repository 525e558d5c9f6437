// Every shared component the index offers, once. Later components join this list.
export { CustomButton } from './CustomButton';
export { CustomButton2 } from './CustomButton2';
export { CustomHeader } from './CustomHeader';
export { CustomIcon } from './CustomIcon';
export { CustomModalCompleteReqScreen } from './CustomModalCompleteReqScreen';
export { CustomModalGuidelineScreen } from './CustomModalGuidelineScreen';
export { CustomModalLoginScreen } from './CustomModalLoginScreen';
export { CustomModalTooltips } from './CustomModalTooltips';
export { FeedbackModal } from './FeedbackModal';
export { Indicator } from './Indicator';
export { AddDependentCard } from './AddDependentCard';
export { InputFormField } from './InputFormField';
export { UploadDocument } from './UploadDocument';
export { default as InputTextBox } from './InputTextBox';
export { InfoAlertBox } from './InfoAlertBox';
export type { FieldError } from './FieldError';
