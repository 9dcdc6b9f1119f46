// Numbers as the front end's texts show them: plain decimal, a whole number as its digits alone (no
// leading zeros, no grouping, no exponent however large or small it is).

export function plainNumber(n: number): string {
  if (Number.isInteger(n)) return BigInt(n).toString();
  const shortest = String(n);
  const [mantissa, exponent] = shortest.split("e");
  // Every number from 1e21 up is whole, so only one under a millionth comes with an exponent (e-7 or less).
  if (exponent === undefined) return shortest;
  const sign = mantissa.startsWith("-") ? "-" : "";
  const digits = mantissa.replace("-", "").replace(".", "");
  return `${sign}0.${"0".repeat(-Number(exponent) - 1)}${digits}`;
}

/** The money and price texts: "$ " and the amount; an amount still empty shows as "$ " alone. */
export function dollars(n: number | ""): string {
  return `$ ${n === "" ? "" : plainNumber(n)}`;
}
