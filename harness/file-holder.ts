// Test page: a worker of its own holds the database files, as the worker of a page being reloaded still does
// while the new page's worker starts.

const worker = new Worker(new URL("./file-holder-worker.ts", import.meta.url), { type: "module" });
const status = document.getElementById("status");

worker.addEventListener("message", (event: MessageEvent<number>) => {
  if (status !== null)
    status.textContent = event.data > 0 ? `Holding ${event.data} files` : "Holding nothing";
});
document.getElementById("hold")?.addEventListener("click", () => worker.postMessage("hold"));
document.getElementById("let-go")?.addEventListener("click", () => worker.postMessage("let go"));
