/** Runtime permissions: ask for one, answering whether it is granted. */

/**
 * "storage" is access to the photo album and shared files; "photos" the photo album for picking
 * pictures; "location" the fix while in use; "microphone" recording voice messages.
 */
export type PermissionKind = 'location' | 'storage' | 'camera' | 'photos' | 'microphone';

export interface PermissionsService {
  /** Shows the system prompt when the user has not decided yet; answers whether it is granted. */
  request(kind: PermissionKind): Promise<boolean>;
}
