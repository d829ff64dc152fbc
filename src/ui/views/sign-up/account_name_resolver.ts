/** Asks the service for the holder of an account. */
export type ResolveAccount = (accountNumber: string, bankCode: string) => Promise<unknown>;

/**
 * The holder's name shown beside "Account Number". Resolutions may finish in any order;
 * only the answer to the latest one, for the number and bank still on screen, is shown.
 */
export class AccountNameResolver {
  private latest = 0;
  private nameFor: string | undefined;
  private shownName = '';
  private pending = false;

  constructor(
    private readonly resolve: ResolveAccount,
    private readonly changed: () => void,
  ) {}

  get name(): string {
    return this.shownName;
  }

  /** True while the latest resolution runs. */
  get resolving(): boolean {
    return this.pending;
  }

  /** Forgets the name and every answer still on its way. */
  clear(): void {
    this.latest += 1;
    this.pending = false;
    this.nameFor = undefined;
    this.shownName = '';
    this.changed();
  }

  async resolveFor(accountNumber: string, bankCode: string): Promise<void> {
    const ticket = ++this.latest;
    const key = `${accountNumber}|${bankCode}`;
    if (this.nameFor !== key) {
      this.nameFor = undefined;
      this.shownName = '';
    }
    this.pending = true;
    this.changed();
    try {
      const reply = await this.resolve(accountNumber, bankCode);
      if (ticket === this.latest && typeof reply === 'string') {
        this.nameFor = key;
        this.shownName = reply;
      }
    } catch {
      // An account the service cannot resolve shows no name.
    } finally {
      if (ticket === this.latest) {
        this.pending = false;
        this.changed();
      }
    }
  }
}
