// Every shared component the index offers, once. Later components join this list.
export { ChannelToggleBox } from './ChannelToggleBox';
export { CustomButton } from './CustomButton';
export { CustomButton2 } from './CustomButton2';
export { CustomExpire } from './CustomExpire';
export { CustomHeader } from './CustomHeader';
export { CustomModal } from './CustomModal';
export { CustomModal2 } from './CustomModal2';
export { CustomIcon } from './CustomIcon';
export { CustomModalCompleteReqScreen } from './CustomModalCompleteReqScreen';
export { CustomModalGuidelineScreen } from './CustomModalGuidelineScreen';
export { CustomModalLoginScreen } from './CustomModalLoginScreen';
export { CustomModalTooltips } from './CustomModalTooltips';
export { CustomSmallModal } from './CustomSmallModal';
export { FeedbackModal } from './FeedbackModal';
export { InAppWebPage } from './InAppWebPage';
export { Indicator } from './Indicator';
export { NoUpcomingAppointments } from './NoUpcomingAppointments';
export { SetupIcon, SetupTick } from './SetupIcon';
export { RetryNotice } from './RetryNotice';
export { UpComingCardNew } from './UpComingCardNew';
export { UpcomingCard } from './UpcomingCard';
export {
  ExpiryCard,
  HealthCenterContactCard,
  HealthCenterImageCard,
  HealthCenterListCard,
  HealthCenterServicesCard,
  MyProfileDetailsCard,
  NotificationCard,
  ProfileSecondryCard,
  RequestCard,
  RequestCardv2,
  UpcomingAppointMentCard,
} from './DashboardCardSet';
export { AddDependentCard } from './AddDependentCard';
export { InputFormField } from './InputFormField';
export { UploadDocument } from './UploadDocument';
export { default as InputTextBox } from './InputTextBox';
export { InfoAlertBox } from './InfoAlertBox';
export type { FieldError } from './FieldError';
export { ProfileCard } from './ProfileCard';
