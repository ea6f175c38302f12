import NetInfo from '@react-native-community/netinfo';

/** Asks the device afresh whether it has a connection; true when it reports none. */
export async function checkIfNetworkProblem(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  } catch {
    // A platform that cannot tell is not taken as offline: the request itself will tell.
    return false;
  }
}
