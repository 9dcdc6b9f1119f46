// Numbers in the front end's texts: plain decimal digits, whatever the size of the number.

import { describe, expect, it } from "vitest";
import { dollars, plainNumber } from "../../src/frontend/texto.ts";

describe("numbers in texts", () => {
  it.each([
    [0, "0"],
    [-0, "0"],
    [250, "250"],
    [-5, "-5"],
    [12.5, "12.5"],
    [0.000001, "0.000001"],
    [5e-7, "0.0000005"],
    [-5e-7, "-0.0000005"],
    [1.25e-7, "0.000000125"],
    [1e-300, `0.${"0".repeat(299)}1`],
    [5e-324, `0.${"0".repeat(323)}5`],
    [123456.789, "123456.789"],
    [1e21, "1000000000000000000000"],
    [2 ** 70, "1180591620717411303424"],
    [-1.5e22, "-15000000000000000000000"],
  ])("%d is written in plain decimal", (n, text) => {
    expect(plainNumber(n)).toBe(text);
    // The digits read back as the same number (0 and -0 alike).
    expect(Number(text) === n).toBe(true);
  });

  it("writes money as dollars, and an amount not yet known as the sign alone", () => {
    expect(dollars(5e-7)).toBe("$ 0.0000005");
    expect(dollars("")).toBe("$ ");
  });
});
