import { RequestScreen, type RequestListProps } from './RequestScreen';

/** Archived: finished requests. Only the third tab of All Requests shows it. */
export function ArchievedRequests({ navigation }: RequestListProps) {
  return <RequestScreen navigation={navigation} boxtype="Archived" />;
}
