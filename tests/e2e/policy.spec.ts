// The page's Content-Security-Policy: the whole road a player takes (splash, title, shop, selection,
// battle, end, title again with its interstitial) runs without one policy violation (and, by the shared
// fixture, without a console warning or error), and what the policy is there to stop (inline script and
// style, style attributes, eval, other origins, plug-ins, a changed base address, forms) is refused.

import type { Page } from "@playwright/test";
import { clickObject, clickScreen, expect, SAVE_ENTRY, test, waitForScene, winByHangar } from "./support.ts";

declare global {
  interface Window {
    __violations?: string[];
  }
}

/** Records every policy violation of the page (by directive and what it blocked) from its first script on. */
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__violations = seen;
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__violations ?? []);
}

test("the road from the splash through a battle and back to the title breaks no rule of the policy", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await watchViolations(page);
  await page.addInitScript((key) => {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, '{"money":500}');
  }, SAVE_ENTRY);
  await page.goto("/?debug");

  await waitForScene(page, "cargando");
  await waitForScene(page, "inicio");
  await expect(page.locator(".ad-banner")).toBeVisible();

  await clickObject(page, "boton_store");
  await waitForScene(page, "seleccion");
  // Model b, bought: the buy button is clicked once the shop shows model b, a frame or more later.
  await clickScreen(page, 480, 162);
  await expect.poll(() => page.evaluate(() => window.__varkhold?.game?.globals.modelo_p11)).toBe(1);
  await clickScreen(page, 400, 318);
  await expect
    .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), SAVE_ENTRY))
    .toEqual({ money: 300, helicopter_b_unlock: 1 });
  await clickObject(page, "boton_back");
  await waitForScene(page, "inicio");

  await clickObject(page, "boton_play");
  await waitForScene(page, "seleccion");
  // The battle's end buttons show the interstitial the selection has loaded.
  await page.waitForFunction(() => window.__varkhold?.game?.ads.interstitial.ready === true);
  await clickObject(page, "boton_play");
  await waitForScene(page, "juego");
  await page.waitForFunction(() => window.__varkhold?.game?.scene.vars.estado === "jugando", null, {
    timeout: 15_000,
  });
  await winByHangar(page);

  await clickObject(page, "boton_inicio");
  await waitForScene(page, "inicio");
  const interstitial = page.locator(".ad-interstitial");
  await expect(interstitial).toBeVisible();
  await page.getByRole("button", { name: "Close" }).click();
  await expect(interstitial).toBeHidden();
  await expect(page.locator(".ad-banner")).toBeVisible();

  expect(await violations(page)).toEqual([]);
});

/** A picture of one pixel, served wherever a probe asks for an image. */
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4//8/AwAI/AL+hc2rNAAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Each probe tries one thing in the page and tells whether it took effect, by what the thing does when it
 * is let through (it runs, it styles, it loads), or else by the policy's refusal: it never answers by a
 * wait running out. What a probe asks of a server (`reaches`) is served by the test when it comes, as it
 * would be without the policy, and must never come.
 */
