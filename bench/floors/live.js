// Live layer floor: the page's 300 views (main's children, in the order the bench page draws them), each a list
// of rows. The worker merges each topic's fields and knows the rows a topic is drawn in; it posts the rows whose
// text changed, and a topic's new rows. The page turns a view still loading into its list on its first row and
// writes a changed value into its row's text node.
(() => {
  const lists = [];
  const values = [];
  window.floorWorker(
    () => {
      self.topics = new Map();
      self.rows = new Map();
      self.sizes = new Array(300).fill(0);
      const name =
        /^bench\/sportsbook\/Sports\/(\d+)(?:\/(\d+)(?:(\/Scoreboard)|(\/Clock)|\/Markets\/\d+(\/Outcomes\/\d+)?)?)?$/;
      // The views a topic is drawn in, and its row's fixed head (null for a row of its value alone) and value.
      self.viewsOf = (topic, t) => {
        const m = name.exec(topic);
        if (m === null || m[4] !== undefined) return null;
        if (m[2] === undefined) return { views: [0], head: null, value: () => t.title };
        const e = Number(m[2]) - 10_000;
        if (m[3] !== undefined)
          return { views: e < 44 ? [156 + e] : [], head: null, value: () => t.scoreboard.join(":") };
        if (m[5] !== undefined)
          return { views: e < 50 ? [250 + e] : [], head: t.title, value: () => t.price.toFixed(2) };
        if (topic.includes("/Markets/"))
          return { views: e < 50 ? [200 + e] : [], head: t.marketName, value: () => t.status };
        return {
          views: e < 150 ? [Number(m[1]), 6 + e] : [Number(m[1])],
          head: t.teamName,
          value: () => t.score,
        };
      };
    },
    (data, changed) => {
      const t = Object.assign(self.topics.get(data.topic) ?? {}, data);
      self.topics.set(data.topic, t);
      let drawn = self.rows.get(data.topic);
      if (drawn === undefined) {
        const row = self.viewsOf(data.topic, t);
        if (row === null) return;
        drawn = { at: row.views.map((v) => [v, self.sizes[v]++]), value: row.value, shown: row.value() };
        self.rows.set(data.topic, drawn);
        for (const [v, r] of drawn.at) changed.push([v, r, row.head, drawn.shown]);
        return;
      }
      const value = drawn.value();
      if (value === drawn.shown) return;
      drawn.shown = value;
      for (const [v, r] of drawn.at) changed.push([v, r, null, value]);
    },
    (changed) => {
      const views = document.querySelector("main").children;
      for (const [v, r, head, value] of changed) {
        let list = lists[v];
        if (list === undefined) {
          const loading = views[v];
          list = document.createElement("ul");
          list.setAttribute("style", loading.dataset.floorStyle ?? loading.getAttribute("style") ?? "");
          loading.replaceWith(list);
          lists[v] = list;
          values[v] = [];
        }
        const node = values[v][r];
        if (node !== undefined) {
          node.data = value;
          continue;
        }
        // As ours, a row's value stands in a span of its own after the row's head.
        const row = document.createElement("li");
        row.setAttribute("data-row", "");
        const text = document.createTextNode(value);
        const span = document.createElement("span");
        span.append(text);
        if (head === null) row.append(span);
        else row.append(`${head} `, span);
        list.append(row);
        values[v][r] = text;
      }
    },
  );
})();
