import { RequestScreen, type RequestScreenProps } from './RequestScreen';

/** In Progress: the requests the back end is working on. */
export function InProgressRequest({ navigation }: Pick<RequestScreenProps, 'navigation'>) {
  return <RequestScreen navigation={navigation} boxtype="InProgress" />;
}
