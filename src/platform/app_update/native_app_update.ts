/**
 * The update dialog's device facilities on Android and iOS. Packages are written to the app's own
 * document directory, which needs no storage permission from Android 10 on; older versions are
 * asked for it as the dialog expects.
 */
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { HttpUtil } from '@/util/http_util';

import type { AppUpdateService, Progress } from './contract';

/**
 * Gives the update dialog its permission, file, installer and link operations through React Native
 * and Expo. Paths travel between the methods as plain strings: the package directory loses its
 * file scheme, and the methods that open a file put it back. The download itself is left to
 * `HttpUtil`.
 */
const SCOPED_STORAGE_API = 29;
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * API 28 needs the permission; API 29 and iOS do not, and there both permission methods answer as
 * granted without prompting. The type check matters because `Platform.Version` is a string on iOS.
 */
function needsStoragePermission(): boolean {
  return (
    Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < SCOPED_STORAGE_API
  );
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export class NativeAppUpdate implements AppUpdateService {
  async storagePermissionStatus(): Promise<'granted' | 'denied'> {
    if (!needsStoragePermission()) return 'granted';
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return granted ? 'granted' : 'denied';
  }

  async requestStoragePermission(): Promise<boolean> {
    if (!needsStoragePermission()) return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }

  async packageDirectory(): Promise<string> {
    const uri = Paths.document.uri;
    const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
    return path.endsWith('/') ? path.slice(0, -1) : path;
  }

  async createFileIfMissing(path: string): Promise<void> {
    const file = new File(fileUri(path));
    // An existing file keeps its content.
    if (!file.exists) file.create();
  }

  async download(url: string, path: string, onProgress: Progress): Promise<void> {
    await HttpUtil.download(url, path, onProgress);
  }

  async installPackage(path: string): Promise<void> {
    if (Platform.OS !== 'android') throw new Error('packages are installed on Android only');
    const file = new File(fileUri(path));
    // Android refuses file addresses handed to another app, so the installer gets a content
    // address, and the flag lets it read that one file. The activity's result is ignored:
    // resolving does not mean the package was installed.
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: APK_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  }

  canOpenUrl(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  openUrl(url: string): Promise<void> {
    return Linking.openURL(url);
  }
}
