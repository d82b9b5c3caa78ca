/**
 * Permissions on the devices: location through expo-location, the rest through Android's own
 * permission API. Android 13 and later has no general storage permission: the photo-album
 * permission ("READ_MEDIA_IMAGES") stands for it there, since an ungrantable permission would
 * otherwise read as a refusal on every such device.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionsService } from './contract';

const ANDROID_13 = 33;
const ANDROID_9 = 28;

async function androidGranted(permission: Permission): Promise<boolean> {
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

function androidStoragePermission(apiLevel: number): Permission {
  if (apiLevel >= ANDROID_13) return PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES;
  if (apiLevel <= ANDROID_9) return PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  return PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

export class NativePermissions implements PermissionsService {
  async request(kind: PermissionKind): Promise<boolean> {
    switch (kind) {
      case 'location':
        return (await Location.requestForegroundPermissionsAsync()).granted;
      case 'storage':
        // iOS asks nothing for the app's own files.
        if (Platform.OS !== 'android') return true;
        return androidGranted(androidStoragePermission(Number(Platform.Version)));
      case 'camera':
        // This build carries no iOS camera module to ask with.
        if (Platform.OS !== 'android') return false;
        return androidGranted(PermissionsAndroid.PERMISSIONS.CAMERA);
    }
  }
}