const PROBES: readonly {
  what: string;
  directive: string;
  reaches?: { url: string; contentType: string; body: string | Buffer };
  probe: () => Promise<boolean>;
}[] = [
  {
    what: "an inline script",
    directive: "script-src-elem",
    probe: async () => {
      const script = document.createElement("script");
      script.textContent = "document.documentElement.dataset.probe = 'ran'";
      document.head.append(script);
      return document.documentElement.dataset.probe === "ran";
    },
  },
  {
    // From a script of the page's own origin: code the test runs itself is not held to the policy.
    what: "code made from a string",
    directive: "script-src",
    probe: () =>
      new Promise((done) => {
        const script = document.createElement("script");
        script.src = "probe-eval.js";
        script.onload = () => done(document.documentElement.dataset.probe === "ran");
        document.head.append(script);
      }),
  },
  {
    what: "an inline style sheet",
    directive: "style-src-elem",
    probe: async () => {
      const style = document.createElement("style");
      style.textContent = "body { background-color: rgb(255, 0, 0) !important; }";
      document.head.append(style);
      return getComputedStyle(document.body).backgroundColor === "rgb(255, 0, 0)";
    },
  },
  {
    what: "a style attribute",
    directive: "style-src-attr",
    probe: async () => {
      const box = document.createElement("div");
      box.setAttribute("style", "color: rgb(255, 0, 0)");
      document.body.append(box);
      return getComputedStyle(box).color === "rgb(255, 0, 0)";
    },
  },
  {
    what: "an image from another origin",
    directive: "img-src",
    reaches: { url: "https://example.com/probe.png", contentType: "image/png", body: PIXEL },
    probe: () =>
      new Promise((done) => {
        const image = new Image();
        image.onload = () => done(true);
        image.onerror = () => done(false);
        image.src = "https://example.com/probe.png";
      }),
  },
  {
    what: "a request to another origin",
    directive: "connect-src",
    reaches: { url: "https://example.com/probe", contentType: "text/plain", body: "answered" },
    probe: () =>
      fetch("https://example.com/probe").then(
        () => true,
        () => false,
      ),
  },
  {
    what: "a plug-in object",
    directive: "object-src",
    reaches: { url: "**/probe-object.png", contentType: "image/png", body: PIXEL },
    probe: () =>
      new Promise((done) => {
        // Let through, the object loads its picture; refused, the policy says so and nothing loads.
        const object = document.createElement("object");
        object.addEventListener("load", () => done(true));
        document.addEventListener("securitypolicyviolation", () => done(false), { once: true });
        object.data = "probe-object.png";
        object.type = "image/png";
        document.body.append(object);
      }),
  },
  {
    what: "a base address",
    directive: "base-uri",
    probe: async () => {
      const base = document.createElement("base");
      base.href = "https://example.com/";
      document.head.append(base);
      return document.baseURI.startsWith("https://example.com/");
    },
  },
  {
    what: "a form sent anywhere",
    directive: "form-action",
    reaches: { url: "**/probe-form", contentType: "text/html", body: "<!doctype html><title>sent</title>" },
    probe: () =>
      new Promise((done) => {
        // Sent into a frame of the page, so that a form let through shows by the page the frame loads.
        const frame = document.createElement("iframe");
        frame.name = "probe-frame";
        document.body.append(frame);
        // A frame's first, empty page may report its load too.
        frame.addEventListener("load", () => {
          if (frame.contentDocument?.title === "sent") done(true);
        });
        document.addEventListener("securitypolicyviolation", () => done(false), { once: true });
        const form = document.createElement("form");
        form.method = "post";
        form.action = "probe-form";
        form.target = "probe-frame";
        document.body.append(form);
        form.submit();
      }),
  },
];

test.describe("what the policy refuses", () => {
  // The browser reports each refusal on the console too.
  test.use({ expectedConsole: [/violates the (following|document's) Content Security Policy/] });

  for (const { what, directive, reaches, probe } of PROBES) {
    test(`the policy refuses ${what}`, async ({ page }) => {
      await watchViolations(page);
      await page.route("**/probe-eval.js", (route) =>
        route.fulfill({
          contentType: "text/javascript",
          body: "try { new Function(\"document.documentElement.dataset.probe = 'ran'\")(); } catch {}",
        }),
      );
      const reached: string[] = [];
      if (reaches) {
        await page.route(reaches.url, (route) => {
          reached.push(route.request().url());
          return route.fulfill({
            contentType: reaches.contentType,
            headers: { "access-control-allow-origin": "*" },
            body: reaches.body,
          });
        });
      }
      await page.goto("/?debug");
      await page.waitForFunction(() => window.__varkhold?.game !== undefined);
      // A mark on the page's window, which a navigation away would take with it.
      await page.evaluate(() => {
        document.documentElement.dataset.mark = "kept";
      });
      expect(await page.evaluate(probe)).toBe(false);
      await expect
        .poll(() => violations(page))
        .toEqual([expect.stringMatching(new RegExp(`^${directive} `))]);
      // Refused before anything was asked of a server, and the page is still the game's.
      expect(reached).toEqual([]);
      expect(new URL(page.url()).pathname).toBe("/");
      expect(await page.evaluate(() => document.documentElement.dataset.mark)).toBe("kept");
    });
  }
});
