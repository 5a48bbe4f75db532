// A background CPU load for the "loaded" runs of the decode benchmark.
import { availableParallelism, loadavg } from 'node:os';
import { Worker } from 'node:worker_threads';

export interface CpuLoad {
  threads: number;
  stop(): Promise<void>;
}

/** Keeps every CPU busy until stopped: one spinning thread per CPU, beside whatever else the machine runs. */
export function loadEveryCpu(): CpuLoad {
  const threads = availableParallelism();
  const workers = Array.from({ length: threads }, () => new Worker('for (;;) {}', { eval: true }));
  return {
    threads,
    stop: async () => {
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}

/** The machine's one-minute load average against its CPUs, e.g. "load 7.9 on 15 CPUs". */
export function machineLoad(): string {
  return `load ${loadavg()[0].toFixed(1)} on ${availableParallelism()} CPUs`;
}
