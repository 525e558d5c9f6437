// The home screens the navigators take. All load from here, as one chunk, so what they share comes
// in one fetch (a module two chunks share goes into the common chunk, fetched with the first of them).
export { DashBoard } from './DashBoard';
export { MyAppointments } from './MyAppointments';
export { BookAppointments } from './BookAppointments';
export { Eservices } from './Eservices';
export { ChooseDependent } from './ChooseDependent';
// The profile draws from the same cards as the dashboard, and shares the preference text and the
// row icons with the account tab, so both load with them.
export { Profile } from '../account/profile/Profile';
export { AccountInfo } from '../account/AccountInfo';
// The family-physician screens join the same chunk: they share the kit's components with these.
export { EditFamilyPhysician } from '../physician/EditFamilyPhysician';
export { ChangeFamilyPhysician } from '../physician/ChangeFamilyPhysician';
export { ReasonFamily } from '../physician/ReasonFamily';
