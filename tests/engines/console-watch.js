// Loaded before the game in the road test's copy of the game, for engines whose driver cannot report the
// console: keeps every console warning and error, uncaught error, unhandled rejection, file that failed to
// load and policy violation of the page in `window.__consoleFaults`, from the page's first script on.
(() => {
  const faults = [];
  window.__consoleFaults = faults;
  for (const level of ["warn", "error"]) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      faults.push(`console ${level}: ${args.map(String).join(" ")}`);
      original(...args);
    };
  }
  window.addEventListener(
    "error",
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement) {
        faults.push(`failed to load: ${target.getAttribute("src") ?? target.getAttribute("href")}`);
      } else {
        faults.push(`page error: ${event.message} (${event.filename}:${event.lineno})`);
      }
    },
    true,
  );
  window.addEventListener("unhandledrejection", (event) => {
    faults.push(`unhandled rejection: ${event.reason?.stack ?? String(event.reason)}`);
  });
  document.addEventListener("securitypolicyviolation", (event) => {
    faults.push(`policy violation: ${event.effectiveDirective} ${event.blockedURI}`);
  });
})();
