/**
 * Resolves in a task of its own, behind the tasks already queued, so the page can draw and take
 * input between two long pieces of work. A message, unlike a timer, is not held back in a page
 * that is hidden.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
