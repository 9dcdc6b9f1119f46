// The browser tests' server, started by Playwright: their own copy of the game, built into dist-e2e/ and
// served on the port given (E2E_PORT).

import { serveOwnCopy } from "./own-copy.ts";

const port = Number(process.argv[2]);
if (!Number.isInteger(port) || port <= 0) throw new Error(`No port to serve on: ${process.argv[2]}`);
const server = await serveOwnCopy("dist-e2e", port);
server.printUrls();
