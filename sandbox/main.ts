import { resolve } from 'node:path';
import { startFeeServices } from './fee-services';
import { sandboxHooks } from './hooks';
import { startSandbox } from './server';
import { startWidgetSandbox } from './widget/index';

// Serves a built app and the program-server stand-in on one origin, and the bank-data
// widget's server and vendor stand-ins on a second one (the address the sandbox builds name),
// and the fee calculator's two services on two more (those the internal sandbox build names).
const port = Number(process.env['SANDBOX_PORT'] ?? 4300);
const widgetPort = Number(process.env['WIDGET_SANDBOX_PORT'] ?? 4301);
const ledgerPort = Number(process.env['FEE_LEDGER_SANDBOX_PORT'] ?? 4302);
const rulesPort = Number(process.env['RULES_SANDBOX_PORT'] ?? 4303);
const host = process.env['SANDBOX_HOST'] ?? '127.0.0.1';
const appDir = resolve(process.env['SANDBOX_APP_DIR'] ?? 'dist/sandbox');

Promise.all([
  startSandbox({ port, host, appDir }, sandboxHooks()),
  startWidgetSandbox({ port: widgetPort, host }),
  startFeeServices({ ledgerPort, rulesPort, host }),
]).then(([sandbox, widget, fees]) => {
  console.log(`Sandbox serving ${appDir} at ${sandbox.origin}; widget stand-ins at ${widget.origin}`);
  console.log(`Fee-ledger stand-in at ${fees.ledgerOrigin}; rules stand-in at ${fees.rulesOrigin}`);
});
