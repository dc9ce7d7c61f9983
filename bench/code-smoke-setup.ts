import { Task } from "tinybench";

// A smoke run of the code benchmarks (BENCH_SMOKE=1): each case runs once after one warm-up call, which is
// enough to show it still runs to its figure. Its timing is no figure.
const task = Task.prototype as unknown as {
  loop(time: number, iterations: number): Promise<unknown>;
};
const loop = task.loop;
task.loop = function (this: Task) {
  return loop.call(this, 0, 1);
};
