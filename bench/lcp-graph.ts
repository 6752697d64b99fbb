/**
 * What Lighthouse's LCP estimate is made of. It replays the page's requests and main-thread tasks
 * on a simulated slow link and counts every request that ended before the observed largest paint,
 * whatever it was for; the latest of them sets the figure. Saved beside a report, these timings
 * say which request to move.
 */
import { writeFileSync } from 'node:fs';
import type { CompleteNodeTiming } from '@paulirish/trace_engine/models/trace/lantern/simulation/SimulationTimingMap.js';
import { Simulator } from '@paulirish/trace_engine/models/trace/lantern/simulation/Simulator.js';
import type { Node } from '@paulirish/trace_engine/models/trace/lantern/graph/BaseNode.js';

interface TimedNode {
  /** A request's address, or a main-thread task's event count. */
  what: string;
  start: number;
  end: number;
}

function describe(node: Node): string {
  return node.type === 'network' ? node.request.url : `main thread, ${node.childEvents.length} events`;
}

function timed(timings: Map<Node, CompleteNodeTiming>): TimedNode[] {
  return [...timings]
    .map(([node, timing]) => ({
      what: describe(node),
      start: Math.round(timing.startTime),
      end: Math.round(timing.endTime),
    }))
    .sort((a, b) => a.start - b.start || a.end - b.end);
}

/** Writes the optimistic and pessimistic LCP simulations of the run just made to `file`. */
export function saveLcpGraph(file: string): void {
  const graphs: Record<string, TimedNode[]> = {};
  for (const [label, timings] of Simulator.allNodeTimings) {
    if (label.endsWith('LargestContentfulPaint')) graphs[label] = timed(timings);
  }
  writeFileSync(file, `${JSON.stringify(graphs, null, 1)}\n`);
}

/** Lighthouse keeps every simulation it made for the whole process; a run needs only its own. */
export function forgetSimulations(): void {
  Simulator.allNodeTimings.clear();
}
