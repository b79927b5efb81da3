/** One mobile wallet: the full number (dial code first, no plus sign) and the backend's id. */
export class WalletData {
  constructor(
    readonly phone: string,
    /** Absent for a wallet built on the phone to be added, and where the backend sends none. */
    readonly id?: number,
  ) {}
}
