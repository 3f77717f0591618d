import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ProbeAnswerSchema } from '@ratolibre/contract';
import type { AppShell } from '../http/app-shell';
import type { ProbeService } from './probe.service';

export interface ProbeRoutesOptions {
  probe: ProbeService;
  shell: AppShell;
}

/** GET / is the probe for the app and the app itself for a browser opening the address. */
export const probeRoutes: FastifyPluginAsyncTypebox<ProbeRoutesOptions> = async (app, { probe, shell }) => {
  app.get('/', { schema: { response: { 200: ProbeAnswerSchema } } }, (request, reply) => {
    if (!shell.wanted(request)) return probe.status();
    shell.send(reply);
  });
};
