// The system share sheet for a text (a link with its message), on React Native's own Share.
import { Share } from 'react-native';

export interface ShareTextRequest {
  /** The sheet's title. */
  title: string;
  /** The text shared. */
  message: string;
  /** The subject where the receiving app has one (mail). */
  subject: string;
}

/** Opens the sheet; resolves when it closes, rejects when it cannot open. */
export async function shareText(request: ShareTextRequest): Promise<void> {
  await Share.share({ title: request.title, message: request.message }, { subject: request.subject, dialogTitle: request.title });
}
