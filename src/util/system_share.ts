/**
 * The platform's share sheet for a text. Native builds open the system sheet; the web build's
 * twin (`system_share.web.ts`) uses the browser's sheet where there is one and copies otherwise.
 */
import { Share } from 'react-native';

/** Resolves once the sheet has been handed the text; rejects when the platform refused. */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
