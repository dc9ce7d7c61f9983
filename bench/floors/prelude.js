// What every floor shares: `floorWorker(setup, take, apply)` starts a plain Worker that reads the feed, runs
// `setup` once and `take(data, changed)` on each message's data, and posts the changes of one feed event at
// once; the page passes them to `apply` and is ready once the feed is open.
window.floorWorker = (setup, take, apply) => {
  const code = `
    (${setup.toString()})();
    const take = ${take.toString()};
    const source = new EventSource(${JSON.stringify(window.floorFeed)});
    source.onopen = () => postMessage("open");
    source.onmessage = (event) => {
      const changed = [];
      for (const message of JSON.parse(event.data)) if (message.data !== undefined) take(message.data, changed);
      if (changed.length > 0) postMessage(changed);
    };
  `;
  const worker = new Worker(URL.createObjectURL(new Blob([code], { type: "text/javascript" })));
  worker.onmessage = (event) => {
    if (event.data === "open") window.floorReady = true;
    else apply(event.data);
  };
};
