import { useMyFzStyle2 } from '@/core/layout/useMyFzStyle';
import { GradientText } from './GradientText';
import { PageHeaderBar } from './PageHeaderBar';

export interface JPopupHeaderProps {
  title?: string;
}

const TITLE_GOLD = [
  { offset: 0, color: '#b7a35c' },
  { offset: 0.1, color: '#cfc58a' },
  { offset: 0.2, color: '#cfc58a' },
  { offset: 1, color: '#b7a35c' },
] as const;

/** The header bar of a full-screen page: Back on the left, the title in gold beside it. */
export function JPopupHeader({ title = '' }: JPopupHeaderProps) {
  const titleSize = useMyFzStyle2(13, 2);
  return (
    <PageHeaderBar>
      <GradientText
        testID="page.title"
        text={title}
        fontSize={titleSize}
        minFontSize={Math.round(titleSize * 0.7)}
        stops={TITLE_GOLD}
        italic
      />
    </PageHeaderBar>
  );
}
