/**
 * Saves a photo to the device's gallery. The browser has no gallery to save into, so the web build
 * (and jest) has no saver: the camera's photo is only sent.
 */
export const saveImage: ((path: string) => Promise<unknown>) | null = null;
