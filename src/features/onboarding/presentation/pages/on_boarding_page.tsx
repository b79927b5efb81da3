/*
 * Shows the onboarding slides as two swipeable pagers, pictures above and texts below, kept on the
 * same slide. A page change in either pager reaches a handler here, which jumps the other pager
 * and stores the index for the progress bar and the dots. The picture pager also reports its
 * position during a drag into a store that the dots subscribe to, so the page itself doesn't
 * render on each scroll step. The two buttons leave through the app navigation cubit.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc';
import { useTextDirection, useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomButton } from '@/core/widgets/custom_button';
import { AppNavigationCubit } from '@/features/app_navigation';

import type { OnBoardingModel } from '../../domain/entities/on_boarding_model';
import { buildOnBoardingPreview, onBoardingImages } from '../widgets/on_boarding_slides';
import { PageDots, PagePosition } from '../widgets/page_dots';
import { Pager, type PagerHandle } from '../widgets/pager';
import { StepProgressBar } from '../widgets/step_progress_bar';

const LIGHT_GREY = '#EEEEEE';
const DESCRIPTION_GREY = '#9E9E9E';
/**
 * Width over height: a picture 340 units tall is drawn 340 * 900 / 1020 = 300 units wide.
 */
const IMAGE_ASPECT = 900 / 1020;

/** The first start's four slides, with the ways on: sign in or create an account. */
export function OnBoardingPage() {
  const t = useTr();
  const direction = useTextDirection();
  const appNavigation = useBloc(AppNavigationCubit);
  const { width: pageWidth } = useScreenSize();
  const insets = useContext(SafeAreaInsetsContext);

  // Rebuilt only when the translate function changes; other renders, such as those after a swipe,
  // reuse the same slides.
  const onBoardingPreview = useMemo(() => buildOnBoardingPreview(t), [t]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const imageController = useRef<PagerHandle>(null);
  const textController = useRef<PagerHandle>(null);
  // Held in state with a lazy initializer, so one store lasts as long as the page. A new one on a
  // later render would start at 0 and send the marker back to the first dot.
  const [imagePosition] = useState(() => new PagePosition());

  // Whichever pager reaches a new page, the other jumps to it: both always show one slide.
  const onImagePage = (page: number) => {
    // The jump notes the page in the other pager before scrolling it, so the scroll event that
    // follows finds no change there and doesn't call back. Otherwise the two pagers would keep
    // answering each other.
    textController.current?.jumpToPage(page);
    setCurrentIndex(page);
  };
  const onTextPage = (page: number) => {
    imageController.current?.jumpToPage(page);
    // The text pager gets no onPosition, so the marker is moved here in one step once the page
    // changes. A drag on the pictures moves it gradually instead.
    imagePosition.setValue(page);
    setCurrentIndex(page);
  };

  const count = onBoardingPreview.length;
  // Without a safe area provider the insets are null and count as 0. The index counts from 0 and
  // the progress bar from 1, so the first slide already fills one step.
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: (insets?.bottom ?? 0) + h(24) }]}
      testID="on_boarding.page"
    >
      <View style={{ height: h(340) }}>
        <Pager
          ref={imageController}
          count={count}
          pageWidth={pageWidth}
          direction={direction}
          onPageChanged={onImagePage}
          onPosition={(position) => imagePosition.setValue(position)}
          renderPage={(index) => <SlideImage slide={onBoardingPreview[index]} direction={direction} />}
          testID="on_boarding.image_pager"
        />
      </View>
      <StepProgressBar
        totalSteps={count}
        currentStep={currentIndex + 1}
        thickness={h(12)}
        selectedColor={AppColors.primary}
        unselectedColor={AppColors.background}
        testID="on_boarding.progress"
      />
      <View style={styles.texts}>
        <Pager
          ref={textController}
          count={count}
          pageWidth={pageWidth}
          direction={direction}
          onPageChanged={onTextPage}
          renderPage={(index) => <SlideTexts slide={onBoardingPreview[index]} index={index} />}
          testID="on_boarding.text_pager"
        />
      </View>
      <PageDots
        count={count}
        position={imagePosition}
        current={currentIndex}
        dotSize={w(10)}
        spacing={w(8)}
        radius={r(16)}
        dotColor={LIGHT_GREY}
        activeDotColor={AppColors.primary}
        testID="on_boarding.dots"
      />
      <View style={[styles.buttons, { marginTop: h(24), columnGap: w(16) }]}>
        <CustomButton
          text={t('Login', 'تسجيل الدخول')}
          onPressed={() => appNavigation.unAuthorized()}
          color={AppColors.primary}
          textColor={AppColors.white}
          width={w(155)}
          height={46}
          radius={8}
          testID="on_boarding.login"
        />
        <CustomButton
          text={t('Create Account', 'إنشاء حساب')}
          onPressed={() => appNavigation.signUp()}
          color={LIGHT_GREY}
          textColor={AppColors.black}
          width={w(155)}
          height={46}
          radius={8}
          testID="on_boarding.create_account"
        />
      </View>
    </View>
  );
}

/**
 * The picture is centered in what the one-sided padding leaves, so it sits half of w(42) to the
 * left of the middle.
 */
function SlideImage({ slide, direction }: { slide: OnBoardingModel; direction: 'ltr' | 'rtl' }) {
  useScreenSize();
  const height = h(340);
  // The space sits on the right in both directions.
  const space = direction === 'rtl' ? { paddingStart: w(42) } : { paddingEnd: w(42) };
  return (
    <View style={[styles.imageBox, space]}>
      <Image source={onBoardingImages[slide.image]} style={{ height, width: height * IMAGE_ASPECT }} resizeMode="contain" />
    </View>
  );
}

/**
 * The index serves only the test IDs: the pager renders all its pages at once, so they must
 * differ.
 */
function SlideTexts({ slide, index }: { slide: OnBoardingModel; index: number }) {
  useScreenSize();
  return (
    <View style={[styles.textBox, { paddingHorizontal: w(16), paddingTop: h(32) }]}>
      <Text style={[styles.title, { fontSize: sp(18) }]} testID={`on_boarding.title.${index}`}>
        {slide.title}
      </Text>
      <Text
        style={[styles.description, { fontSize: sp(14), marginTop: h(15) }]}
        testID={`on_boarding.description.${index}`}
      >
        {slide.description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  imageBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  textBox: { flex: 1, alignItems: 'center' },
  title: { fontWeight: '500', color: AppColors.text, textAlign: 'center' },
  description: { color: DESCRIPTION_GREY, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
