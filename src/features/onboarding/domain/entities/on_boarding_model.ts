/** One onboarding slide: its texts in the current language and its image's asset path. */
export class OnBoardingModel {
  constructor(
    readonly title: string,
    /** May hold line breaks. */
    readonly description: string,
    readonly image: OnBoardingImagePath,
  ) {}
}

export type OnBoardingImagePath =
  | 'assets/images/onboarding1.png'
  | 'assets/images/onboarding2.png'
  | 'assets/images/onboarding3.png'
  | 'assets/images/onboarding4.png';
