// The request-path benchmark's page: the same paths as its Node run, in Chromium (where the app
// decodes a long reply on its worker), against the page's own server.
import { decodeTimes, interleaved, paths, setUpPaths } from '../net_paths';

declare global {
  interface Window { netBench?: (rows: Record<string, number>, runs: number, warmUp: number) => Promise<unknown> }
}

window.netBench = async (rows, runs, warmUp) => {
  // the client's decode-path line, silenced as in the Node run (a console the bench's driver
  // listens to makes each line cost what no phone pays)
  console.log = () => undefined;
  const run = await setUpPaths(location.origin + '/');
  const out: Record<string, unknown> = {};
  for (const path of paths) out[path] = await interleaved(run, path, rows[path] ?? 0, runs, warmUp);
  out['decode'] = await decodeTimes(await (await fetch('/rows1000')).text(), runs, warmUp);
  return out;
};
