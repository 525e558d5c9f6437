import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { PlaceholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { LanguageScreen, SignIn, Welcome } from '../screens/account';
import { Colors } from '../core/Colors';
import { LogoTitle } from './LogoTitle';
import { MainTabScreen } from './MainTabScreen';
import { horizontal, noHeader, setupAccountHeaderOptions, signedOutHeader, titled, vertical } from './screenOptions';

// The route tables of both stacks, in registration order. A route whose screen is not built yet
// shows the placeholder; every name a screen may navigate to resolves.

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
  options?: StackNavigationOptions | (() => StackNavigationOptions);
}

const later = PlaceholderScreen;

export const signedOutRoutes: readonly RouteEntry[] = [
  { name: 'LanguageScreen', component: LanguageScreen },
  { name: 'WelcomeScreen', component: Welcome },
  { name: 'SignIn', component: SignIn },
  { name: 'SignUp', component: later, options: signedOutHeader },
  { name: 'HelpSupport', component: later, options: titled('HelpSupport', signedOutHeader) },
  { name: 'Vaccination', component: later, options: { ...signedOutHeader, ...horizontal } },
];

export const signedInRoutes: readonly RouteEntry[] = [
  { name: 'Root', component: MainTabScreen, options: { headerTitle: () => <LogoTitle />, headerStyle: { backgroundColor: Colors.loginbgcolor } } },
  { name: 'Profile', component: later, options: titled('ProfileDetails', horizontal) },
  { name: 'AddDependentDetails', component: later, options: titled('add_dependent') },
  { name: 'UploadDocsAddDependent', component: later, options: titled('add_dependent') },
  { name: 'DependantAutoApprove', component: later, options: titled('add_dependent') },
  { name: 'NewPatientRegistration', component: later, options: titled('apply_health_card') },
  { name: 'ReasonTransfer', component: later, options: titled('Reason', horizontal) },
  { name: 'SetupAccount', component: later, options: setupAccountHeaderOptions },
  { name: 'TermsnCondition', component: later, options: titled('TermsnCondition', { cardStyleInterpolator: horizontal.cardStyleInterpolator, gestureDirection: vertical.gestureDirection }) },
  { name: 'AllRequests', component: later, options: titled('All_Requests') },
  { name: 'MyTasks', component: later, options: titled('MyTasks') },
  { name: 'InProgressRequest', component: later, options: titled('InProgressRequests') },
  { name: 'ThankYou', component: later, options: noHeader },
  { name: 'GISLocationDetailsInHealthCenter', component: later, options: noHeader },
  { name: 'UploadDocumentsInHealthCenter', component: later, options: noHeader },
  { name: 'ChangePhysician', component: later, options: titled('Change_Family_Physician') },
  { name: 'EditFamilyPhysician', component: later, options: titled('Edit_Family_Physician') },
  { name: 'ReasonFamily', component: later, options: titled('Reason', horizontal) },
  { name: 'BookAppointments', component: later, options: titled('Book_Appointment') },
  { name: 'ChooseApplicant', component: later, options: titled('Change_Health_Center') },
  { name: 'ChooseDependent', component: later, options: titled('ChooseDependent') },
  { name: 'MyDependents', component: later, options: titled('MyDependents') },
  { name: 'MyAppointments', component: later, options: titled('Appointments') },
  { name: 'SignUp', component: later, options: { headerStyle: { backgroundColor: Colors.secondry } } },
  { name: 'HelpSupport', component: later, options: titled('HelpSupport') },
  { name: 'ViewComment', component: later, options: titled('ViewComment') },
  { name: 'Vaccination', component: later, options: { headerStyle: { backgroundColor: Colors.secondry } } },
  { name: 'Mhds', component: later, options: { ...noHeader, ...horizontal } },
];
