import { RequestScreen, type RequestListProps } from './RequestScreen';

/** In Progress: the requests the back end is working on. */
export function InProgressRequest({ navigation }: RequestListProps) {
  return <RequestScreen navigation={navigation} boxtype="InProgress" />;
}
