import { RequestScreen, type RequestScreenProps } from './RequestScreen';

/** Archived: finished requests. Only the third tab of All Requests shows it. */
export function ArchievedRequests({ navigation }: Pick<RequestScreenProps, 'navigation'>) {
  return <RequestScreen navigation={navigation} boxtype="Archived" />;
}
