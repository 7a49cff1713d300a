import NetInfo from '@react-native-community/netinfo';

/** Whether the device has a network now; a failed test counts as reachable. */
export async function isReachable(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected !== false;
  } catch {
    return true;
  }
}
