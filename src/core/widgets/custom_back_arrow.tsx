import { useTextDirection } from '@/core/language/localizations_scope';

import { VectorIcon } from './vector_icon';

export interface CustomBackArrowProps {
  /** The up arrow instead of the back (left) arrow. */
  isUp?: boolean;
  color?: string;
  testID?: string;
}

/** The vector back arrow, 20 by 20, mirrored in a right-to-left layout. */
export function CustomBackArrow({ isUp = false, color, testID }: CustomBackArrowProps) {
  const rtl = useTextDirection() === 'rtl';
  return (
    <VectorIcon
      path={isUp ? 'assets/icons/arrow-up.svg' : 'assets/icons/arrow-left.svg'}
      width={20}
      height={20}
      color={color}
      mirrored={rtl}
      testID={testID}
    />
  );
}
