/** What is handed to the system share sheet. */
export interface SharePayload {
  /** Subject or title of the shared item. */
  title: string;
  /** Message body. */
  text?: string;
  /** A link, or the address of a file to share. */
  url?: string;
  /** Title of the system's chooser of target apps (where the platform has one). */
  dialogTitle?: string;
  /** File addresses or data URLs shared with the message. */
  files?: string[];
}

export type ShareImageKind = 'school' | 'project';
