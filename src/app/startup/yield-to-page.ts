// Gives the page a turn: the rest of the work goes on in a new task, so that what was queued meanwhile (a screen
// being drawn, input) runs between, rather than one long task holding the page.

type Scheduler = { yield?: () => Promise<void> };

export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'function') return new Promise((ok) => { setTimeout(ok, 0); });
  // A message is a new task without the time-out's minimum delay.
  return new Promise((ok) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { channel.port1.close(); ok(); };
    channel.port2.postMessage(null);
  });
}
