import type { ImageSourcePropType } from 'react-native';
import { ImageButton } from '@/components/ImageButton';
import { useFontSize } from '@/components/useFontSize';
import { assetsLogin } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';

export interface FormButtonProps {
  testID: string;
  title: string;
  onPress: () => void;
  /** The submit picture unless another is given. */
  source?: ImageSourcePropType;
}

/** A pictured button at the foot of an entry form. */
export function FormButton({ testID, title, onPress, source = assetsLogin.btnBgLogin }: FormButtonProps) {
  const fs = useFontSize();
  return (
    <ImageButton
      testID={testID}
      source={source}
      title={title}
      width={px2dp(80)}
      height={px2dp2(20)}
      style={{ fontSize: fs(8) }}
      onPress={onPress}
    />
  );
}
