import { AppColors } from '@/core/theme/app_theme';

/** The raised white card of the reviews views. */
export const reviewCardStyle = {
  backgroundColor: AppColors.white,
  shadowColor: AppColors.black,
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 1,
} as const;
