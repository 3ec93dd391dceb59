// Where the step's allocations come from: V8's sampling heap profiler (collected objects included) over a run of
// steps, each sample charged to the deepest arena source file on its stack.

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
): Promise<{ total: number; byFile: [string, number][] }> {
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
  let total = 0;
  const walk = (node: ProfileNode, inside: boolean, file: string) => {
    const here = inside || node.callFrame.functionName === rootName;
    const url = node.callFrame.url;
    const current = url.includes('/src/') ? url.slice(url.indexOf('/src/') + 1) : file;
    if (here && node.selfSize > 0) {
      total += node.selfSize;
      byFile.set(current, (byFile.get(current) ?? 0) + node.selfSize);
    }
    for (const child of node.children) walk(child, here, current);
  };
  walk(profile.head, false, '(outside src)');
  const rows = [...byFile].map(([f, v]) => [f, v / steps] as [string, number]).sort((a, b) => b[1] - a[1]);
  return { total: total / steps, byFile: rows };
}
