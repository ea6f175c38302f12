import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/**
 * A panel over the whole screen that slides up from the bottom; the back button (and the close
 * control inside it) closes it.
 */
export function SlideUpPanel(props: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Modal
      visible={props.visible}
      animationType="slide"
      transparent={false}
      onRequestClose={props.onClose}
      statusBarTranslucent
      testID={props.testID}
    >
      {props.visible ? props.children : null}
    </Modal>
  );
}
