/*
 * Wraps an already loaded box in small operations, each tied to one key. Reads use the box's
 * synchronous getters, while writes and deletes hand back the box's promise, so a caller learns of
 * a failure only by awaiting it. The box passed in must be the one opened for the key used here.
 */
import { shownLanguageCode } from '../language/l10n';
import type { Box } from '../storage/box';
import { BoxKeys } from '../storage/boxes';

export class GetOnBoardingSeenUseCase {
  constructor(private readonly box: Box) {}
  call(): boolean {
    // Anything but a stored `true`, a missing value included, answers false.
    return this.box.getBoolean(BoxKeys.onBoardingSeen) === true;
  }
}

export class SaveOnBoardingSeenUseCase {
  constructor(private readonly box: Box) {}
  call(): Promise<void> {
    return this.box.put(BoxKeys.onBoardingSeen, true);
  }
}

export class GetCurrentLanguageUseCase {
  constructor(private readonly box: Box) {}
  async getCurrentLanguage(): Promise<string> {
    return this.currentLanguage();
  }
  /** The same value, at once: the box is already in memory. The language the app shows. */
  currentLanguage(): string {
    // The stored value is passed on unchecked; `shownLanguageCode` turns it into the string
    // callers get.
    return shownLanguageCode(this.box.get(BoxKeys.lang));
  }
}

export class GetUserTokenUseCase {
  constructor(private readonly box: Box) {}
  call(): string | undefined {
    return this.box.getString(BoxKeys.userToken);
  }
}

export class SaveUserTokenUseCase {
  constructor(private readonly box: Box) {}
  saveUserToken(token: string): Promise<void> {
    return this.box.put(BoxKeys.userToken, token);
  }
}

export class DeleteUserTokenUseCase {
  constructor(private readonly box: Box) {}
  call(): Promise<void> {
    return this.box.delete(BoxKeys.userToken);
  }
}
