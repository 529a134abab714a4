import { percentText } from './percent-text';

/** Brake balance (percent toward the front as the game shows it) and brake force (percent). */
export class BrakeSetting {
  private balance: number;
  private forcePercent = 100;

  constructor(balance: number) {
    this.balance = balance;
  }

  set forceOverride(force: number) {
    this.forcePercent = force;
  }

  /** Brake force in percent. */
  get forceValue(): number {
    return this.forcePercent;
  }

  /** Brake balance in percent, as the game shows it. */
  get biasValue(): number {
    return this.balance;
  }

  set biasOverride(balance: number) {
    this.balance = balance;
  }

  get bias(): string {
    return percentText(this.balance);
  }

  /** Signed fill, 0 at a balance of 50 %. */
  get biasFill(): number {
    return 2 * (50 - this.balance);
  }

  get force(): string {
    return percentText(this.forcePercent);
  }

  get forceFill(): number {
    return this.forcePercent / 2;
  }

  get biasDecimalValue(): number {
    return this.balance / 100;
  }
}
