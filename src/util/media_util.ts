/**
 * Device media for messaging: the permissions asked when a conversation opens, pictures from the
 * gallery or the camera, files, local paths as the views read them, and the start and stop of
 * voice recording and playback (which record and play nothing yet).
 */
import { Platform } from 'react-native';

import type * as DocumentPickerModule from 'expo-document-picker';
import type * as ImagePickerModule from 'expo-image-picker';
import { fileSystem as defaultFileSystem, type FileSystem } from '@/platform/file_system';
import {
  permissions as defaultPermissions,
  type PermissionKind,
  type PermissionsService,
} from '@/platform/permissions';
import { showToastMessage } from '@/util/toast';

export const MEDIA_LOG_TAG = 'cn.qel.ketru.MediaUtil';

/** One picked file: where it lies and what the picker knows of it. */
export interface PickedFile {
  path: string;
  name: string;
  size: number | null;
}

export interface MediaDevices {
  permissions: PermissionsService;
  fileSystem: FileSystem;
  os: string;
  imagePicker: () => typeof ImagePickerModule;
  documentPicker: () => typeof DocumentPickerModule;
}

const FILE_SCHEME = 'file://';

/** Loaded on first use: only messaging needs the pickers. */
function defaultDevices(): MediaDevices {
  return {
    permissions: defaultPermissions,
    fileSystem: defaultFileSystem,
    os: Platform.OS,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    imagePicker: () => require('expo-image-picker') as typeof ImagePickerModule,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    documentPicker: () => require('expo-document-picker') as typeof DocumentPickerModule,
  };
}

const ASKED_AT_OPENING: readonly PermissionKind[] = ['photos', 'camera', 'microphone', 'storage'];

export class MediaUtil {
  private static _instance: MediaUtil | null = null;
  readonly tag = MEDIA_LOG_TAG;

  constructor(private readonly devices: MediaDevices = defaultDevices()) {}

  static get instance(): MediaUtil {
    return MediaUtil._getInstance();
  }

  static _getInstance(): MediaUtil {
    MediaUtil._instance ??= new MediaUtil();
    return MediaUtil._instance;
  }

  /** Asks for the photos, camera, microphone and storage permissions and logs each answer. */
  async requestPermissions(): Promise<void> {
    for (const kind of ASKED_AT_OPENING) {
      const granted = await this.devices.permissions.request(kind);
      console.log(this.tag, `${kind}：${granted ? 'granted' : 'denied'}`);
    }
  }

  /** A picture from the gallery: its path ("file://…" on Android), or none when cancelled. */
  async pickImage(): Promise<string | null> {
    const picker = this.devices.imagePicker();
    return this.pickedPath(await picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
  }

  /** A photo from the camera, as `pickImage`. */
  async takePhoto(): Promise<string | null> {
    const picker = this.devices.imagePicker();
    return this.pickedPath(await picker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
  }

  /** Files of any type, several at once and left where they are; none when cancelled. */
  async pickFiles(): Promise<PickedFile[] | null> {
    const result = await this.devices.documentPicker().getDocumentAsync({
      type: '*/*',
      multiple: true,
      copyToCacheDirectory: false,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      path: this.plainPath(asset.uri),
      name: asset.name,
      size: asset.size ?? null,
    }));
  }

  /** On Android the path without its first "file://"; elsewhere the path as it is. */
  getCorrectedLocalPath(path: string): string {
    return this.devices.os === 'android' ? path.replace(FILE_SCHEME, '') : path;
  }

  /** Checks the microphone permission; nothing is recorded yet. */
  async startRecordAudio(): Promise<void> {
    console.log(this.tag, 'debug 准备录音并检查权限');
    if (await this.devices.permissions.request('microphone')) {
      console.log(this.tag, 'debug 录音权限已开启');
      await this.devices.fileSystem.temporaryDirectory();
    } else {
      showToastMessage('录音权限未开启', {
        backgroundColor: 0xff424242,
        textColor: 0xffffffff,
        fontSize: 16,
      });
    }
  }

  async stopRecordAudio(): Promise<void> {}

  async startPlayAudio(): Promise<void> {}

  async stopPlayAudio(): Promise<void> {}

  /** A file URI as a plain path; the browser's blob and data addresses stay as they are. */
  private plainPath(uri: string): string {
    return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  }

  private pickedPath(result: ImagePickerModule.ImagePickerResult): string | null {
    if (result.canceled) return null;
    const uri = result.assets[0]?.uri;
    if (uri === undefined) return null;
    if (!uri.startsWith(FILE_SCHEME)) return uri;
    const path = this.plainPath(uri);
    return this.devices.os === 'android' ? FILE_SCHEME + path : path;
  }
}
