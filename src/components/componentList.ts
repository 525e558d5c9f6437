// Every shared component the index offers, once. Later components join this list.
export { ChannelToggleBox } from './ChannelToggleBox';
export { CustomButton } from './CustomButton';
export { CustomButton2 } from './CustomButton2';
export { CustomHeader } from './CustomHeader';
export { CustomIcon } from './CustomIcon';
export { CustomModalCompleteReqScreen } from './CustomModalCompleteReqScreen';
export { CustomModalGuidelineScreen } from './CustomModalGuidelineScreen';
export { CustomModalLoginScreen } from './CustomModalLoginScreen';
export { CustomModalTooltips } from './CustomModalTooltips';
export { FeedbackModal } from './FeedbackModal';
export { InAppWebPage } from './InAppWebPage';
export { Indicator } from './Indicator';
export { SetupIcon, SetupTick } from './SetupIcon';
export { RetryNotice } from './RetryNotice';
