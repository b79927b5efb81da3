/*
 * Gives the pages a function that shows a translated error toast.
 */
import { useCallback } from 'react';

import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { Toast } from '@/core/widgets/toast_controller';

/** The help-centre pages' one failure toast. */
export function useFailureToast(): () => void {
  const t = useTr();
  // The function stays the same between renders until `t` changes.
  return useCallback(
    () => Toast.showToast(t('Something error, try again later', 'خطأ ما ، حاول مرة أخرى في وقت لاحق'), { type: ToastType.danger }),
    [t],
  );
}
