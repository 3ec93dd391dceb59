// Where the step's allocations come from: V8's sampling heap profiler (collected objects included) over a run of
// steps, each sample charged to the deepest arena source file on its stack, and to the arena function that made it
// with its caller. Functions V8 inlined are charged to the function they were inlined into: a site names the
// optimised function around the allocation, or the rarely run one left unoptimised (where every float is boxed).

import { Session } from 'node:inspector';

interface ProfileNode {
  callFrame: { functionName: string; url: string };
  selfSize: number;
  children: ProfileNode[];
}

/** `rootName` names the function whose allocations count (with everything it calls). */
export async function allocationByFile(
  rootName: string,
  steps: number,
  prepare: () => void,
  step: () => void,
): Promise<{ total: number; byFile: [string, number][]; bySite: [string, number][] }> {
  const session = new Session();
  session.connect();
  const post = <T>(method: string, params: object = {}) =>
    new Promise<T>((resolve, reject) =>
      session.post(method, params, (err, res) => (err ? reject(err) : resolve(res as T))),
    );
  await post('HeapProfiler.enable');
  await post('HeapProfiler.startSampling', {
    samplingInterval: 32,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let k = 0; k < steps; k++) {
    prepare();
    step();
  }
  const { profile } = await post<{ profile: { head: ProfileNode } }>('HeapProfiler.stopSampling');
  session.disconnect();
  const byFile = new Map<string, number>();
  const bySite = new Map<string, number>();
  let total = 0;
  const walk = (node: ProfileNode, inside: boolean, file: string, site: string, caller: string) => {
    const here = inside || node.callFrame.functionName === rootName;
    const url = node.callFrame.url;
    const inSrc = url.includes('/src/');
    const current = inSrc ? url.slice(url.indexOf('/src/') + 1) : file;
    const name = node.callFrame.functionName || '(anonymous)';
    const deeper = inSrc ? `${name} (${current.split('/').pop()})` : site;
    const above = inSrc ? site : caller;
    if (here && node.selfSize > 0) {
      total += node.selfSize;
      byFile.set(current, (byFile.get(current) ?? 0) + node.selfSize);
      const key = `${deeper} < ${above.split(' (')[0]}`;
      bySite.set(key, (bySite.get(key) ?? 0) + node.selfSize);
    }
    for (const child of node.children) walk(child, here, current, deeper, above);
  };
  walk(profile.head, false, '(outside src)', '(outside src)', '');
  const perStep = (m: Map<string, number>) =>
    [...m].map(([f, v]) => [f, v / steps] as [string, number]).sort((a, b) => b[1] - a[1]);
  return { total: total / steps, byFile: perStep(byFile), bySite: perStep(bySite) };
}
