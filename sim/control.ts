// The test control of the stand-in, under "/__sim/". It is test equipment: it hands out the OTPs
// it issued, so it exists only on the loopback server and can be switched off (SIM_CONTROL=off).
// Every request, GET included, must be JSON (Content-Type: application/json) from this machine.
//
//   POST /__sim/script  {path, json?, status?, raw?, delayMs?, times?}  queue scripted replies
//   GET  /__sim/log     {entries}  the requests received, secrets masked; ?path= keeps those whose
//                       path or operation path is the one given
//   GET  /__sim/otps    {otps}     the OTPs issued, newest last
//   GET  /__sim/scripts {pending}  scripted replies not yet used, per path
//   POST /__sim/reset   demo data, OTPs, scripts and log as at start
//   POST /__sim/login-status {status}  the login mode the status request answers from now on
//   POST /__sim/otp-setting {required}  whether the OTP setting question asks for a code from now on

import Ajv from 'ajv/dist/jtd.js';
import { Hono } from 'hono';
import { controlGuard } from './request-guards.ts';
import { checkScript, type ScriptRequest } from './scripts.ts';
import type { SimState } from './state.ts';

const validateScript = new Ajv({ allErrors: true }).compile<ScriptRequest>({
  properties: { path: { type: 'string' } },
  optionalProperties: {
    json: {},
    status: { type: 'uint16' },
    raw: { type: 'string' },
    delayMs: { type: 'uint32' },
    times: { type: 'uint32' },
  },
});

export function controlRoutes(state: SimState): Hono {
  const control = new Hono();
  control.use('*', controlGuard());

  control.post('/script', async (c) => {
    const request: unknown = await c.req.json().catch(() => undefined);
    if (!validateScript(request)) {
      const problems = (validateScript.errors ?? []).map(
        (error) => `${error.instancePath || 'body'} ${error.message}`,
      );
      return c.json({ ok: false, problems }, 400);
    }
    const problems = checkScript(request);
    if (problems.length > 0) return c.json({ ok: false, problems }, 400);
    state.scripts.add(request);
    return c.json({ ok: true, pending: state.scripts.pending() });
  });

  control.get('/log', (c) => {
    const path = c.req.query('path');
    const entries = state.log.list();
    return c.json({
      entries: path ? entries.filter((entry) => entry.path === path || entry.operation === path) : entries,
    });
  });

  control.get('/otps', (c) => c.json({ otps: state.otps.issued() }));

  control.get('/scripts', (c) => c.json({ pending: state.scripts.pending() }));

  control.post('/login-status', async (c) => {
    const request: unknown = await c.req.json().catch(() => undefined);
    const status = (request as { status?: unknown } | undefined)?.status;
    if (typeof status !== 'string' || status === '') {
      return c.json({ ok: false, problems: ['status must be a non-empty text'] }, 400);
    }
    state.loginStatus = status;
    return c.json({ ok: true, status });
  });

  control.post('/otp-setting', async (c) => {
    const request: unknown = await c.req.json().catch(() => undefined);
    const required = (request as { required?: unknown } | undefined)?.required;
    if (typeof required !== 'boolean') {
      return c.json({ ok: false, problems: ['required must be true or false'] }, 400);
    }
    state.otpRequired = required;
    return c.json({ ok: true, required });
  });

  control.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  return control;
}
