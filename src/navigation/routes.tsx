import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { placeholderFor } from '../screens/placeholders/placeholderFor';
import { LanguageScreen, SignIn, Welcome } from '../screens/account';
import { Colors } from '../core/Colors';
import { LogoTitle } from './LogoTitle';
import { MainTabScreen } from './MainTabScreen';
import { horizontal, noHeader, setupAccountHeaderOptions, signedOutHeader, titled, vertical } from './screenOptions';

// The route tables of both stacks, in registration order. A route whose screen is not built yet
// shows the placeholder with its title; every name a screen may navigate to resolves.

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
  options?: StackNavigationOptions | (() => StackNavigationOptions);
}

const later = placeholderFor;

/** A route not built yet whose header shows a catalogue title: the placeholder shows the same. */
const pending = (titleKey: string, extra: StackNavigationOptions = {}) => ({ component: later(titleKey), options: titled(titleKey, extra) });

export const signedOutRoutes: readonly RouteEntry[] = [
  { name: 'LanguageScreen', component: LanguageScreen },
  { name: 'WelcomeScreen', component: Welcome },
  { name: 'SignIn', component: SignIn },
  { name: 'SignUp', component: later('SignIn_Title'), options: signedOutHeader },
  { name: 'HelpSupport', ...pending('HelpSupport', signedOutHeader) },
  { name: 'Vaccination', component: later('VaccinationTitle'), options: { ...signedOutHeader, ...horizontal } },
];

export const signedInRoutes: readonly RouteEntry[] = [
  { name: 'Root', component: MainTabScreen, options: { headerTitle: () => <LogoTitle />, headerStyle: { backgroundColor: Colors.loginbgcolor } } },
  { name: 'Profile', ...pending('ProfileDetails', horizontal) },
  { name: 'AddDependentDetails', ...pending('add_dependent') },
  { name: 'UploadDocsAddDependent', ...pending('add_dependent') },
  { name: 'DependantAutoApprove', ...pending('add_dependent') },
  { name: 'NewPatientRegistration', ...pending('apply_health_card') },
  { name: 'ReasonTransfer', ...pending('Reason', horizontal) },
  { name: 'SetupAccount', component: later('SetupAccount'), options: setupAccountHeaderOptions },
  { name: 'TermsnCondition', ...pending('TermsnCondition', { cardStyleInterpolator: horizontal.cardStyleInterpolator, gestureDirection: vertical.gestureDirection }) },
  { name: 'AllRequests', ...pending('All_Requests') },
  { name: 'MyTasks', ...pending('MyTasks') },
  { name: 'InProgressRequest', ...pending('InProgressRequests') },
  { name: 'ThankYou', component: later('Request_Successfull'), options: noHeader },
  { name: 'GISLocationDetailsInHealthCenter', component: later('GIS_location'), options: noHeader },
  { name: 'UploadDocumentsInHealthCenter', component: later('UPLOADDOCUMENTS'), options: noHeader },
  { name: 'ChangePhysician', ...pending('Change_Family_Physician') },
  { name: 'EditFamilyPhysician', ...pending('Edit_Family_Physician') },
  { name: 'ReasonFamily', ...pending('Reason', horizontal) },
  { name: 'BookAppointments', ...pending('Book_Appointment') },
  { name: 'ChooseApplicant', ...pending('Change_Health_Center') },
  { name: 'ChooseDependent', ...pending('ChooseDependent') },
  { name: 'MyDependents', ...pending('MyDependents') },
  { name: 'MyAppointments', ...pending('Appointments') },
  { name: 'SignUp', component: later('SignIn_Title'), options: { headerStyle: { backgroundColor: Colors.secondry } } },
  { name: 'HelpSupport', ...pending('HelpSupport') },
  { name: 'ViewComment', ...pending('ViewComment') },
  { name: 'Vaccination', component: later('VaccinationTitle'), options: { headerStyle: { backgroundColor: Colors.secondry } } },
  { name: 'Mhds', component: later('MHDS_Title'), options: { ...noHeader, ...horizontal } },
];
