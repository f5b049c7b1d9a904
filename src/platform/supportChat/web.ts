import { showInSnackBar } from '../../utils/messageBar';
import { StandInSupportChat } from './standIn';

export const liveChatNeedsPhoneText = 'Live chat is available in the Zelvaran app on your phone';

/** The chat client has no browser version: everything is recorded, and the chat screen is a hint. */
export class WebSupportChat extends StandInSupportChat {
  override showConversations(): void {
    super.showConversations();
    showInSnackBar(liveChatNeedsPhoneText);
  }
}
