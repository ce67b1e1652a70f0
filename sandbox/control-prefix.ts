/** Test controls; only the stand-in serves this prefix. */
export const CONTROL_PREFIX = '/__sandbox';
