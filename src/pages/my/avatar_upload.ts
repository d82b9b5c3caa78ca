/**
 * The avatar upload: one multipart POST of the cut-out picture to the API server's upload path. It is
 * a plain request of its own, not one of the REST client's: the upload service takes no tenant or
 * member header, and its reply is read here.
 */
import { Platform } from 'react-native';

import { R } from '@/model/r/r';
import { HttpRequestQel } from '@/service/http_qel';
import { parseJson } from '@/util/json';

export const AVATAR_UPLOAD_PATH = '/vip/app/user/upload';

/** The part's file name: the path after its last "/" (the whole path when it holds none). */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function avatarForm(file: string): Promise<FormData> {
  const form = new FormData();
  const name = uploadFileName(file);
  if (Platform.OS === 'web') {
    // The browser's cut-out is a blob: address; the form carries its bytes.
    form.append('file', await (await fetch(file)).blob(), name);
  } else {
    // React Native's form data reads the file itself from this description.
    form.append('file', { uri: file, name, type: 'image/jpeg' } as unknown as Blob);
  }
  return form;
}

/**
 * Sends the picture and answers the reply's envelope; null when there was no reply, a status
 * outside 200–299 or a body that is not an envelope.
 */
export async function uploadAvatar(file: string): Promise<R | null> {
  try {
    const response = await fetch(HttpRequestQel.baseUrl + AVATAR_UPLOAD_PATH, {
      method: 'POST',
      body: await avatarForm(file),
    });
    if (!response.ok) {
      console.log('avatar upload refused with status', response.status);
      return null;
    }
    return R.fromJson(parseJson(await response.text()));
  } catch (error) {
    console.log('avatar upload failed', error instanceof Error ? error.message : String(error));
    return null;
  }
}
