// Performance marks of a start; the benchmarks read them.
/** The device is ready: the screens may show. */
export const DEVICE_READY_MARK = 'deviceready';
/** The start-up routine has ended, its synchronisation included (it may end after the device is ready). */
export const STARTUP_DONE_MARK = 'startup-done';
