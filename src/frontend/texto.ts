// Numbers as the front end's texts show them: plain decimal, a whole number as its digits alone (no
// leading zeros, no grouping, no exponent however large it is).

export function plainNumber(n: number): string {
  if (Number.isInteger(n)) return BigInt(n).toString();
  return String(n);
}

/** The money and price texts: "$ " and the amount; an amount still empty shows as "$ " alone. */
export function dollars(n: number | ""): string {
  return `$ ${n === "" ? "" : plainNumber(n)}`;
}
