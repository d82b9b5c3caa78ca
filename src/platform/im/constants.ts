/** The IM service's codes as the app reads them. */

/** Object names of the message kinds the app knows. */
export const ObjectNames = {
  text: 'RC:TxtMsg',
  voice: 'RC:VcMsg',
  hqVoice: 'RC:HQVCMsg',
  image: 'RC:ImgMsg',
  gif: 'RC:GIFMsg',
  sight: 'RC:SightMsg',
  file: 'RC:FileMsg',
  richContent: 'RC:ImgTextMsg',
  location: 'RC:LBSMsg',
  reference: 'RC:ReferenceMsg',
  combine: 'RC:CombineMsg',
  recallNotification: 'RC:RcNtf',
} as const;

export type ObjectName = (typeof ObjectNames)[keyof typeof ObjectNames];

/** Conversation types the app uses. */
export const ConversationTypes = {
  private: 1,
  group: 3,
  chatRoom: 4,
  system: 6,
} as const;

/** Sent statuses of a message. */
export const SentStatus = {
  sending: 10,
  failed: 20,
  sent: 30,
  received: 40,
  read: 50,
} as const;

/** Message directions. */
export const MessageDirection = {
  send: 1,
  receive: 2,
} as const;

/** Connection statuses the service reports; 0 is connected. */
export const ConnectionStatus = {
  connected: 0,
} as const;

/** Result codes: 0 is success. */
export const IMCodes = {
  success: 0,
  /** The token cannot be read or has run out. */
  tokenIncorrect: 31004,
  /** Not connected. */
  notConnected: 30001,
  /** The operation is not allowed for this member (another member's message, for one). */
  notAllowed: 26001,
} as const;
