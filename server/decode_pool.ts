import path from "node:path";
import { Worker } from "node:worker_threads";

// Uploaded pictures are decoded on worker threads, a bounded number at once, so that a large
// picture never holds up the requests of others; the rest wait their turn in order. The threads
// start on first use and end when they have been idle for a while.

export interface DecodeJob {
  bytes: Uint8Array;
  kind: "png" | "jpeg";
  /** The most pixels the decoder may allocate for. */
  maxPixels: number;
}

/**
 * How many pictures are decoded at once: one, since decoding a picture of the largest size takes
 * a few hundred megabytes; the request thread stays free all the same.
 */
const THREADS = 1;
const IDLE_MS = 30_000;
/** A decode that takes longer is taken for no picture, and its thread is replaced. */
const DECODE_MS = 20_000;
/** The worker is TypeScript, as the server is: it loads through the same loader. */
const BOOT = `require("tsx/cjs/api").register(); require(${JSON.stringify(
  path.join(__dirname, "decode_worker.ts"),
)});`;

class DecodeThread {
  private readonly worker = new Worker(BOOT, { eval: true });
  private idleTimer: NodeJS.Timeout | undefined;
  private jobTimer: NodeJS.Timeout | undefined;
  private answer: ((whole: boolean) => void) | undefined;
  alive = true;

  constructor(private readonly onEnd: (thread: DecodeThread) => void) {
    this.worker.on("message", (whole: boolean) => this.settle(whole));
    // A thread that fails (out of memory, say) takes its picture for no picture, and is replaced.
    this.worker.on("error", () => this.end());
    this.worker.on("exit", () => this.end());
  }

  run(job: DecodeJob): Promise<boolean> {
    clearTimeout(this.idleTimer);
    this.worker.ref();
    return new Promise((resolve) => {
      this.answer = resolve;
      this.jobTimer = setTimeout(() => this.end(), DECODE_MS);
      try {
        this.worker.postMessage(job, [job.bytes.buffer as ArrayBuffer]);
      } catch {
        this.end();
      }
    });
  }

  /** Waits for the next job; a thread idle for long ends and does not keep the process up. */
  rest(): void {
    this.worker.unref();
    this.idleTimer = setTimeout(() => this.end(), IDLE_MS).unref();
  }

  private settle(whole: boolean): void {
    clearTimeout(this.jobTimer);
    const answer = this.answer;
    this.answer = undefined;
    answer?.(whole);
  }

  private end(): void {
    if (!this.alive) return;
    this.alive = false;
    clearTimeout(this.idleTimer);
    this.settle(false);
    this.onEnd(this);
    void this.worker.terminate();
  }
}

class DecodePool {
  private readonly idle: DecodeThread[] = [];
  private readonly waiting: {
    job: DecodeJob;
    resolve: (whole: boolean) => void;
  }[] = [];
  private running = 0;

  constructor(private readonly threads: number) {}

  /** Whether the bytes decode as a whole picture of their kind. */
  decode(job: DecodeJob): Promise<boolean> {
    return new Promise((resolve) => {
      this.waiting.push({ job, resolve });
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.threads && this.waiting.length > 0) {
      const { job, resolve } = this.waiting.shift()!;
      const thread =
        this.idle.pop() ??
        new DecodeThread((ended) => {
          const at = this.idle.indexOf(ended);
          if (at >= 0) this.idle.splice(at, 1);
        });
      this.running++;
      // The thread is handed a copy, made only now that it starts: the upload's buffer may share
      // its memory with others, and a waiting upload holds no second copy.
      void thread
        .run({ ...job, bytes: new Uint8Array(job.bytes) })
        .then((whole) => {
          this.running--;
          if (thread.alive) {
            thread.rest();
            this.idle.push(thread);
          }
          resolve(whole);
          this.next();
        });
    }
  }
}

export const decodePool = new DecodePool(THREADS);
