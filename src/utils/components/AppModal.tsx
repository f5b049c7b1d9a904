import { Modal, type ModalProps } from 'react-native';

import { MessageBarHost } from '../messageBar';

/**
 * The app's modal layer, for sheets, menus and dialogs: a platform modal that carries its own
 * message bar host, so that a message shown while it is open is drawn above it.
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <MessageBarHost />
    </Modal>
  );
}
