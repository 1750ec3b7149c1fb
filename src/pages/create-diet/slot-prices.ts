import { dayKey } from '../../library/day-key';
import { currencyCode } from '../../formulation/currency';
import { Clock } from '../../platform/device';
import { fieldNumber, moneyLocale, numberFieldValue } from '../../i18n/figures';
import type { TextsOf } from '../../i18n/text';
import { Dialogs } from '../../platform/dialogs';
import type { RememberedPrice } from '../../formulation/price-check';
import { AppStore } from '../../platform/store';
import { askCurrency } from '../../ui/currency-choice';
import type { SlotNumber } from './diet-request';
import * as prices from './prices';
import type { CreateDietTexts } from './texts';

/**
 * The slots' price fields beside the request, which the engine never sees: what was typed, the last prices kept on
 * the phone, and the currency they are in.
 */
export class SlotPrices {
  /** Each slot's field, as typed; empty or missing is no price. */
  readonly typed: Partial<Record<SlotNumber, string | number>> = {};
  /** The last valid price typed for each ingredient, by name, as the phone keeps them. */
  remembered = new Map<string, RememberedPrice>();
  /** The currency kept on the phone; undefined until one is chosen. */
  currency: string | undefined;
  private currencyAsked = false;

  constructor(
    private readonly dialogs: Dialogs,
    private readonly store: AppStore,
    private readonly clock: Clock,
    private readonly text: () => TextsOf<CreateDietTexts>,
    /** What the fields show has changed outside the user's typing: a remembered price came from the store. */
    private readonly changed: () => void,
  ) {}

  /** A field as its reading takes it: with a decimal comma read as the point where the language writes one. */
  private readable(n: SlotNumber): string | number | undefined {
    return numberFieldValue(this.typed[n]) as string | number | undefined;
  }

  /** Reads the remembered prices and the currency; without them the form works as it always did. */
  load(): void {
    this.store.get('prices').then(
      // A price remembered before the read came keeps its place.
      (stored) => {
        this.remembered = new Map([...prices.rememberedPrices(stored), ...this.remembered]);
        this.changed();
      },
      (error: unknown) => console.error('Could not read the remembered prices', error),
    );
    this.store.get('currency').then(
      (stored) => (this.currency ??= currencyCode(stored)),
      (error: unknown) => console.error('Could not read the currency', error),
    );
  }

  /** A slot has taken an ingredient: the price remembered for it fills the field. */
  fill(n: SlotNumber, name: string): void {
    const remembered = this.remembered.get(name);
    if (remembered !== undefined) this.typed[n] = fieldNumber(remembered.price);
  }

  /** Checks a field as it is left, remembers a valid price for the slot's ingredient, and asks once for the currency. */
  left(n: SlotNumber, name: string | undefined): void {
    const text = this.text();
    const reading = prices.readPrice(this.readable(n), n, text);
    if (reading.kind === 'refused') {
      this.dialogs.notice(text.warningTitle, reading.message, text.okay);
      this.typed[n] = undefined;
      return;
    }
    if (reading.kind === 'none') return;
    if (name !== undefined) this.remember(name, reading.price);
    if (this.currency === undefined && !this.currencyAsked) {
      this.currencyAsked = true;
      askCurrency(this.dialogs, this.store, moneyLocale(), (code) => (this.currency = code));
    }
  }

  /** The hint under a field that shows the remembered price: the day it was typed. */
  hint(n: SlotNumber, name: string | undefined): string | undefined {
    return name === undefined ? undefined : prices.priceHint(this.remembered.get(name), this.readable(n), this.text());
  }

  /** The slot's price as the request takes it, remembered for its ingredient; undefined when none is valid. */
  priceFor(n: SlotNumber, name: string): number | undefined {
    const reading = prices.readPrice(this.readable(n), n, this.text());
    if (reading.kind !== 'price') return undefined;
    this.remember(name, reading.price);
    return reading.price;
  }

  private remember(name: string, price: number): void {
    const updated = prices.remember(this.remembered, name, price, dayKey(this.clock.now()));
    if (updated === undefined) return;
    this.remembered = updated;
    this.store
      .set('prices', prices.storedPrices(updated))
      .catch((error: unknown) => console.error('Could not keep the price', error));
  }
}
