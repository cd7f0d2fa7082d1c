// Network reachability on the phone.
import NetInfo from '@react-native-community/netinfo';

/**
 * Asks once whether the device has a connection. An unknown state counts as connected: the
 * requests that follow find out soon enough, and a false "no connection" would block the start.
 */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
