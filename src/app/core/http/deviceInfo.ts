/*
 * Gathers build number, version and device id from the native app; the id's promise is kept in
 * `uidRead`, so overlapping calls share one read.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface DeviceInfo {
  buildNumber: string;
  version: string;
  uid: string;
}

let uidRead: Promise<string> | undefined;

async function readUid(): Promise<string> {
  const id =
    Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  if (!id) throw new Error('The device id is not available');
  return id;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  uidRead ??= readUid().catch((error: unknown) => {
    // Forgetting a failed read lets the next call try again.
    uidRead = undefined;
    throw error;
  });
  return {
    buildNumber: Application.nativeBuildVersion ?? '',
    version: Application.nativeApplicationVersion ?? '',
    uid: await uidRead,
  };
}
