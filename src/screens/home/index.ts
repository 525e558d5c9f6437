// The home screens the navigators take. All load from here, as one chunk, so what they share comes
// in one fetch (a module two chunks share goes into the common chunk, fetched with the first of them).
export { AllRequests } from './AllRequests';
export { DashBoard } from './DashBoard';
export { InProgressRequest } from './InProgressRequest';
export { MyAppointments } from './MyAppointments';
export { BookAppointments } from './BookAppointments';
export { Eservices } from './Eservices';
export { ChooseDependent } from './ChooseDependent';
// The profile draws from the same cards as the dashboard, and shares the preference text and the
// row icons with the account tab, so both load with them.
export { Profile } from '../account/profile/Profile';
export { AccountInfo } from '../account/AccountInfo';
export { MyTask } from './MyTask';
export { ThankYou } from './ThankYou';
export { ViewComment } from './ViewComment';
// The dependents' screens share the home screens' cards and fields.
export { AddDependentDetails } from '../dependents/AddDependentDetails';
export { DependantAutoApprove } from '../dependents/DependantAutoApprove';
export { MyDependents } from '../dependents/MyDependents';
export { UploadDocsAddDependent } from '../dependents/UploadDocsAddDependent';
// The change of health centre shares the request forms' components with the other home screens.
export { ChooseApplicant } from '../transfer/ChooseApplicant';
export { ReasonTransferHealthCenter } from '../transfer/ReasonTransferHealthCenter';
export { GISLocationDetailsInHealthCenter } from '../transfer/GISLocationDetailsInHealthCenter';
export { UploadDocsAddDependent as UploadDocumentsInHealthCenter } from '../transfer/UploadDocsAddDependent';
// The health-card application too: its steps share the request forms' components.
export { NewPatientRegistraction } from '../registration/NewPatientRegistraction';
// The family-physician screens join the same chunk: they share the kit's components with these.
export { EditFamilyPhysician } from '../physician/EditFamilyPhysician';
export { ChangeFamilyPhysician } from '../physician/ChangeFamilyPhysician';
export { ReasonFamily } from '../physician/ReasonFamily';
