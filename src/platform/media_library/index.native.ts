/** Saves a photo to the device's gallery through the media library; answers the saved asset's id. */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

export const saveImage: ((path: string) => Promise<unknown>) | null = async (path) => {
  const { granted } = await requestPermissionsAsync(true);
  if (!granted) return 'no permission';
  const asset = await Asset.create(path.startsWith('/') ? `file://${path}` : path);
  return asset.id;
};
