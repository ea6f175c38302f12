import Constants from 'expo-constants';
import { v4 as uuidv4 } from 'uuid';

export interface DeviceInfo {
  buildNumber: string;
  version: string;
  uid: string;
}

// A browser has no device id: one made on the first request is kept in local storage, so a
// device stays the same device across reloads.
const UID_KEY = 'device-uid';
let memoryUid: string | undefined;

function browserUid(): string {
  try {
    const stored = window.localStorage.getItem(UID_KEY);
    if (stored) return stored;
    const created = uuidv4();
    window.localStorage.setItem(UID_KEY, created);
    return created;
  } catch {
    memoryUid ??= uuidv4();
    return memoryUid;
  }
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const config = Constants.expoConfig;
  return {
    buildNumber: String(config?.ios?.buildNumber ?? config?.android?.versionCode ?? '1'),
    version: config?.version ?? '1.0.0',
    uid: browserUid(),
  };
}
