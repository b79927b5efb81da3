import { act, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/di/service_locator';
import { NavigationService } from '@/core/service/navigation_service';
import { LanguageCubit } from '@/features/language/presentation/cubit/language_cubit';
import { setupLocator } from '@/app/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { Application } from '@/app/application';

/** The whole app over in-memory boxes, drawn once: the stored language is still being read. */
export async function startApp({ language }: { language?: 'ar' | 'en' } = {}) {
  locator.reset();
  const { boxes, plain } = await memoryBoxStore();
  if (language) await plain.setItem('lang.lang', JSON.stringify(language));
  await setupLocator(locator, boxes);
  const view = render(<Application />);
  return { view, plain, navigation: locator.get(NavigationService), language: locator.get(LanguageCubit) };
}

/** The whole app with the navigator mounted and the stored language applied. */
export async function renderApp(options: { language?: 'ar' | 'en' } = {}) {
  const app = await startApp(options);
  await screen.findByTestId('kestrova.root');
  await act(async () => {
    await Promise.resolve();
  });
  return app;
}

/** Runs a navigation call and lets the stack settle; answers what the call answered. */
export async function navigate<T>(run: () => T): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result as T;
}
