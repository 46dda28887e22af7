// Performance marks of a start; the benchmarks read them.
/** The device is ready: the screens may show. */
export const DEVICE_READY_MARK = 'deviceready';
/** A returning visitor's synchronisation starts, once the first screen has been given way to. */
export const STARTUP_SYNC_MARK = 'startup-sync';
/** The start-up routine has ended, its synchronisation included (it may end after the device is ready). */
export const STARTUP_DONE_MARK = 'startup-done';
