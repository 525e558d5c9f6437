import NetInfo from '@react-native-community/netinfo';

// NetInfo's own probe asks an outside host, which a loopback-only machine (and a locked-down
// network) cannot reach, and then reports "no internet" while the back end answers. We never run
// it: a connection counts when the platform reports one (on web, the browser's online flag).
NetInfo.configure({ reachabilityShouldRun: () => false });

/** True when the device reports a network connection; every back-end action asks this first. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
