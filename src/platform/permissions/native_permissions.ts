/**
 * Permissions on the devices: location through expo-location; on Android the rest through its own
 * permission API, on iOS the camera and photo library through the image picker and the microphone
 * through the audio module. Android 13 and later has no general storage permission: the photo-album
 * permission ("READ_MEDIA_IMAGES") stands for it there, since an ungrantable permission would
 * otherwise read as a refusal on every such device.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type * as ExpoAudio from 'expo-audio';
import type * as ExpoImagePicker from 'expo-image-picker';

import type { PermissionKind, PermissionsService } from './contract';

/** Loaded on first use: only the iOS prompts need them. */
function imagePicker(): typeof ExpoImagePicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-image-picker') as typeof ExpoImagePicker;
}

function audio(): typeof ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-audio') as typeof ExpoAudio;
}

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
        if (Platform.OS !== 'android') return (await imagePicker().requestCameraPermissionsAsync()).granted;
        return androidGranted(PermissionsAndroid.PERMISSIONS.CAMERA);
      case 'photos':
        if (Platform.OS !== 'android')
          return (await imagePicker().requestMediaLibraryPermissionsAsync()).granted;
        return androidGranted(androidStoragePermission(Number(Platform.Version)));
      case 'microphone':
        if (Platform.OS !== 'android') return (await audio().requestRecordingPermissionsAsync()).granted;
        return androidGranted(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
    }
  }
}
