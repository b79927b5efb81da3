/*
 * Holds the app's colour palette and builds from it the one light theme, which pairs those colours
 * with a theme object for React Navigation. The theme is assembled on the first read of the getter
 * and kept in a module variable, so later reads give back the same object. The platform decides
 * the font set at that same moment.
 */
import type { Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

export const AppColors = {
  primary: '#0BA3A3',
  secondary: '#F29A5A',
  background: '#FAFAFB',
  splash: '#34B8C2',
  unselectedControl: '#BDBDBD',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1D1D1D',
} as const;

export interface AppThemeData {
  colors: typeof AppColors;
  navigation: Theme;
}

// The navigator's own default fonts, written out: its code is not loaded before the first page draws.
const WEB_FONT_STACK =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';
/**
 * A function rather than a constant, so the platform is read only when the theme is built.
 */
const navigationFonts = (): Theme['fonts'] =>
  Platform.OS === 'web'
    ? {
        regular: { fontFamily: WEB_FONT_STACK, fontWeight: '400' },
        medium: { fontFamily: WEB_FONT_STACK, fontWeight: '500' },
        bold: { fontFamily: WEB_FONT_STACK, fontWeight: '600' },
        heavy: { fontFamily: WEB_FONT_STACK, fontWeight: '700' },
      }
    : {
        regular: { fontFamily: 'sans-serif', fontWeight: 'normal' },
        medium: { fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
        bold: { fontFamily: 'sans-serif', fontWeight: '600' },
        heavy: { fontFamily: 'sans-serif', fontWeight: '700' },
      };

let lightTheme: AppThemeData | undefined;

export const AppTheme = {
  /** The app's one theme, computed on first use. */
  get lightTheme(): AppThemeData {
    // `??=` assigns only while the variable is undefined. Without it each read would make a new
    // object, and code comparing themes by identity would see a change.
    lightTheme ??= {
      colors: AppColors,
      navigation: {
        dark: false,
        colors: {
          primary: AppColors.primary,
          background: AppColors.background,
          card: AppColors.white,
          text: AppColors.text,
          border: 'rgb(216, 216, 216)',
          notification: 'rgb(255, 59, 48)',
        },
        fonts: navigationFonts(),
      },
    };
    return lightTheme;
  },
};
