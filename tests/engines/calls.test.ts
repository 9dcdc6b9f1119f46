// The road test's guard on every driver call: a page whose engine has died answers nothing, and the call
// must fail within its limit, naming what it asked, instead of waiting for ever; a driver's own failure is
// passed on under the same name, in words even when the driver gave none; and which failure of WebKit's
// driver lets an input action be sent once more.

import { error } from "selenium-webdriver";
import { describe, expect, it } from "vitest";
import { bounded } from "./page.ts";
import { isBareDriverError } from "./webkit.ts";

describe("a bounded driver call", () => {
  it("fails within its limit when the page never answers, naming the call", async () => {
    const call = bounded("a script in the page (sceneName)", new Promise<never>(() => {}), 50);
    await expect(call).rejects.toThrow(
      new Error(
        "a script in the page (sceneName): no answer in 0.05 s (the page or its engine has died or hung)",
      ),
    );
  });

  it("gives the answer that comes in time", async () => {
    await expect(bounded("a screenshot", Promise.resolve(7), 1_000)).resolves.toBe(7);
  });

  it.each([
    {
      given: new Error("session deleted because of page crash or hang."),
      said: "moving the mouse: session deleted because of page crash or hang.",
    },
    {
      given: Object.assign(new Error(""), { name: "WebDriverError" }),
      said: "moving the mouse: WebDriverError with no message",
    },
    {
      given: new Error(
        "Protocol error (script.callFunction): unsupported operation\nRemoteError@chrome://remote",
      ),
      said: "moving the mouse: Protocol error (script.callFunction): unsupported operation",
    },
  ])("passes on the driver's failure in words: $said", async ({ given, said }) => {
    await expect(bounded("moving the mouse", Promise.reject(given), 1_000)).rejects.toThrow(new Error(said));
  });
});

describe("a bare failure of WebKit's driver, the one input action sent once more", () => {
  it.each([
    { given: new error.WebDriverError(""), bare: true },
    { given: new error.WebDriverError("unknown error: the page is gone"), bare: false },
    { given: new error.NoSuchSessionError(""), bare: false },
    { given: new error.TimeoutError(""), bare: false },
    { given: new Error(""), bare: false },
  ])("$given.name '$given.message': $bare", ({ given, bare }) => {
    expect(isBareDriverError(given)).toBe(bare);
  });
});
