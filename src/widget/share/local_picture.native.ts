/** Android and iOS: the picture comes through the network-image cache, as a local file. */
import { Image } from 'expo-image';

export async function localPictureUri(url: string): Promise<string> {
  const fetched = await Image.prefetch(url, { cachePolicy: 'disk' });
  if (!fetched) throw new Error('picture could not be fetched');
  const path = await Image.getCachePathAsync(url);
  if (!path) throw new Error('picture is not in the image cache');
  return path.startsWith('file://') ? path : `file://${path}`;
}
