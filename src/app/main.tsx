import React from 'react';
import { StatusBar } from 'react-native';

import { Bloc, MyBlocObserver } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { describeError } from '@/core/helper/describe_error';
import { whenFirstPagePainted } from '@/core/helper/first_page_paint';
import { NotificationHelper } from '@/core/helper/notification_helper';
import { lockPortraitUp } from '@/core/platform/orientation/screen_orientation';
import { initializeFirebase } from '@/core/platform/push/firebase';
import { pushMessaging } from '@/core/platform/push/shared_push_messaging';
import { ScreenUtilInit } from '@/core/screen_util/screen_util';
import { DioService } from '@/core/service/dio_service';
import { boxStore } from '@/core/storage/boxes';
import { exposeAppHandle } from '@/app/app_handle';
import { StartUpErrorView } from '@/app/start_up_error_view';
import { setupLocator } from '@/app/injection_container';

import { Application } from './application';
import { startedRoot } from './start_up_root';

/** Each start-up step, so the order can be checked with recording fakes. */
export interface StartUpSteps {
  initBoxStore(): Promise<void>;
  setupLocator(): Promise<void>;
  initFirebase(): Promise<void>;
  startDioInit(): Promise<void>;
  installObserver(): void;
  requestNotificationPermission(): Promise<void>;
  registerBackgroundHandler(): void;
  onOpenApp(): void;
  listenToNotifications(): void;
  setStatusBar(): void;
  lockPortrait(): Promise<void>;
  startInterface(root: React.ComponentType): void;
}

// A later step that fails loses only what it sets up: the app still starts.
function attempt(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn(`${what} failed.`, describeError(error));
  }
}

function RootView() {
  return (
    <ScreenUtilInit>
      <Application />
    </ScreenUtilInit>
  );
}

export async function runStartUp(steps: StartUpSteps): Promise<void> {
  try {
    await steps.initBoxStore();
    await steps.setupLocator();
  } catch (error) {
    console.error('Start-up failed:', describeError(error));
    steps.startInterface(StartUpErrorView);
    return;
  }

  let pushAvailable = true;
  try {
    await steps.initFirebase();
  } catch (error) {
    pushAvailable = false;
    console.warn('Push notifications are off: Firebase did not start.', describeError(error));
  }

  // Started now and not awaited: the service holds every request until it has ended, so the
  // interface draws at once and still no request leaves before the client is ready.
  new Promise<void>((resolve) => resolve(steps.startDioInit())).catch((error: unknown) => {
    console.warn('The HTTP service did not initialise.', describeError(error));
  });
  attempt('Installing the state observer', steps.installObserver);

  if (pushAvailable) {
    try {
      await steps.requestNotificationPermission();
    } catch (error) {
      console.warn('The notification permission request failed.', describeError(error));
    }
    attempt('Registering the background push handler', steps.registerBackgroundHandler);
    attempt('Listening for pushes that open the app', steps.onOpenApp);
    attempt('Listening for foreground pushes', steps.listenToNotifications);
  }

  attempt('Colouring the status bar', steps.setStatusBar);
  new Promise<void>((resolve) => resolve(steps.lockPortrait())).catch((error: unknown) => {
    console.warn('The orientation could not be locked.', describeError(error));
  });
  steps.startInterface(RootView);
}

export const defaultStartUpSteps: StartUpSteps = {
  initBoxStore: () => boxStore.init(),
  setupLocator: () => setupLocator(),
  initFirebase: () => initializeFirebase(),
  startDioInit: () => locator.get(DioService).init(),
  installObserver: () => {
    Bloc.observer = new MyBlocObserver();
  },
  requestNotificationPermission: () => NotificationHelper.requestPermission(),
  registerBackgroundHandler: () =>
    pushMessaging.setBackgroundMessageHandler(NotificationHelper._firebaseMessagingBackgroundHandler),
  onOpenApp: () => NotificationHelper.onOpenApp(),
  listenToNotifications: () => NotificationHelper.listenToNotifications(),
  // Android 15 and later draw the app edge to edge and ignore a status-bar colour: the app
  // view draws the brand strip under the bar itself (StatusBarFrame); the icons stay dark.
  setStatusBar: () => StatusBar.setBarStyle('dark-content'),
  lockPortrait: () => lockPortraitUp(),
  // The start-up root registered by index.ts shows the splash colour until this hands over.
  startInterface: (root) => {
    exposeAppHandle();
    startedRoot.show(root);
    // The features the first screens don't use register once their first page has painted.
    void whenFirstPagePainted().then(() => locator.runPendingRegistrations());
  },
};

export function main(): Promise<void> {
  return runStartUp(defaultStartUpSteps);
}
