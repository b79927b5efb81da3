/*
 * Supplies the slides' content in two parts that meet at the image path. The builder makes the
 * slides with texts from the given translate function and a path for each, and the map turns that
 * path into the picture the page draws. Its key type demands an entry for every allowed path, so a
 * new path without a picture fails to compile.
 */
import type { ImageSourcePropType } from 'react-native';

import { OnBoardingModel, type OnBoardingImagePath } from '../../domain/entities/on_boarding_model';

// Metro needs each require spelled out.
export const onBoardingImages: Readonly<Record<OnBoardingImagePath, ImageSourcePropType>> = {
  'assets/images/onboarding1.png': require('../../../../../assets/images/onboarding1.png'),
  'assets/images/onboarding2.png': require('../../../../../assets/images/onboarding2.png'),
  'assets/images/onboarding3.png': require('../../../../../assets/images/onboarding3.png'),
  'assets/images/onboarding4.png': require('../../../../../assets/images/onboarding4.png'),
};

/** The four slides in the current language; the line breaks are part of the texts. */
export function buildOnBoardingPreview(t: (en: string, ar: string) => string): readonly OnBoardingModel[] {
  // The order here is the page order: the first entry is page 0 in both pagers and the first step
  // of the progress bar. Each text passes English first, then Arabic; swapping them still
  // compiles, since both are strings.
  return [
    new OnBoardingModel(
      t('Explore Products', 'اكتشف المنتجات'),
      t(
        'Shop and use the service at your favorite\nlocations, and get instant rebates of up to 30%\nfrom Kestrova!',
        'تسوق واستخدم الخدمة في المواقع المفضلة لديك،\n واحصل على حسومات فورية تصل إلى 30٪\nمن Kestrova!',
      ),
      'assets/images/onboarding1.png',
    ),
    new OnBoardingModel(
      t('Single Store Page', 'صفحة متجر واحدة'),
      t(
        'Discover Stores Info and products when you visit\neach store page',
        'اكتشف معلومات المتاجر والمنتجات عند زيارتك\nكل صفحة متجر',
      ),
      'assets/images/onboarding2.png',
    ),
    new OnBoardingModel(
      t('Management of Orders', 'إدارة الطلبات'),
      t(
        'Manage your orders easily and track your order\nprogress in order details page',
        'إدارة طلباتك بسهولة وتتبع طلبك\nالتقدم في صفحة تفاصيل الطلب',
      ),
      'assets/images/onboarding3.png',
    ),
    new OnBoardingModel(
      t('Management of Favorite', 'إدارة المفضلات'),
      t(
        'Add you best products and stores to your favorite\nlist to get access easily',
        'أضف لك أفضل المنتجات والمتاجر إلى المفضلة لديك\nقائمة للوصول بسهولة',
      ),
      'assets/images/onboarding4.png',
    ),
  ];
}
