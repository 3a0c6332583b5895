declare const fenBrand: unique symbol;

/** An amount of money in fen (hundredths of a yuan), the unit amounts travel in until formatted. */
export type Fen = number & { readonly [fenBrand]: true };

function from(amount: number): Fen;
function from(amount: number | null | undefined): Fen | null;
function from(amount: number | null | undefined): Fen | null {
  return amount === null || amount === undefined ? null : (amount as Fen);
}

export const Fen = {
  /** A wire amount (a "…_cent" value, already an integer) taken as fen; a missing one stays missing. */
  from,
};
