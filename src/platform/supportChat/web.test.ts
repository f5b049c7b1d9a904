import * as messageBar from '../../utils/messageBar';
import { liveChatNeedsPhoneText, WebSupportChat } from './web';

test('the browser answers "show conversations" with a red hint that live chat needs the phone app', () => {
  const shown = jest.spyOn(messageBar, 'showInSnackBar').mockImplementation(() => {});
  const chat = new WebSupportChat();
  chat.showConversations();
  expect(shown).toHaveBeenCalledWith(liveChatNeedsPhoneText);
  expect(chat.conversationsShown).toBe(1);
  shown.mockRestore();
});
