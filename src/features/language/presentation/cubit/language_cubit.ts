import { Cubit } from '@/core/bloc';

// Stand-in until language switching lands: the app speaks Arabic.
export abstract class LanguageState {}
export class LanguageInitial extends LanguageState {}
export class LanguageChanged extends LanguageState {
  constructor(readonly locale: string) {
    super();
  }
}

export class LanguageCubit extends Cubit<LanguageState> {
  constructor() {
    super(new LanguageChanged('ar'));
  }

  get currentLocale(): string {
    return this.state instanceof LanguageChanged ? this.state.locale : 'ar';
  }
}
