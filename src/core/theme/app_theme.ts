import { DefaultTheme, type Theme } from '@react-navigation/native';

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

let lightTheme: AppThemeData | undefined;

export const AppTheme = {
  /** The app's one theme, computed on first use. */
  get lightTheme(): AppThemeData {
    lightTheme ??= {
      colors: AppColors,
      navigation: {
        ...DefaultTheme,
        colors: {
          ...DefaultTheme.colors,
          primary: AppColors.primary,
          background: AppColors.background,
          card: AppColors.white,
          text: AppColors.text,
        },
      },
    };
    return lightTheme;
  },
};
