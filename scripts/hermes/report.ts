// Reading what the VM runs print: the host's report of the bundle's load, and the two engines'
// outputs of the rule table.

export interface HostError {
  message: string;
  stack: string;
}

export interface HostReport {
  registered: { appKey: string; evaluated: number; ms: number } | null;
  evaluated: number;
  defined: number;
  /** Places (among the bundle's definitions) of the modules evaluated before the registration. */
  beforeRegistration: number[];
  /** The first screen's first view, when the app got there: modules evaluated by then. */
  firstScreen: { testID: string; evaluated: number; ms: number } | null;
  /** Places of the modules evaluated up to the first screen's first view. */
  beforeFirstScreen: number[];
  /** What went wrong on the way to the first screen (the stand-in renderer is not the phone's). */
  renderErrors: HostError[];
  failure: { moduleId: number; index: number; error: HostError } | null;
  laterErrors: HostError[];
  logs: string[];
  nativeModules: string[];
  missingModules: string[];
}

const HOST_LINE = 'HERMES-HOST ';

export function parseHostReport(stdout: string): HostReport | undefined {
  const line = stdout.split('\n').find((l) => l.startsWith(HOST_LINE));
  if (!line) return undefined;
  try {
    return JSON.parse(line.slice(HOST_LINE.length)) as HostReport;
  } catch {
    return undefined;
  }
}

/**
 * The source file of each module, by its place among the bundle's definitions. The bundle's map
 * lists the files in bundle order: first the prelude and polyfills, which define no module, then
 * one file per module definition.
 */
export function moduleNames(map: { sources: string[] }, defined: number): string[] {
  const first = map.sources.length - defined;
  return first < 0 ? [] : map.sources.slice(first);
}

/**
 * Where the modules evaluated at start come from: the app's own files, and each package of
 * node_modules, with their counts, largest first.
 */
export function summariseModules(names: string[]): { app: number; packages: [string, number][] } {
  let app = 0;
  const packages = new Map<string, number>();
  for (const name of names) {
    // A package nested in another's node_modules counts as itself.
    const pkg = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(name)?.[1];
    if (pkg) packages.set(pkg, (packages.get(pkg) ?? 0) + 1);
    else if (/(^|\/)src\//.test(name)) app += 1;
  }
  return { app, packages: [...packages].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])) };
}

export interface Comparison {
  cases: number;
  groups: number;
  differences: string[];
}

function lines(stdout: string): Map<string, string> | undefined {
  const all = stdout.split('\n');
  if (!all.includes('AGREEMENT-END')) return undefined;
  const out = new Map<string, string>();
  for (const line of all) {
    const tab = line.indexOf('\t', line.indexOf('\t') + 1);
    if (tab > 0) out.set(line.slice(0, tab), line.slice(tab + 1));
  }
  return out;
}

const cut = (s: string) => (s.length > 300 ? `${s.slice(0, 300)}…` : s);

/** Case by case; a case only one engine reached counts as a difference too. */
export function compareOutputs(hermes: string, node: string, hermesErr = '', nodeErr = ''): Comparison {
  const h = lines(hermes);
  const n = lines(node);
  if (!h)
    return {
      cases: 0,
      groups: 0,
      differences: [`the table did not run to its end on Hermes: ${cut(hermesErr || hermes.slice(-500))}`],
    };
  if (!n)
    return {
      cases: 0,
      groups: 0,
      differences: [`the table did not run to its end on Node: ${cut(nodeErr || node.slice(-500))}`],
    };
  const differences: string[] = [];
  const groups = new Set<string>();
  for (const [id, expected] of n) {
    groups.add(id.slice(0, id.indexOf('\t')));
    const got = h.get(id);
    const name = id.replace('\t', ': ');
    if (got === undefined) differences.push(`${name}: not run on Hermes`);
    else if (got !== expected) differences.push(`${name}: Hermes ${cut(got)}, Node ${cut(expected)}`);
  }
  for (const id of h.keys()) if (!n.has(id)) differences.push(`${id.replace('\t', ': ')}: not run on Node`);
  return { cases: n.size, groups: groups.size, differences };
}
