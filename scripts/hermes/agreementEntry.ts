// The same file runs on Hermes and on Node: each case's output (or what it threw), one line each.
import { agreementCases } from './cases';
import { decode, encode } from './wire';

declare const print: ((line: string) => void) | undefined;
const log = console.log.bind(console);
const out = typeof print === 'function' ? print : (line: string) => log(line);
const g = globalThis as { __agreementCorpus?: string; console?: unknown };
// The translator reports a missing key once; that talk is not an output of the rules.
g.console = { ...console, warn() {}, log() {}, info() {} };

for (const c of agreementCases(decode(g.__agreementCorpus ?? '[]') as unknown[])) {
  let result: unknown;
  try {
    result = { value: c.run() };
  } catch (error) {
    result = { threw: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
  out(`${c.group}\t${c.name}\t${encode(result)}`);
}
out('AGREEMENT-END');
