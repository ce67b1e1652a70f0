/*
 * Runs the sandbox as a process set up by environment variables, closing it on SIGINT or SIGTERM
 * and exiting with 1 if the start fails.
 */
import { startWidgetSandbox } from './index';

const port = Number(process.env.WIDGET_SANDBOX_PORT ?? 4301);
const host = process.env.WIDGET_SANDBOX_HOST ?? '127.0.0.1';

startWidgetSandbox({ port, host, widgetBundlePath: process.env.WIDGET_BUNDLE_PATH }).then(
  (sandbox) => {
    console.log(`widget sandbox on ${sandbox.origin}`);
    const stop = () => sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('widget sandbox failed to start:', error);
    process.exit(1);
  },
);
