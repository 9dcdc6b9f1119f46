import { randomBytes } from "node:crypto";
import { defineConfig, type Plugin } from "vite";

const STYLE_POLICY = "style-src 'self'";

/**
 * The development server's error overlay brings a style sheet of its own inline, which the page's policy
 * refuses. In `npm run dev` only, the policy also lets through a style carrying this server's one-time
 * nonce, and Vite puts the nonce on the overlay's style. Built pages keep the policy as it stands.
 */
function devOverlayNonce(): Plugin {
  const nonce = randomBytes(16).toString("base64");
  return {
    name: "varkhold:dev-overlay-nonce",
    apply: "serve",
    config: () => ({ html: { cspNonce: nonce } }),
    transformIndexHtml(html) {
      if (!html.includes(STYLE_POLICY))
        throw new Error(`index.html has no "${STYLE_POLICY}" to add the nonce to`);
      return html.replace(STYLE_POLICY, `${STYLE_POLICY} 'nonce-${nonce}'`);
    },
  };
}

export default defineConfig({
  base: "./",
  // One page and no client-side routes: an unknown path is a 404, never the page itself.
  appType: "mpa",
  plugins: [devOverlayNonce()],
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 5173, strictPort: true, host: "127.0.0.1" },
  build: { target: "es2022", outDir: "dist", assetsInlineLimit: 0 },
});
