// Before any journey: the generated fixtures they pick must exist. The video is made
// by the system Chromium (scripts/make-video-fixture.mjs), which also plays it back
// and fails here, once, when it would not decode.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { VIDEO_FIXTURE } from './fixturePaths';

const SCRIPT = fileURLToPath(new URL('../scripts/make-video-fixture.mjs', import.meta.url));

export default function globalSetup(): void {
  if (existsSync(VIDEO_FIXTURE)) return;
  // The playback check can miss once on a machine busy with other browsers.
  for (let attempt = 1; ; attempt++) {
    try {
      execFileSync(process.execPath, [SCRIPT, VIDEO_FIXTURE], { stdio: 'inherit' });
      return;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}
