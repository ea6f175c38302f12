import { performance } from 'node:perf_hooks';

import {
  boldTextMatcher,
  italicTextMatcher,
} from '../../src/app/chat/components/linkifiedText/matchers';
import { tokeniseText } from '../../src/app/chat/components/linkifiedText/tokenise';
import type { Goals } from './goals';

const WARM_UP_RUNS = 2;
const MEASURED_RUNS = 7;
const GOAL_MS = 50;
const SIZE = 1 << 20;

/** What a chat message is tokenised with: every kind of link on, bold and italic runs. */
const OPTIONS = { url: true, email: true, phone: true, hashtag: true, mention: false };
const MATCHERS = [boldTextMatcher, italicTextMatcher];

const filled = (unit: string) => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE);

/** Texts of 1 MB shaped so that a detector trying each start would read on to the end each time. */
const CASES: [string, string][] = [
  ['"1 2 1 2 ..."', filled('1 2 ')],
  ['"1/1/1/ ..."', filled('1/')],
  ['"ab.cd/ab.cd/ ..."', filled('ab.cd/')],
  ['an address and ")))..."', `https://zerori.ch/a${filled(')')}`],
  ['one word', filled('x')],
];

function medianMs(run: () => unknown): number {
  for (let i = 0; i < WARM_UP_RUNS; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < MEASURED_RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** The links, bold and italic runs of a 1 MB message, found as the bubble finds them. */
export function runMessageTextBench(goals: Goals): string[] {
  return CASES.map(([label, text]) => {
    const ms = medianMs(() => tokeniseText(text, 'bench', OPTIONS, MATCHERS));
    const name = `message text: tokenise 1 MB of ${label}`;
    return `${name}: median ${ms.toFixed(1)} ms (${goals.atMost(name, ms, GOAL_MS, ' ms')})`;
  });
}
