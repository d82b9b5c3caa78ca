/**
 * Where a network picture can be read from for re-encoding. On the web the canvas loads the
 * address itself; local_picture.native.ts takes the file from the image cache.
 */
export async function localPictureUri(url: string): Promise<string> {
  return url;
}
