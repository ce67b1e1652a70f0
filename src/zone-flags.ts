// Read by zone.js as it loads (listed before it in the polyfills).
// Zone.js would patch the `on…` handler properties of every element type at load, a good part of its start-up
// time. Nothing here relies on that patch: the few handlers set that way (script, file and database requests)
// only settle a promise, whose continuations run back in Angular's zone.
(window as unknown as Record<string, unknown>)['__Zone_disable_on_property'] = true;
