import type { ImageSourcePropType } from 'react-native';

// Filled in from the image tables once the pictures land; until then the toast shows text only.
export const toastIcons: { error?: ImageSourcePropType; success?: ImageSourcePropType } = {};
