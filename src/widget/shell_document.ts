/**
 * What the page around the app needs in a browser; nothing on native (`shell_document.web.ts`
 * holds the browser's version).
 */
export function useShellDocument(_focusColor: string): void {}
