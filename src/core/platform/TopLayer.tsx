import { Modal } from 'react-native';
import type { TopLayerModule, TopLayerProps } from './TopLayer.types';
import type { Implements } from './contract';

const noop = () => undefined;

/**
 * A layer above everything the app shows. On the phone a modal window opened when it becomes
 * visible lies above every dialog already open; the back button has no effect while it shows.
 */
export function TopLayer({ visible, children }: TopLayerProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={noop}
    >
      {children}
    </Modal>
  );
}

export type TopLayerPhone = Implements<TopLayerModule, typeof import('./TopLayer')>;
