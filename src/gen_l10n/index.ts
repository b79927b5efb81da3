export { AppLocalizations } from './app_localizations';
export { AppLocalizationsEn } from './app_localizations_en';
export { AppLocalizationsAr } from './app_localizations_ar';
export {
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  lookupAppLocalizations,
} from './app_localizations_delegate';
