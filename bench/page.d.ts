// What the benchmarks install in the pages they measure.
interface Window {
  __whenPainted(selector: string, also: (el: Element) => boolean, then: () => void): void;
  __move: Promise<{ t0: number; t1: number }>;
  __ready: Promise<{ painted: number; ready: number }>;
  __bench: { tasks: Array<[number, number]>; card: number };
}
