// A browser test that fails and then passes on its retry would hide why it failed the first time;
// this prints that first error into the log, so a flake can be found and fixed.
import { beforeEach } from 'vitest';

beforeEach(({ task, onTestFailed }) => {
  onTestFailed(({ task: failed }) => {
    const attempt = failed.result?.retryCount ?? 0;
    const retries = typeof task.retry === 'number' ? task.retry : (task.retry?.count ?? 0);
    if (attempt >= retries) {
      return; // the last attempt: the runner reports this failure itself
    }
    const [error] = failed.result?.errors ?? [];
    console.error(
      `Failed on attempt ${attempt + 1} of ${retries + 1}, retrying: ${failed.name}\n` +
        (error?.stack ?? error?.message ?? String(error)),
    );
  });
});
