/**
 * Calls made in one turn of the event loop, answered together by one run of `answerAll`: the requests
 * that arrive together under load then share one round trip to PostgreSQL instead of making one each.
 * A call waits at most for the end of the turn it was made in (the run starts in that turn's check
 * phase), so a call made alone waits for nothing, and every call is answered by a statement that began
 * after it was made.
 */
export function batchedCalls<In, Out>(
  answerAll: (inputs: readonly In[]) => Promise<readonly Out[]>,
  largestBatch = 100,
): (input: In) => Promise<Out> {
  let waiting: { input: In; resolve: (output: Out) => void; reject: (error: unknown) => void }[] = [];

  function send(): void {
    const batch = waiting;
    waiting = [];
    if (batch.length === 0) return;
    answerAll(batch.map((call) => call.input)).then(
      (outputs) => batch.forEach((call, index) => call.resolve(outputs[index] as Out)),
      (error: unknown) => batch.forEach((call) => call.reject(error)),
    );
  }

  return (input) =>
    new Promise<Out>((resolve, reject) => {
      if (waiting.length === 0) setImmediate(send);
      waiting.push({ input, resolve, reject });
      if (waiting.length >= largestBatch) send();
    });
}
